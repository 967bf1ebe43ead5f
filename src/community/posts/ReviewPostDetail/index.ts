export { ReviewPostDetail } from './ReviewPostDetail';
export type { ReviewPostDetailParams } from './ReviewPostDetail';
