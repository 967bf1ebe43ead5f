/*
 * Checks how the export's request address is built: how the stored import date becomes a whole
 * fromdate number, and which query values each kind of build sends and how they are encoded.
 */
import { main_app } from '../../common/helpers';
import { settings } from '../../config/settings';
import { exportAddress, fromDate } from './Import';

jest.mock('../../state', () => jest.requireActual('../../../test/platformFakes').stateModule());

const saved = { ENV: settings.ENV, URL_IMPORT: settings.URL_IMPORT };
// The settings object is shared and the address test changes it, so both values are put back after
// each test.
afterEach(() => Object.assign(settings, saved));

// Number texts are accepted and halves round up; empty, missing or unreadable dates become 0.
test.each([
  [1735689600, 1735689600],
  ['1735689600.5', 1735689601],
  [2.4, 2],
  [2.5, 3],
  ['', 0],
  [null, 0],
  [undefined, 0],
  ['soon', 0],
])('last_import_date %j is sent as fromdate %j', (date, sent) => {
  expect(fromDate(date)).toBe(sent);
});

test('the query values are URL-encoded; production builds also send device, OS version and locale', () => {
  settings.URL_IMPORT = 'https://content.example/';
  const edition = { app_hash: 'a b&c=d', company_id: 21, last_import_date: 7 };
  expect(exportAddress({ edition, locale: 'en' })).toBe(
    'https://content.example/export_app_data.php?app_hash=a%20b%26c%3Dd&company_id=21&fromdate=7',
  );
  settings.ENV = 'nerithProduction';
  expect(exportAddress({ edition, locale: 'es&x' })).toBe(
    'https://content.example/export_app_data.php?app_hash=a%20b%26c%3Dd&company_id=21&fromdate=7' +
      `&device_type=${main_app.device}&os_version=${encodeURIComponent(main_app.os_version)}&locale=es%26x`,
  );
});
