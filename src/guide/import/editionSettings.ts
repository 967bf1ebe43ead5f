// The edition's page stylesheet, ad settings and survey settings: read from the database at the
// start of every import, and updated from the export.
import { appLogger } from '../../common/logger';
import { ExecuteInTransaction, ExecuteQuery } from '../../storage/database';
import { queries } from '../../storage/queries';
import { setAdSettings, setStyleSheet } from '../../state/AppSlice';
import { setSurveySettings } from '../../state/SurveySlice';
import type { AdSettings, SurveySettings } from '../../state/types';
import { NothingToApply, type ImportDevice, type ImportState } from './state';
import { decodeXml, getXmlSingleItemTxt, isRecord, readNumber, readText, type XmlRecord } from './xml';

/** The edition's stored stylesheet; "" when it has none or it cannot be read. */
export async function getStylesheet(appId: number | undefined): Promise<string> {
  try {
    const result = await ExecuteQuery<{ content: unknown }>(queries.select_content, [appId]);
    // No row gives undefined and a NULL column gives null; the type check turns both into an empty
    // text, so callers get a string in each case.
    const content = result.rows[0]?.content;
    return typeof content === 'string' ? content : '';
  } catch (e) {
    appLogger.error('error from getStylesheet =>', e);
    return '';
  }
}

/**
 * Ads are active when the stored switch is 1 and the stored country list holds the device's
 * country code or "All". Without a stored row, or when it cannot be read, the record is empty.
 */
export function buildAdSettings(
  row: { ads_on?: unknown; country_codes?: unknown } | undefined,
  device: Pick<ImportDevice, 'isPad' | 'countryCode'>,
): AdSettings {
  // An empty record differs from adsActive false: it means no stored row was found, while false is
  // a decision taken from one.
  if (!row) return {};
  const codes = typeof row.country_codes === 'string' ? row.country_codes : '';
  const switchOn = row.ads_on !== null && row.ads_on !== '' && Number(row.ads_on) === 1;
  // The list is searched as plain text, case-sensitively: "DE,AT" matches a device in AT but not
  // one in US.
  const adsActive = switchOn && (codes.includes(device.countryCode) || codes.includes('All'));
  if (!adsActive) return { adsActive: false };
  return { adsActive: true, defaultAd: device.isPad ? 'defaultAd_large.png' : 'defaultAd_small.png' };
}

export async function getAdSettings(state: ImportState): Promise<AdSettings> {
  try {
    const result = await ExecuteQuery<{ ads_on: unknown; country_codes: unknown }>(queries.get_ad_settings, [
      state.edition.app_id,
    ]);
    return buildAdSettings(result.rows[0], state.device);
  } catch (e) {
    appLogger.error('error from getAdSettings =>', e);
    return {};
  }
}

export async function stylesheetSettings(state: ImportState, channel: XmlRecord): Promise<void> {
  const appId = state.edition.app_id;
  // State is blank while the export's text is handled; the finally block fills it again on every
  // way out, including the early return for an export with no stylesheet.
  state.dispatch(setStyleSheet(''));
  try {
    const text = getXmlSingleItemTxt(channel, 'stylesheet');
    if (text === undefined) return;
    // Decoding comes first so that a single quote that only appears through decoding is replaced
    // too. Each newline or tab becomes one space, so a newline followed by a tab leaves two.
    const css = decodeXml(text)
      .replace(/[\n\t]/g, ' ')
      .replace(/'/g, '"');
    // Lookup and write share one transaction, so the choice between insert and update holds when
    // the write runs. The two queries take their parameters in opposite order.
    await ExecuteInTransaction(async (tx) => {
      const existing = await tx.query(queries.select_content, [appId]);
      if (existing.rows.length === 0) await tx.query(queries.insert_stylesheet, [appId, css]);
      else await tx.query(queries.update_stylesheet, [css, appId]);
    });
    state.applied.stylesheet = 1;
  } finally {
    // Also after a failure: pages keep the stylesheet that is stored.
    state.dispatch(setStyleSheet(await getStylesheet(appId)));
  }
}

export async function setAdSettingFromXML(state: ImportState, channel: XmlRecord): Promise<void> {
  try {
    const ads = channel.ad_settings;
    if (!isRecord(ads)) return;
    // The web build reads the Android settings.
    const ios = state.device.os === 'ios';
    const switchTag = ios ? 'ads_on_ios' : 'ads_on';
    const countries = getXmlSingleItemTxt(ads, ios ? 'country_codes_ios' : 'country_codes');
    // An absent switch counts as 0 and is stored if a country list is there; a switch that is
    // present but blank stops the step before it writes.
    const switchText = getXmlSingleItemTxt(ads, switchTag) ?? '0';
    if (switchText.trim() === '' || countries === undefined || countries === '') return;
    const adsOn = readNumber(ads, switchTag, 0);
    await ExecuteInTransaction(async (tx) => {
      await tx.query(queries.update_ad_settings, [adsOn, countries, state.edition.app_id]);
    });
    state.applied.adSettings = 1;
  } finally {
    // State is rebuilt from the database, not from the export's values, so after an early return
    // or a failed write the stored settings still apply.
    state.dispatch(setAdSettings(await getAdSettings(state)));
  }
}

export function buildSurveySettings(survey: XmlRecord): SurveySettings {
  const active = readNumber(survey, 'active', 0);
  if (!active) return { surveyActive: false };
  const useCode = readNumber(survey, 'use_code', 0);
  const surveyLink = readText(survey, 'survey_link');
  const surveyCode = readText(survey, 'survey_code');
  let surveyActive = true;
  // With use_code 1 and an empty survey_code the survey is off even when a link is given; without
  // use_code only the link counts.
  if (useCode && surveyCode === '') surveyActive = false;
  if (!useCode && surveyLink === '') surveyActive = false;
  return { surveyActive, surveyName: readText(survey, 'survey_name'), useCode, surveyLink, surveyCode };
}

export async function updateSurveySettings(state: ImportState, channel: XmlRecord): Promise<void> {
  const survey = channel.survey_settings;
  // Thrown before the dispatch, so the survey settings already in state stay as they are.
  if (!isRecord(survey)) throw new NothingToApply('the export has no survey_settings');
  state.dispatch(setSurveySettings(buildSurveySettings(survey)));
}
