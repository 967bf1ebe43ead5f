/*
 * Runs the disclaimer popup against a test database, with recorders in place of the alert display
 * and the log output. Each alert is kept with its answer function, so a test decides whether and
 * when "Ok" is pressed. The module under test remembers between tests that an alert is open, so
 * every recorded alert is answered before the databases are cleaned up.
 */
import i18n from '../../common/i18n';
import { flushLogs, setLogSink } from '../../common/logger';
import { setAlertHandler, type AlertRequest } from '../../platform/alert';
import { ExecuteQuery } from '../../storage/database';
import { createTestDatabases, type TestDatabases } from '../../../test/db';
import { acceptTerms, readTermsMark, termsConditions, termsPopupContent } from './termsConditions';

let dbs: TestDatabases;
let alerts: { alert: AlertRequest; answer: (i: number) => void }[];
let logLines: string[];
const t = i18n.t.bind(i18n);

/**
 * Deleting first leaves at most one row for the key; null stands for no row at all.
 */
const setMark = async (value: string | null) => {
  await ExecuteQuery("DELETE FROM talvir_settings WHERE key = 'agree-terms'");
  if (value !== null) await ExecuteQuery("INSERT INTO talvir_settings VALUES('agree-terms', ?)", [value]);
};
const storedRows = async () =>
  (await ExecuteQuery("SELECT value FROM talvir_settings WHERE key = 'agree-terms'")).rows;

beforeEach(async () => {
  dbs = await createTestDatabases({ app: 'Nerith' });
  alerts = [];
  setAlertHandler((alert, answer) => alerts.push({ alert, answer }));
  logLines = [];
  setLogSink((level, line) => logLines.push(`${level} ${line}`));
});

afterEach(async () => {
  // An unanswered alert would leave alertOpen set, and the next test's disclaimer would never
  // show.
  for (const { answer } of alerts) answer(0);
  // the runners take calls in order: this one ends after any acceptance the answers started
  await ExecuteQuery('SELECT 1').catch(() => undefined);
  setAlertHandler(null);
  setLogSink(null);
  await dbs.cleanup();
});

describe('the disclaimer', () => {
  // The mark goes through parseInt: an empty or non-numeric text counts as 0 and shows the popup,
  // while any number from 1 up, such as 3, counts as accepted.
  it.each([
    [null, true],
    ['0', true],
    ['', true],
    ['not a number', true],
    ['1', false],
    ['3', false],
  ])('with the stored mark %p shows: %p', async (value, shown) => {
    await setMark(value);
    await termsConditions('en', t);
    expect(alerts.length).toBe(shown ? 1 : 0);
  });

  it('speaks Spanish only for "es"', async () => {
    await termsConditions('es', t);
    expect(alerts[0].alert.message).toBe(termsPopupContent('es'));
    expect(termsPopupContent('es')).not.toBe(termsPopupContent('en'));
    expect(termsPopupContent('fr')).toBe(termsPopupContent('en'));
    expect(termsPopupContent('en').split('\n\n')).toHaveLength(4);
  });

  it('stores "1" in place of the old row when accepted', async () => {
    await termsConditions('en', t);
    alerts[0].answer(0);
    // The button starts acceptTerms without handing back its promise, so the test can only wait a
    // moment for the write.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await storedRows()).toEqual([{ value: '1' }]);
    await termsConditions('en', t);
    expect(alerts).toHaveLength(1);
  });

  it('is not shown twice while it is on screen', async () => {
    await termsConditions('en', t);
    // The stored mark is still below 1 here, so only the alertOpen flag holds back the second
    // alert.
    await termsConditions('en', t);
    expect(alerts).toHaveLength(1);
  });

  it('shows nothing and logs when the mark cannot be read', async () => {
    await ExecuteQuery('DROP TABLE talvir_settings');
    await termsConditions('en', t);
    expect(alerts).toHaveLength(0);
    flushLogs();
    expect(logLines.some((l) => l.startsWith('error') && l.includes('error from termsConditions=> '))).toBe(
      true,
    );
  });

  it('keeps the old mark when storing the acceptance fails', async () => {
    // The delete succeeds and the insert then fails, so the old "0" survives only if the
    // transaction rolls back.
    await ExecuteQuery(
      "CREATE TRIGGER no_insert BEFORE INSERT ON talvir_settings BEGIN SELECT RAISE(FAIL, 'disk full'); END",
    );
    await acceptTerms();
    expect(await storedRows()).toEqual([{ value: '0' }]);
    expect(await readTermsMark()).toBe(0);
  });
});
