export { PostDetail } from './PostDetail';
export type { PostDetailParams } from './PostDetail';
