// The post components other community and profile screens use.
export { BottomButtonsModal } from './BottomButtonsModal';
export { CustomFastImage } from './CustomFastImage';
export { PostCard, calculateVote } from './PostCard';
export type { PostCardProps } from './PostCard';
