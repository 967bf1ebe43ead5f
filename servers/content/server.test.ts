// The local content server speaks the export's wire format: deltas by `fromdate`, deletions marked
// by status, gallery images, the news feed and the ad script.
import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { demoBuilds } from '../../scripts/db/edition';
import { startContentServer, type ContentServer } from './server';

const en = demoBuilds.Nerith.editions.en;
/**
 * Values stay strings, which is why the tests compare with '102' and '1005' or convert with
 * Number.
 */
const parser = new XMLParser({
  parseTagValue: false,
  // Without this, an element that occurs once would be parsed as a single object, and the
  // expectations on one-entry deltas would fail.
  isArray: (name) => ['category', 'page', 'item'].includes(name),
});
let server: ContentServer;

beforeEach(async () => {
  // Port 0 lets the system choose a free port, so the tests must build their addresses from
  // server.url.
  server = await startContentServer({ port: 0 });
});
afterEach(async () => {
  await server.close();
});

async function exportSince(
  fromdate: number | string,
  appHash = en.appHash,
  companyId: number | string = en.companyId,
) {
  const res = await fetch(
    `${server.url}export_app_data.php?app_hash=${encodeURIComponent(appHash)}&company_id=${companyId}&fromdate=${fromdate}`,
  );
  const text = await res.text();
  if (res.status !== 200) return { status: res.status, text, channel: undefined };
  // The parser does not check that the XML is well formed, so this is tested separately before
  // parsing. Refused requests return earlier, with no channel.
  expect(XMLValidator.validate(text)).toBe(true);
  return { status: res.status, text, channel: parser.parse(text).rss.channel };
}

test('a full export, then only what changed after it', async () => {
  const full = await exportSince(0);
  expect(full.channel.categories.category.map((c: { id: string }) => Number(c.id))).toContain(
    en.refSectionId,
  );
  expect(full.channel.pages.page).toHaveLength(server.edition.pages.size);

  const date = Number(full.channel.generated_date);
  const nothing = await exportSince(date);
  // An element without children is parsed as '', so this means that no section was sent.
  expect(nothing.channel.categories).toBe('');
  expect(nothing.channel.pages).toBe('');
  // Survey settings come with each export, even when no content has changed.
  expect(nothing.channel.survey_settings).toBeDefined();

  // Changes made right after the export are carried by the next one, even within the same second.
  server.edition.setSection({ id: 102, name: 'Renamed' });
  // The two changes get stamps of at least date + 1 and date + 2, so both pass the "later than"
  // test against date.
  server.edition.deletePage(1005);
  const delta = await exportSince(date);
  expect(delta.channel.categories.category).toEqual([
    expect.objectContaining({ id: '102', name: 'Renamed', status: '0' }),
  ]);
  // The exact match also proves that a deleted page is sent without its name and content.
  expect(delta.channel.pages.page).toEqual([{ id: '1005', status: '1' }]);
  // This section was not changed, yet it must be listed, because the order covers all live
  // sections.
  expect(JSON.parse(delta.channel.categories_ord)[String(en.refSectionId)]).toBeDefined();
  expect(Number(delta.channel.generated_date)).toBeGreaterThan(date);
});

test('texts are escaped twice, as the editors store them; JSON members once', async () => {
  // Only the name and footnotes are given; setPage keeps the other fields, so section 101, ord 2
  // and the empty drug list expected below come from the seed.
  server.edition.setPage({ id: 1002, name: `A & B's <b>`, footnotes: { 7: 'x < y' } });
  // Starting from the import date leaves out the loaded content. The raw text is checked because
  // parsing would undo one layer of escaping.
  const { text } = await exportSince(en.lastImportDate);
  expect(text).toContain('<name>A &amp;amp; B&amp;#8217;s &amp;lt;b&amp;gt;</name>');
  expect(text).toContain('<footnotes>{"7":{"content":"x &lt; y"}}</footnotes>');
  expect(text).toContain('<pages_ord>{"101":{"1002":2}}</pages_ord>');
  expect(text).toContain('<drugs_pages>{"1002":[]}</drugs_pages>');
});

// The calls are wrapped in functions because this table is built before beforeEach has started a
// server.
test.each([
  ['an unknown edition', () => exportSince(0, 'nope'), 404],
  ["a company that is not the edition's", () => exportSince(0, en.appHash, 99), 404],
  ['a fromdate that is no number', () => exportSince('x'), 400],
])('%s is refused', async (_name, call, status) => {
  expect((await call()).status).toBe(status);
});

test('gallery images: real PNG bytes for listed files only', async () => {
  const ok = await fetch(`${server.url}data/talvir/images/albums/l_9001.png`);
  expect(ok.status).toBe(200);
  const bytes = Buffer.from(await ok.arrayBuffer());
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const preview = await fetch(`${server.url}data/talvir/images/albums/p_9001.png`);
  // The same image under the p_ prefix must be a smaller file than under l_.
  expect(Buffer.from(await preview.arrayBuffer()).length).toBeLessThan(bytes.length);
  // An image that no gallery lists, an unknown prefix, and a path with encoded slashes, which
  // fetch does not resolve before sending.
  for (const name of ['l_unknown.png', 'x_9001.png', 'l_..%2F..%2Fpackage.json']) {
    expect((await fetch(`${server.url}data/talvir/images/albums/${name}`)).status).toBe(404);
  }
});

test('the news feed is RSS 2.0 with content:encoded', async () => {
  const res = await fetch(`${server.url}news/feed/`);
  const channel = parser.parse(await res.text()).rss.channel;
  // The zone must be written as +0000, not as the GMT that toUTCString gives.
  expect(channel.lastBuildDate).toMatch(/^\w{3}, \d{2} \w{3} \d{4} \d{2}:\d{2}:\d{2} \+0000$/);
  expect(channel.item[0]).toMatchObject({
    guid: `${server.url}news/?p=512`,
    'content:encoded': expect.stringContaining('<p>'),
  });
});

test('the ad script writes an ad with the marker for known apps only, and reflects nothing', async () => {
  // A width of 800 is at least 700, so the 728x90 banner is expected. The lang value holds a
  // closing script tag, which must not appear in the answer.
  const ad = await (
    await fetch(`${server.url}talvirAdServer.php?app_id=${en.appId}&pwidth=800&lang=</script>`)
  ).text();
  expect(ad).toContain('talvir_ad');
  expect(ad).toContain('banner_728x90.png');
  expect(ad).not.toContain('</script>');
  // For an unknown app the script is only a comment without the marker.
  expect(await (await fetch(`${server.url}talvirAdServer.php?app_id=999`)).text()).not.toContain('talvir_ad');
});

test('a browser may ask for the export from the web app (CORS)', async () => {
  const res = await fetch(`${server.url}export_app_data.php`, { method: 'OPTIONS' });
  expect(res.status).toBe(204);
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
  // Cache-Control is not among the request headers that browsers allow across origins by default,
  // so the preflight answer has to name it.
  expect(res.headers.get('access-control-allow-headers')).toContain('Cache-Control');
});
