export { CustomFastImage } from './CustomFastImage';
export type { CustomFastImageProps } from './CustomFastImage';
