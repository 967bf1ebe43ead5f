export { CommentCard, authorLine } from './CommentCard';
export type { CommentCardProps } from './CommentCard';
