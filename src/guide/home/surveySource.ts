import type { SurveySettings } from '../../state';

export const VIEWPORT_CONTENT = 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0';

/** What the survey view shows: the published HTML when `useCode` is set, else the survey's address. */
export type SurveySource = { html: string } | { uri: string };

export function surveySource(
  survey: Pick<SurveySettings, 'useCode' | 'surveyLink' | 'surveyCode'>,
): SurveySource {
  if (Number(survey.useCode)) return { html: String(survey.surveyCode ?? '') };
  return { uri: String(survey.surveyLink ?? '') };
}

/** Added to the page after each load: a fixed, unzoomable viewport. */
export const VIEWPORT_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', '${VIEWPORT_CONTENT}');
  (document.head || document.documentElement).appendChild(meta);
})();
true;`;

export interface SurveyWebViewProps {
  source: SurveySource;
  /** Called for every completed load after the survey's first page. */
  onSubmit: () => void;
}
