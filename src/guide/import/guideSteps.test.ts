// The steps on crafted exports: the reading rules and the edge cases that catch faults.
import { demoBuilds } from '../../../scripts/db/edition';
import { createTestDatabases, type TestDatabases } from '../../../test/db';
import { ExecuteQuery } from '../../storage/database';
import { store } from '../../state';
import {
  buildAdSettings,
  setAdSettingFromXML,
  stylesheetSettings,
  updateSurveySettings,
} from './editionSettings';
import { updateCategories, updatePages, updateReferences, updateTables } from './guideSteps';
import { NothingToApply } from './state';
import { stepState } from './testing/stepState';
import { readXml, type XmlRecord } from './xml';

// Jest moves this call above the imports, so the steps and this test get the same fake state
// module. The factory loads the fakes through requireActual because it may run before the imports
// are ready.
jest.mock('../../state', () => jest.requireActual('../../../test/platformFakes').stateModule());

const en = demoBuilds.Nerith.editions.en;
let dbs: TestDatabases;

// The steps write to real tables, so each test starts from newly created databases and cannot see
// rows left by another.
beforeEach(async () => {
  dbs = await createTestDatabases({ app: 'Nerith' });
});
afterEach(async () => {
  await dbs.cleanup();
});

/**
 * Returns the channel as a plain record, not an ExportDocument, so exportRecords takes its
 * childList path and the settings steps can read the elements directly.
 */
function channel(inner: string): XmlRecord {
  return (readXml(`<rss version="2.0"><channel>${inner}</channel></rss>`).rss as XmlRecord)
    .channel as XmlRecord;
}

async function rows(sql: string, params: (string | number)[] = []) {
  return (await ExecuteQuery(sql, params)).rows;
}

describe('sections', () => {
  test('a single category is a list of one; its texts stay texts', async () => {
    // The description is decoded twice: reading the XML turns "&amp;lt;b" into "&lt;b", and the
    // step turns that into "<b". In the same way "&amp;amp;amp;" becomes "&amp;amp;" and then
    // "&amp;". The name 1984 and the colour 001122 look like numbers but must stay texts, or the
    // leading zeros would be lost.
    await updateCategories(
      stepState(),
      channel(
        '<categories><category><id>170</id><pid>1</pid><status>0</status><name>1984</name>' +
          '<description>&amp;lt;b&amp;gt; &amp;amp;amp; &amp;#8217;</description><color>001122</color></category></categories>',
      ),
    );
    expect(await rows('SELECT * FROM sections WHERE id = 170')).toEqual([
      {
        id: 170,
        parent_id: 1,
        app_id: en.appId,
        name: '1984',
        // decoded once more, in one pass: a doubly escaped ampersand stays "&amp;"
        description: "<b> &amp; '",
        color: '001122',
        reference_id: 0,
        drugs: 0,
        ord: null,
      },
    ]);
  });

  // A lone 0 is widened to six digits, while an empty colour stays empty and does not become
  // black.
  test.each([
    ['000000', '000000'],
    ['0', '000000'],
    ['', ''],
  ])('colour %j is stored as %j', async (sent, stored) => {
    await updateCategories(
      stepState(),
      channel(
        `<categories><category><id>1</id><pid>0</pid><status>0</status><name>C</name><color>${sent}</color></category></categories>`,
      ),
    );
    expect(await rows('SELECT color FROM sections WHERE id = 1')).toEqual([{ color: stored }]);
  });

  test('insert or update is decided by the table, not by the (unloaded) section tree', async () => {
    // Section 101 is already in the table and 171 is not, so one import has to take both paths.
    // The order map lists 171 first to show that positions are matched by id, not by sequence.
    const xml = channel(
      '<categories><category><id>101</id><pid>1</pid><status>0</status><name>Renamed</name><cat_ref>301</cat_ref></category>' +
        '<category><id>171</id><pid>1</pid><status>0</status><name>New</name></category></categories>' +
        '<categories_ord>{"171":9,"101":1}</categories_ord>',
    );
    await updateCategories(stepState(), xml);
    // The section sent without a cat_ref gets reference_id 0; the other one keeps the 301 it was
    // sent.
    expect(
      await rows('SELECT id, name, ord, reference_id FROM sections WHERE id IN (101, 171) ORDER BY id'),
    ).toEqual([
      { id: 101, name: 'Renamed', ord: 1, reference_id: 301 },
      { id: 171, name: 'New', ord: 9, reference_id: 0 },
    ]);
  });

  test('an unreadable record rolls the whole step back', async () => {
    const before = await rows('SELECT * FROM sections ORDER BY id');
    // The readable record comes first on purpose: its rename has been handled by the time the bad
    // id is met, so only a rollback can bring back the old name.
    const xml = channel(
      '<categories><category><id>101</id><pid>1</pid><status>0</status><name>Renamed</name></category>' +
        '<category><id>abc</id><pid>1</pid><status>0</status><name>Bad</name></category></categories>',
    );
    await expect(updateCategories(stepState(), xml)).rejects.toThrow('id "abc" is not a number');
    expect(await rows('SELECT * FROM sections ORDER BY id')).toEqual(before);
  });
});

