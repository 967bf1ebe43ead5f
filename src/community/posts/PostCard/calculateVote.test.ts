import { calculateVote } from './calculateVote';

describe('calculateVote', () => {
  // [loaded vote, new vote, loaded up, loaded down, shown up, shown down]
  it.each<[number, number, number, number, number, number]>([
    [1, 0, 5, 2, 4, 2],
    [1, -1, 5, 2, 4, 3],
    [-1, 0, 5, 2, 5, 1],
    [-1, 1, 5, 2, 6, 1],
    [0, -1, 5, 2, 5, 3],
    [0, 1, 5, 2, 6, 2],
    // the loaded vote again: the server's totals
    [1, 1, 5, 2, 5, 2],
    [0, 0, 5, 2, 5, 2],
    // totals lagging behind the vote never go below zero
    [1, 0, 0, 0, 0, 0],
    [1, -1, 0, 0, 0, 1],
    [-1, 0, 3, 0, 3, 0],
    [-1, 1, 0, 0, 1, 0],
    // a vote value the table does not know changes nothing
    [2, 1, 5, 2, 5, 2],
  ])(
    'loaded vote %p → %p with %p up / %p down shows %p up / %p down',
    (loaded, next, up, down, shownUp, shownDown) => {
      expect(calculateVote(up, down, loaded, next)).toEqual({
        totalUpVotes: shownUp,
        totalDownVotes: shownDown,
      });
    },
  );

  it('compares with the loaded vote, not with the vote shown before: up, withdrawn, then down', () => {
    // loaded 0 with 4 up / 2 down
    expect(calculateVote(4, 2, 0, 1)).toEqual({ totalUpVotes: 5, totalDownVotes: 2 });
    expect(calculateVote(4, 2, 0, 0)).toEqual({ totalUpVotes: 4, totalDownVotes: 2 });
    expect(calculateVote(4, 2, 0, -1)).toEqual({ totalUpVotes: 4, totalDownVotes: 3 });
  });
});
