// Every way the import can go wrong ends with onDone called exactly once, and nothing that was not
// applied is lost: the import date stays so that the next start asks for the same changes again, and
// an image that could not be stored is fetched again by the next start.
import fs from 'node:fs';
import path from 'node:path';

import { setNetworkProbe } from '../../platform/network';
import { store } from '../../state';
import type { Fault } from '../../../servers/content/server';
import { createImportHarness, importDate, demo, snapshot, type ImportHarness } from './testing/importHarness';

jest.mock('../../state', () => jest.requireActual('../../../test/platformFakes').stateModule());

let h: ImportHarness;

beforeEach(async () => {
  h = await createImportHarness();
  // Something for the export to carry, so that a lost answer would show.
  h.server.edition.setPage({ id: 1002, name: 'Changed on the server' });
});

afterEach(async () => {
  await h.cleanup();
});

describe('the export request fails', () => {
  const cases: { name: string; fault?: Fault; offline?: boolean; log: RegExp }[] = [
    { name: 'offline', offline: true, log: /^info .* net offline$/ },
    { name: 'HTTP 500', fault: 'status500', log: /error from mainImport => the content export answered 500/ },
    {
      name: 'connection dropped mid-body',
      fault: 'drop',
      log: /error from mainImport => the content export request failed/,
    },
    {
      name: 'a body that is not XML',
      fault: 'notXml',
      log: /error from import XML => .*not a readable XML document/,
    },
    { name: 'a stalled server', fault: 'stall', log: /no complete answer within 300 ms/ },
  ];

  test.each(cases)('$name: onDone once, nothing applied, the date kept', async ({ fault, offline, log }) => {
    if (fault) h.server.faults.export = fault;
    if (offline) setNetworkProbe(() => ({ isConnected: false }));
    const before = await snapshot(h);

    const { doneCount, ms } = await h.run(undefined, { timeLimitMs: 300, settleMs: 400 });

    expect(doneCount).toBe(1);
    expect(await snapshot(h)).toEqual(before);
    expect(await importDate(h)).toBe(demo.en.lastImportDate);
    expect(h.logs.some((l) => log.test(l))).toBe(true);
    // What the screens need is published from the database even so.
    expect(store.getState().AppSlice.styleSheet).toContain('.sample-note');
    expect(store.getState().AppSlice.adSettings.adsActive).toBe(true);
    if (fault === 'stall') expect(ms).toBeLessThan(5_000);
    if (offline) expect(h.server.requests.filter((r) => r.startsWith('/export'))).toEqual([]);
    // The news step still ran (the consent alert of the first start was answered).
    expect(h.alerts.map((a) => a.title)).toEqual(['News Permission']);
  });
});

test('a step that fails is rolled back whole, the other steps apply, and the date stays for the next start', async () => {
  const e = h.server.edition;
  e.setPage({ id: 1003, name: 'Follow-up, revised' });
  // Footnote 5001 belongs to page 1001: inserting it for page 1004 breaks the pages step.
  e.setFootnotes(1004, { 5001: 'a clashing footnote id' });
  e.setTable({ id: 701, col_types: '["0"]', cells: '[[{"txt":"new"}]]' });
  const pagesBefore = (await snapshot(h)).pages;

  const { doneCount } = await h.run();

  expect(doneCount).toBe(1);
  expect(h.logs.some((l) => /^error .*error from updatePages => .*UNIQUE constraint failed/.test(l))).toBe(
    true,
  );
  expect((await snapshot(h)).pages).toEqual(pagesBefore);
  expect(await h.rows('SELECT cells FROM tables WHERE id = 701')).toEqual([{ cells: '[[{"txt":"new"}]]' }]);
  expect(await importDate(h)).toBe(demo.en.lastImportDate);
  expect(h.logs.some((l) => /last_import_date stays 1735689600/.test(l))).toBe(true);

  // Fixed on the server: the next import asks from the same date and gets everything.
  e.setFootnotes(1004, { 5031: 'a footnote with its own id' });
  await h.run();
  expect(h.server.requests.filter((r) => r.startsWith('/export'))[1]).toContain('&fromdate=1735689600');
  expect(await h.rows('SELECT name FROM pages WHERE id IN (1002, 1003) ORDER BY id')).toEqual([
    { name: 'Changed on the server' },
    { name: 'Follow-up, revised' },
  ]);
  expect(await h.rows('SELECT id FROM footnotes WHERE page_id = 1004')).toEqual([{ id: 5031 }]);
  expect(await importDate(h)).toBeGreaterThan(demo.en.lastImportDate);
});

