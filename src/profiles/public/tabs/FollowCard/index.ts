export { FollowCard, default } from './FollowCard';
export type { FollowCardProps } from './FollowCard';
