/*
 * Checks which options sheetRows offers for different mixes of ownership, moderation status and
 * follow or save marks. The expected values are the label texts in display order, so a changed
 * label or a changed order fails as well.
 */
import { sheetRowLabels, sheetRows } from './sheetRows';

/**
 * Borrowing the parameter types of sheetRows keeps this helper in step with its signature.
 */
const labels = (...args: Parameters<typeof sheetRows>) =>
  sheetRows(...args).map((row) => sheetRowLabels[row]);

describe('the options sheet rows', () => {
  it.each<[string, boolean, string, boolean, boolean, string[]]>([
    [
      'another user’s post',
      false,
      'approved',
      false,
      false,
      ['Flag as Inappropriate', 'Follow Post', 'Save Post', 'Cancel'],
    ],
    [
      'another user’s followed and saved post',
      false,
      'approved',
      true,
      true,
      ['Flag as Inappropriate', 'Unfollow Post', 'Unsave Post', 'Cancel'],
    ],
    [
      'another user’s post in review',
      false,
      'in-review',
      false,
      true,
      ['Flag as Inappropriate', 'Follow Post', 'Unsave Post', 'Cancel'],
    ],
    ['an own approved post', true, 'approved', false, false, ['Edit Post', 'Delete Post', 'Cancel']],
    [
      'an own post sent back for changes',
      true,
      'unapproved',
      true,
      true,
      ['Edit Post', 'Delete Post', 'Cancel'],
    ],
    ['an own post in review', true, 'in-review', false, false, ['Delete Post', 'Cancel']],
    ['an own removed post', true, 'removed', false, false, ['Delete Post', 'Cancel']],
  ])('%s', (_name, own, status, followed, saved, expected) => {
    // For the own 'unapproved' post both marks are true, yet no follow or save option is expected.
    expect(labels(own, status, followed, saved)).toEqual(expected);
  });
});
