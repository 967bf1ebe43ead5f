export { PostCard } from './PostCard';
export type { PostCardProps } from './PostCard';
export { calculateVote } from './calculateVote';
export type { VoteTotals } from './calculateVote';
