// The comments of a post: the row, the edit modal, the calls and the text check.
export * from './CommentCard';
export * from './EditComment';
export * from './commentCalls';
export * from './commentText';
