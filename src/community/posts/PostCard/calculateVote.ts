// The vote totals a card shows after the user's vote changed: the server's totals of the post, as
// loaded, adjusted by the one change from the loaded vote to the new one.

/** A total less one, never below zero. */
const less = (total: number) => (total > 0 ? total - 1 : total);

export interface VoteTotals {
  totalUpVotes: number;
  totalDownVotes: number;
}

/**
 * `recordVote` is the vote the post was loaded with (1 up, -1 down, 0 none), `newVote` the vote
 * now recorded. Any pair outside the six changes leaves the totals as they are.
 */
export function calculateVote(
  totalUpVotes: number,
  totalDownVotes: number,
  recordVote: number,
  newVote: number,
): VoteTotals {
  const up = totalUpVotes;
  const down = totalDownVotes;
  if (recordVote === newVote) return { totalUpVotes: up, totalDownVotes: down };
  if (recordVote === 1 && newVote === 0) return { totalUpVotes: less(up), totalDownVotes: down };
  if (recordVote === 1 && newVote === -1) return { totalUpVotes: less(up), totalDownVotes: down + 1 };
  if (recordVote === -1 && newVote === 0) return { totalUpVotes: up, totalDownVotes: less(down) };
  if (recordVote === -1 && newVote === 1) return { totalUpVotes: up + 1, totalDownVotes: less(down) };
  if (recordVote === 0 && newVote === -1) return { totalUpVotes: up, totalDownVotes: down + 1 };
  if (recordVote === 0 && newVote === 1) return { totalUpVotes: up + 1, totalDownVotes: down };
  return { totalUpVotes: up, totalDownVotes: down };
}
