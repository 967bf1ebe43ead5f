/*
 * Pins the menu rows and the empty-feedback line for three post statuses, and the reading of a
 * missing feedback list. The statuses are plain strings, so changing the in-review or unapproved
 * constant fails here.
 */
import { feedbacksOf, reviewMenuRows, showsNoFeedbackYet } from './reviewPost';

describe('the menu and the feedback line by status', () => {
  it.each([
    ['in-review', ['Delete'], true],
    ['unapproved', ['Edit', 'Delete'], false],
    ['removed', ['Delete'], false],
  ])('%s: menu %j; without feedback, "No Feedback added yet." %s', (status, rows, noFeedbackLine) => {
    expect(reviewMenuRows(status)).toEqual(rows);
    expect(showsNoFeedbackYet(status, [])).toBe(noFeedbackLine);
    // One entry of any shape hides the line, because only the list's length is read.
    expect(showsNoFeedbackYet(status, [{}])).toBe(false);
  });

  it('a missing feedback list counts as empty', () => {
    expect(feedbacksOf({})).toEqual([]);
    expect(feedbacksOf({ adminFeedbacks: null })).toEqual([]);
  });
});