describe('pages', () => {
  test('footnotes 12, 5, 9 get the positions 1 for 5, 2 for 9, 3 for 12', async () => {
    // Footnotes arrive as JSON keyed by footnote id. The id is kept as it is, and ord is the rank
    // among the ids, counted from 1.
    const footnotes = JSON.stringify({
      12: { content: 'twelve' },
      5: { content: 'five' },
      9: { content: '<b>nine</b>' },
    });
    // The "<" characters in the JSON are escaped so that the bold markup inside a footnote is read
    // as text, not as a child element of the page.
    await updatePages(
      stepState(),
      channel(
        `<pages><page><id>1001</id><status>0</status><name>P</name><content>x</content><category_id>101</category_id>` +
          `<appId>11</appId><footnotes>${footnotes.replace(/</g, '&lt;')}</footnotes></page></pages>`,
      ),
    );
    expect(await rows('SELECT id, ord, content FROM footnotes WHERE page_id = 1001 ORDER BY ord')).toEqual([
      { id: 5, ord: 1, content: 'five' },
      { id: 9, ord: 2, content: '<b>nine</b>' },
      { id: 12, ord: 3, content: 'twelve' },
    ]);
    // A re-inserted page starts at position 0 with no drug links; absent optional fields take 0.
    expect(
      await rows(
        'SELECT ord, drugs_ref, title_footnote_id, title_reference_id, page_references FROM pages WHERE id = 1001',
      ),
    ).toEqual([
      { ord: 0, drugs_ref: null, title_footnote_id: 0, title_reference_id: 0, page_references: null },
    ]);
  });

  test('status 1 deletes a page with its footnotes; status 0 without footnotes leaves none', async () => {
    // Page 1001 carries only its id and status, which is enough for a deletion. The order map is
    // nested, category first and then page: 102, then 1004, gives position 7.
    await updatePages(
      stepState(),
      channel(
        '<pages><page><id>1001</id><status>1</status></page>' +
          '<page><id>1004</id><status>0</status><name>P</name><content>c</content><category_id>102</category_id><appId>11</appId></page></pages>' +
          '<pages_ord>{"102":{"1004":7}}</pages_ord>',
      ),
    );
    expect(await rows('SELECT id FROM pages WHERE id = 1001')).toEqual([]);
    // One query covers both cases: 1001 must lose its footnotes with the page, and 1004 must have
    // none because its record brings none.
    expect(await rows('SELECT id FROM footnotes WHERE page_id IN (1001, 1004)')).toEqual([]);
    expect(await rows('SELECT ord FROM pages WHERE id = 1004')).toEqual([{ ord: 7 }]);
  });
});

