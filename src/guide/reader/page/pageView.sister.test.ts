// The sister build's page colours; the build settings of `localQv` are read when the modules load.
const previousEnv = process.env.TEST_APP_ENV;
// Has to run before the `require` calls below; `import` statements would be hoisted above this
// assignment and load the modules under the previous setting.
process.env.TEST_APP_ENV = 'localQv';

jest.mock('../../../state', () => jest.requireActual('../../../../test/platformFakes').stateModule());
// the demo palettes give both colours the same value; tell them apart here
jest.mock('../../../common/palettes', () => {
  const actual = jest.requireActual('../../../common/palettes');
  // Spreading into new objects overrides just these two colours and leaves the actual palette
  // module unchanged.
  return { ...actual, light: { ...actual.light, blackSectionPageBGColor: '#101010', pageColor: '#fefefe' } };
});

const { demoBuilds } = require('../../../../scripts/db/edition') as typeof import('../../../../scripts/db/edition');
const { createTestDatabases } = require('../../../../test/db') as typeof import('../../../../test/db');
const { light } = require('../../../common/palettes') as typeof import('../../../common/palettes');
const presentation = require('../../../common/presentation') as typeof import('../../../common/presentation');
const { setAppConfig, store } = require('../../../state') as typeof import('../../../state');
const { pageView } = require('./pageView') as typeof import('./pageView');

const edition = Object.values(demoBuilds.DizOZ.editions)[0];
let dbs: Awaited<ReturnType<typeof createTestDatabases>>;

beforeAll(async () => {
  dbs = await createTestDatabases({ app: 'DizOZ' });
  store.dispatch(setAppConfig({ app_id: edition.appId }));
  await presentation.generateCategories();
});
afterAll(async () => {
  await dbs.cleanup();
  // Assigning undefined to an environment variable would store the string "undefined", so a
  // variable that was unset is deleted instead.
  if (previousEnv === undefined) delete process.env.TEST_APP_ENV;
  else process.env.TEST_APP_ENV = previousEnv;
});

async function documentOf(pageId: number): Promise<string> {
  let html = '';
  const none = () => undefined;
  // The fifth argument is the callback that receives the document; if it is never called, the
  // result stays "" and the `toContain` checks fail.
  await pageView(pageId, none, none, '', (d) => (html = d), none, none, none, none);
  return html;
}

it('draws pages of a black chapter on their own colour, and the next other page on the page colour', async () => {
  expect(presentation.isNerithAPP).toBe(false);
  const black = await documentOf(3003);
  expect(presentation.main_app.pageColor).toBe('#101010');
  expect(black).toContain('html, body { background-color: #101010;');
  // Drawn second on purpose: `main_app` is shared between draws, so this shows that #101010 from
  // the black page does not carry over.
  const other = await documentOf(await pageOfColouredChapter());
  expect(presentation.main_app.pageColor).toBe('#fefefe');
  expect(other).toContain('html, body { background-color: #fefefe;');
  // Fails if drawing the black page wrote its colour into the palette itself.
  expect(light.pageColor).toBe('#fefefe');
});

/** A page of a chapter that is not black. */
async function pageOfColouredChapter(): Promise<number> {
  const { ExecuteQuery } = require('../../../storage/database') as typeof import('../../../storage/database');
  // Goes from page to section to a parent at the top level (`parent_id` 0); a NULL colour is
  // excluded too, since its comparisons are not true.
  const result = await ExecuteQuery<{ id: number }>(
    "SELECT p.id FROM pages p JOIN sections s ON s.id = p.section_id JOIN sections c ON c.id = s.parent_id WHERE c.parent_id = 0 AND c.color <> '000000' AND c.color <> '' AND p.app_id = ? LIMIT 1",
    [edition.appId],
  );
  // Throws when no page matches, which fails the test.
  return result.rows[0].id;
}