describe('gallery downloads that fail', () => {
  async function galleryMap(): Promise<Record<string, number>> {
    const [row] = await h.rows<{ images: string }>('SELECT images FROM slideshows WHERE id = 801');
    return JSON.parse(row.images);
  }

  test('an image answered with 404 counts down, keeps the old picture, lets the date advance and is fetched by the next start', async () => {
    await h.run({ ...(await h.edition()), last_import_date: 0 });
    const good = h.docBytes('images/9002.jpg');
    const date = await importDate(h);
    h.server.edition.setImage(801, 9002, { image: '9002-v2.png' });
    h.server.edition.setImage(801, 9004, { image: '9004.png' });
    h.server.faults.image = 'status404';

    const { doneCount } = await h.run();

    expect(doneCount).toBe(1);
    expect(h.docBytes('images/9002.jpg').equals(good)).toBe(true);
    // 9002 could be shown before and still can; the new 9004 waits for its download.
    expect(await galleryMap()).toEqual({ 9001: 1, 9002: 1, 9003: 1, 9004: 0 });
    expect(h.logs.some((l) => /error from saveSlideshowImg: .*l_9004\.png answered 404/.test(l))).toBe(true);
    const advanced = await importDate(h);
    expect(advanced).toBeGreaterThan(date);

    delete h.server.faults.image;
    await h.run();
    // The export since the new date carries no gallery: the owed images are fetched by themselves.
    expect(h.server.requests.filter((r) => r.startsWith('/export')).at(-1)).toContain(
      `&fromdate=${advanced}`,
    );
    expect(await galleryMap()).toEqual({ 9001: 1, 9002: 1, 9003: 1, 9004: 1 });
    expect(h.docBytes('images/9002.jpg').equals(good)).toBe(false);
  });

  test.each([
    ['cut off half-way', 'drop'],
    ['that stalls', 'stall'],
  ] as const)('a download %s leaves the old file as it was', async (_name, fault) => {
    await h.run({ ...(await h.edition()), last_import_date: 0 });
    const good = h.docBytes('images/9003.jpg');
    h.server.edition.setImage(801, 9003, { image: '9003-v2.png' });
    h.server.faults.image = fault;

    const { doneCount, ms } = await h.run(undefined, { timeLimitMs: 300, settleMs: 400 });

    expect(doneCount).toBe(1);
    expect(ms).toBeLessThan(5_000);
    expect(h.docBytes('images/9003.jpg').equals(good)).toBe(true);
    expect(fs.readdirSync(path.join(h.docsDir, 'images')).filter((f) => f.endsWith('.part'))).toEqual([]);
  });

  test('with the network lost after the export arrived, nothing is downloaded and the import still finishes', async () => {
    h.server.edition.setImage(801, 9005, { image: '9005.png', is_main: 1 });
    let probes = 0;
    // Connected for the export request, offline from then on.
    setNetworkProbe(() => ({ isConnected: probes++ === 0 }));

    const { doneCount } = await h.run();

    expect(doneCount).toBe(1);
    expect(h.server.requests.filter((r) => r.includes('/albums/'))).toEqual([]);
    expect(await galleryMap()).toEqual({ 9001: 1, 9002: 1, 9003: 1, 9005: 0 });
  });
});
