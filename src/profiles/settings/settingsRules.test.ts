/*
 * Pins down the pure rules behind the settings screen with plain records and strings, so no
 * component, server or permission prompt is needed. Rows and flips are checked against one shared
 * record, outcomes against tables of inputs.
 */
import {
  flipField,
  foregroundOutcome,
  returnsToForeground,
  toggleOutcome,
  visibleRows,
  type SettingsRecord,
} from './settingsRules';

/**
 * The field order matters: indexes 1 and 5 have no label, so they leave gaps that would expose a
 * row counted among visible rows instead of among all fields.
 */
const record: SettingsRecord = {
  allowPostRepliesNotification: true,
  allowInstantMessageNotification: false,
  allowPostFollowsNotification: false,
  allowFollowingNotification: true,
  allowPostNeedsRevisionNotification: false,
  allowMessages: true,
};

describe('the rows of the settings list', () => {
  it('shows the four labelled fields in the record order, with their place among all fields', () => {
    expect(visibleRows(record)).toEqual([
      { field: 'allowPostRepliesNotification', value: true, index: 0, label: 'Post Replies' },
      { field: 'allowPostFollowsNotification', value: false, index: 2, label: 'Post Follows' },
      { field: 'allowFollowingNotification', value: true, index: 3, label: 'Following' },
      { field: 'allowPostNeedsRevisionNotification', value: false, index: 4, label: 'Post Needs Revision' },
    ]);
  });

  it('follows the order in which the server sent the fields', () => {
    // The unlabelled field comes first, so the first visible row must carry index 1, not 0.
    const reordered: SettingsRecord = {
      allowMessages: false,
      allowFollowingNotification: false,
      allowPostRepliesNotification: true,
    };
    expect(visibleRows(reordered).map((r) => [r.label, r.index])).toEqual([
      ['Following', 1],
      ['Post Replies', 2],
    ]);
  });
});

describe('flipping a switch', () => {
  it('flips only the field at the index and keeps every field, hidden ones included, in order', () => {
    // Index 2 is allowPostFollowsNotification, off at first, so flipping it gives turnedOn true.
    // Comparing entries rather than objects makes the field order count.
    const flipped = flipField(record, 2)!;
    expect(flipped.turnedOn).toBe(true);
    expect(Object.entries(flipped.record)).toEqual(
      Object.entries({ ...record, allowPostFollowsNotification: true }),
    );
    expect(record.allowPostFollowsNotification).toBe(false); // the old record is left alone
    expect(flipField(record, 0)!.turnedOn).toBe(false);
  });

  // The record has six fields, so 6 is the first index past the end; 1.5 and NaN fail the integer
  // check.
  it.each([-1, 6, 1.5, Number.NaN])('flips nothing for the index %p', (index) => {
    expect(flipField(record, index)).toBeNull();
  });
});

describe('what a switch change leads to', () => {
  // Turning off saves whatever the permission, even undefined; a state outside the three named
  // ones falls through to waiting.
  it.each([
    // turned on, permission, outcome
    [false, undefined, 'save'],
    [false, 'denied', 'save'],
    [true, 'granted', 'save'],
    [true, 'denied', 'askForPermission'],
    [true, 'blocked', 'askForPermission'],
    [true, 'undetermined', 'wait'],
    [true, 'limited', 'wait'],
  ] as const)('turned on %p with permission %p → %p', (turnedOn, permission, outcome) => {
    expect(toggleOutcome(turnedOn, permission)).toBe(outcome);
  });
});

describe('returning to the foreground', () => {
  it.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['active', 'background', false],
    ['background', 'inactive', false],
    ['unknown', 'active', false],
  ])('%p → %p counts as a return: %p', (previous, next, expected) => {
    expect(returnsToForeground(previous, next)).toBe(expected);
  });

  // Without the grant the result is a reload whether or not a change waits.
  it.each([
    ['granted', true, 'savePending'],
    ['granted', false, 'nothing'],
    ['denied', true, 'reload'],
    ['blocked', false, 'reload'],
    ['undetermined', true, 'reload'],
  ] as const)('permission %p with a waiting change %p → %p', (permission, pending, outcome) => {
    expect(foregroundOutcome(permission, pending)).toBe(outcome);
  });
});
