/*
 * Checks the two rules for stacked public profiles with plain values, without a navigator or a
 * store. The first table covers which profile is live: no named user means any profile is,
 * otherwise the ids must match exactly, letter case included. The second builds small route lists,
 * bottom of the stack first, and checks where Back leads from the route with the given key.
 */
import { isLiveProfile, profileBackTarget } from './liveProfile';

describe('which stacked profile is live', () => {
  it.each([
    [null, 'u1', true],
    [undefined, 'u1', true],
    ['', 'u1', true],
    ['u1', 'u1', true],
    ['u2', 'u1', false],
    ['U1', 'u1', false],
  ])('postCreatorId %p, route id %p → live %p', (postCreatorId, routeId, live) => {
    expect(isLiveProfile(postCreatorId, routeId)).toBe(live);
  });
});

describe('Back on a public profile', () => {
  // Without an id the params are an empty object, which gives the case of a profile that cannot be
  // handed back to.
  const profile = (key: string, id?: string) => ({ key, name: 'PublicProfile', params: id ? { id } : {} });
  const other = (key: string) => ({ key, name: 'PostDetail', params: { item: {} } });

  it.each([
    ['alone in its stack', [profile('a', 'u1')], 'a', { kind: 'goBack' }],
    ['above a post', [other('p'), profile('a', 'u1')], 'a', { kind: 'goBack' }],
    [
      'above another profile',
      [profile('a', 'u1'), profile('b', 'u2')],
      'b',
      { kind: 'handBack', postCreatorId: 'u1' },
    ],
    [
      'above a post above a profile',
      [profile('a', 'u1'), other('p'), profile('b', 'u2')],
      'b',
      { kind: 'handBack', postCreatorId: 'u1' },
    ],
    [
      'the nearest of three',
      [profile('a', 'u1'), profile('b', 'u2'), profile('c', 'u3')],
      'c',
      { kind: 'handBack', postCreatorId: 'u2' },
    ],
    [
      'the same user below',
      [profile('a', 'u1'), profile('b', 'u1')],
      'b',
      { kind: 'handBack', postCreatorId: 'u1' },
    ],
    [
      'not the top one: only the profiles below it count',
      [profile('a', 'u1'), profile('b', 'u2'), profile('c', 'u3')],
      'b',
      { kind: 'handBack', postCreatorId: 'u1' },
    ],
    ['a profile below without an id', [profile('a'), profile('b', 'u2')], 'b', { kind: 'goBack' }],
  ])('%s', (_case, routes, ownKey, expected) => {
    expect(profileBackTarget(routes, ownKey)).toEqual(expected);
  });
});
