// The sister build's info pages; the build settings of `localQv` are read when the modules load.
const previousEnv = process.env.TEST_APP_ENV;
process.env.TEST_APP_ENV = 'localQv';

jest.mock('../../state', () => jest.requireActual('../../../test/platformFakes').stateModule());
// the demo palettes give both colours the same value; tell them apart here
jest.mock('../../common/palettes', () => {
  const actual = jest.requireActual('../../common/palettes');
  return { ...actual, light: { ...actual.light, blackSectionPageBGColor: '#101010', pageColor: '#fefefe' } };
});

const { demoBuilds } = require('../../../scripts/db/edition') as typeof import('../../../scripts/db/edition');
const { createTestDatabases } = require('../../../test/db') as typeof import('../../../test/db');
const presentation = require('../../common/presentation') as typeof import('../../common/presentation');
const { setAppConfig, store } = require('../../state') as typeof import('../../state');
const { guideRenderer, pageView } =
  require('../../guide/reader/page/pageView') as typeof import('../../guide/reader/page/pageView');
const { infoRenderer } = require('./infoSettings') as typeof import('./infoSettings');

const edition = Object.values(demoBuilds.DizOZ.editions)[0];
let dbs: Awaited<ReturnType<typeof createTestDatabases>>;

beforeAll(async () => {
  dbs = await createTestDatabases({ app: 'DizOZ' });
  store.dispatch(setAppConfig({ app_id: edition.appId }));
  await presentation.generateCategories();
});
afterAll(async () => {
  await dbs.cleanup();
  if (previousEnv === undefined) delete process.env.TEST_APP_ENV;
  else process.env.TEST_APP_ENV = previousEnv;
});

async function documentOf(pageId: number, renderer = infoRenderer): Promise<string> {
  let html = '';
  const none = () => undefined;
  await pageView(pageId, none, none, '', (d) => (html = d), none, none, none, none, renderer);
  return html;
}

it('draws an info page of a black chapter on the ordinary page colour, after a guide page set the black one', async () => {
  expect(presentation.isNerithAPP).toBe(false);
  const guide = await documentOf(3003, guideRenderer);
  expect(presentation.main_app.pageColor).toBe('#101010');
  const info = await documentOf(3003);
  expect(presentation.main_app.pageColor).toBe('#fefefe');
  expect(info).toContain('html, body { background-color: #fefefe;');
  // the guide moves the content of this single page 5 px down; the info page has no layout script
  expect(guide).toContain("marginTop = '5px'");
  expect(info).not.toContain('marginTop');
});