test('tables and references: a single one is a list of one; cells and texts decoded once more', async () => {
  const state = stepState();
  // The cells are JSON inside XML. The escaped "<" takes two decodings, one by the XML reader and
  // one by the step, before it is stored as "<5".
  await updateTables(
    state,
    channel(
      '<tables><table><id>701</id><col_types>["1"]</col_types><cells>[[{"txt":"&amp;lt;5"}]]</cells></table></tables>',
    ),
  );
  expect(await rows('SELECT col_types, cells FROM tables WHERE id = 701')).toEqual([
    { col_types: '["1"]', cells: '[[{"txt":"<5"}]]' },
  ]);
  await updateReferences(
    state,
    channel(
      '<references><reference><id>399</id><appId>11</appId><ord>14</ord><content>R &amp;amp; D</content><pmid>123</pmid></reference></references>',
    ),
  );
  // The sent id, ord and pmid are texts in the XML and come back from the table as numbers.
  expect(await rows('SELECT * FROM page_references WHERE id = 399')).toEqual([
    { id: 399, app_id: 11, ord: 14, content: 'R & D', pmid: 123 },
  ]);
});

describe('references step', () => {
  async function rootMax() {
    return (await rows('SELECT max(ord) AS m FROM sections WHERE parent_id = 0'))[0].m as number;
  }

  test('the references chapter ends last, even after it already was', async () => {
    // The maximum is taken before the step and covers every root section, the references chapter
    // included. If that chapter already holds the highest position, it still moves up by one.
    const highest = await rootMax();
    // An empty container yields no records, yet the chapter must be moved all the same.
    await updateReferences(stepState(), channel('<references/>'));
    expect(await rows('SELECT ord FROM sections WHERE id = ?', [en.refSectionId])).toEqual([
      { ord: highest + 1 },
    ]);
  });

  test.each([
    ['an absent element', ''],
    ['an empty text', '<drugs_pages></drugs_pages>'],
  ])('drugs_pages as %s changes no drug links', async (_name, xml) => {
    // The links of all pages are compared, not just a few, so a step that cleared them for want of
    // data would be noticed.
    const before = await rows('SELECT id, drugs_ref FROM pages ORDER BY id');
    await updateReferences(stepState(), channel(xml));
    expect(await rows('SELECT id, drugs_ref FROM pages ORDER BY id')).toEqual(before);
  });

  test('drug links are stored as the JSON text of their list', async () => {
    // An empty list is a value of its own: page 1003 gets the text "[]", unlike the missing or
    // empty element above, which changes nothing.
    await updateReferences(stepState(), channel('<drugs_pages>{"1002":[1016,1017],"1003":[]}</drugs_pages>'));
    expect(await rows('SELECT id, drugs_ref FROM pages WHERE id IN (1002, 1003) ORDER BY id')).toEqual([
      { id: 1002, drugs_ref: '[1016,1017]' },
      { id: 1003, drugs_ref: '[]' },
    ]);
  });
});

