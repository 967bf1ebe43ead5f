/*
 * Answers the app's requests for fixed community data: the reference lists held in the shared
 * state, and a list of named links with the address of the rules page. Both routes only read, and
 * neither is marked public. The page's HTML is exported here but no route here sends it, so the
 * link works only while the server answers RULES_PAGE under RULES_PAGE_PATH.
 */
import { ok, type Router } from '../router';
import type { ApiState } from '../state';

/** The address of the community rules page this server serves itself. */
export const RULES_PAGE_PATH = 'community-rules';

export function dataRoutes(router: Router, state: ApiState, siteUrl: (path: string) => string): void {
  // The state is read on each request, so a replaced reference list shows up without registering
  // the route again.
  router.get('/api/data/all', () => ok(state.reference));

  router.get('/api/data/links', () => ok([{ name: 'community_rule', value: siteUrl(RULES_PAGE_PATH) }]));
}

/** The community rules page (sample text of the local stand-in). */
export const RULES_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Community rules</title>
<style>
  body { font-family: -apple-system, Roboto, "Segoe UI", sans-serif; margin: 16px; line-height: 1.45; }
  h1 { font-size: 1.3em; }
  li { margin-bottom: 0.5em; }
</style>
</head>
<body>
<h1>Community rules</h1>
<p>This community is for healthcare professionals. By taking part you agree to these rules.</p>
<ol>
  <li>Be respectful. Disagree with ideas, never attack people.</li>
  <li>Protect patients. Never post names, photos, dates or any detail that could identify a patient.</li>
  <li>Share evidence. Say where a claim comes from and whether it is your own experience.</li>
  <li>No advertising, no self-promotion and no requests for personal medical advice.</li>
  <li>Declare conflicts of interest when you discuss a product or a treatment.</li>
  <li>Moderators review every post before it appears and may ask for changes or remove it.</li>
</ol>
<p>Report a post that breaks these rules with "Flag as inappropriate".</p>
</body>
</html>
`;
