export { Picture, default } from './Picture';
export type { PictureProps } from './Picture';
