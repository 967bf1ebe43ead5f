export { EditComment } from './EditComment';
export type { EditCommentProps } from './EditComment';