describe('ads', () => {
  async function stored() {
    return rows('SELECT ads_on, country_codes FROM ad_settings WHERE app_id = ?', [en.appId]);
  }

  test.each([
    ['without a country list', '<ad_settings><ads_on>0</ads_on></ad_settings>'],
    ['with an empty switch', '<ad_settings><ads_on></ads_on><country_codes>DE</country_codes></ad_settings>'],
    ['without ad_settings', ''],
  ])('an export %s leaves the stored settings unchanged', async (_name, xml) => {
    const before = await stored();
    await setAdSettingFromXML(stepState(), channel(xml));
    // State is filled even though the step returned early, because its finally block reads the
    // stored row. The small image shows that the default test device is not an iPad.
    expect(await stored()).toEqual(before);
    // stored switch 1 and "All": active on every device
    expect(store.getState().AppSlice.adSettings).toEqual({
      adsActive: true,
      defaultAd: 'defaultAd_small.png',
    });
  });

  test('iOS reads its own switch and list; an absent switch counts as 0', async () => {
    // The plain ads_on of 1 and the list "All" are there to be ignored. On iOS only
    // country_codes_ios is present, so the switch falls back to 0 and US,GB is stored with it.
    const xml =
      '<ad_settings><ads_on>1</ads_on><country_codes>All</country_codes><country_codes_ios>US,GB</country_codes_ios></ad_settings>';
    await setAdSettingFromXML(
      stepState({ device: { os: 'ios', isPad: true, countryCode: 'US' } }),
      channel(xml),
    );
    expect(await stored()).toEqual([{ ads_on: 0, country_codes: 'US,GB' }]);
    // The device's country US is in the stored list, so it is the switch of 0 alone that turns the
    // ads off.
    expect(store.getState().AppSlice.adSettings).toEqual({ adsActive: false });
  });

  // The rows cover a match through "All", a match by country code, a country outside the list, a
  // switch that is off, and no stored row, which gives an empty record.
  test.each([
    [{ ads_on: 1, country_codes: 'All' }, 'XX', false, { adsActive: true, defaultAd: 'defaultAd_small.png' }],
    [
      { ads_on: 1, country_codes: 'DE,AT' },
      'AT',
      true,
      { adsActive: true, defaultAd: 'defaultAd_large.png' },
    ],
    [{ ads_on: 1, country_codes: 'DE,AT' }, 'US', false, { adsActive: false }],
    [{ ads_on: 0, country_codes: 'All' }, 'US', false, { adsActive: false }],
    [undefined, 'US', false, {}],
  ])('stored %j in country %s (iPad %s) gives %j', (row, countryCode, isPad, expected) => {
    expect(buildAdSettings(row, { countryCode, isPad })).toEqual(expected);
  });
});

test('the stylesheet is decoded, flattened to one line and stored; pages get the stored one', async () => {
  await stylesheetSettings(
    stepState(),
    channel("<stylesheet>p {\n\tfont: 'x';\n} a &amp;gt; b</stylesheet>"),
  );
  // Two spaces follow the brace because the newline and the tab are replaced one for one. The
  // single quotes have become double ones, and the twice-escaped ">" is plain.
  const css = 'p {  font: "x"; } a > b';
  expect(await rows('SELECT content FROM stylesheets WHERE app_id = ?', [en.appId])).toEqual([
    { content: css },
  ]);
  // The step reads the stylesheet back from the table before it dispatches, so state and table
  // must hold the same text.
  expect(store.getState().AppSlice.styleSheet).toBe(css);
});

describe('survey', () => {
  const survey = (inner: string) => channel(`<survey_settings>${inner}</survey_settings>`);
  // The second case has a link as well, which must not rescue a code survey that lacks its code.
  // The third leaves out survey_link altogether, which has to count the same as an empty one.
  test.each([
    [
      'a link',
      '<active>1</active><survey_name>S</survey_name><use_code>0</use_code><survey_link>http://s</survey_link>',
      true,
    ],
    [
      'code without a code text',
      '<active>1</active><use_code>1</use_code><survey_code></survey_code><survey_link>http://s</survey_link>',
      false,
    ],
    ['neither code nor link', '<active>1</active><use_code>0</use_code>', false],
    ['inactive', '<active>0</active><survey_link>http://s</survey_link>', false],
  ])('%s', async (_name, inner, active) => {
    await updateSurveySettings(stepState(), survey(inner));
    expect(store.getState().SurveySlice.surveySettings.surveyActive).toBe(active);
  });

  test('an export without survey settings keeps the stored ones and is no failure of content', async () => {
    // The first call puts an active survey into the store, so there is something for the second
    // call to leave alone. Both use the same store although each gets its own step state.
    await updateSurveySettings(stepState(), survey('<active>1</active><survey_link>http://s</survey_link>'));
    await expect(updateSurveySettings(stepState(), channel(''))).rejects.toBeInstanceOf(NothingToApply);
    expect(store.getState().SurveySlice.surveySettings).toMatchObject({
      surveyActive: true,
      surveyLink: 'http://s',
    });
  });
});
