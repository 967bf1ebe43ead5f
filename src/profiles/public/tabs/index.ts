export { Post, Votes } from './PostList';
export { Following, Followers } from './FollowList';
export { FollowCard } from './FollowCard';
