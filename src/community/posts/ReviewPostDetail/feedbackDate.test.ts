/*
 * Checks how a feedback time reads in several time zones and that unreadable values give an empty
 * string. The zone cases run in a child Node process started with its own TZ, which prints its
 * results as JSON for the parent to parse. The unreadable values are passed to the function
 * directly, as no zone affects them.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { feedbackDate } from './feedbackDate';

// The device's time zone is the process's: each zone is read in a Node process of its own.
function inZone(tz: string, times: (string | null)[]): string[] {
  const script = `const { feedbackDate } = require(${JSON.stringify(path.join(__dirname, 'feedbackDate.ts'))});
process.stdout.write(JSON.stringify(${JSON.stringify(times)}.map(feedbackDate)));`;
  const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
  // spawnSync reports a failing child through its status and does not throw, so without this check
  // JSON.parse would fail on empty output and hide the child's error.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

describe('feedbackDate', () => {
  // Kolkata is 5:30 ahead of UTC, so 15:04 becomes 20:34, shown as 08:34 PM.
  it.each([
    ['UTC', '2023-05-07T15:04:00.000Z', '07-05-2023 03:04 PM'],
    ['UTC', '2023-05-07T00:30:00Z', '07-05-2023 12:30 AM'],
    ['UTC', '2023-12-31T12:00:59Z', '31-12-2023 12:00 PM'],
    ['Asia/Kolkata', '2023-05-07T15:04:00.000Z', '07-05-2023 08:34 PM'],
    ['America/New_York', '2023-05-07T15:04:00.000Z', '07-05-2023 11:04 AM'],
    // the evening before in the device's zone
    ['America/Los_Angeles', '2023-05-07T03:04:00.000Z', '06-05-2023 08:04 PM'],
  ])('in %s, %s reads %s', (tz, iso, shown) => {
    expect(inZone(tz, [iso])).toEqual([shown]);
  });

  it.each([[''], ['not a date'], [null], [undefined]])('%j gives no date', (value) => {
    expect(feedbackDate(value as string)).toBe('');
  });
});
