export { default as Footnotes } from './Footnotes';
export { default as Reference } from './Reference';
export { default as Drugs } from './Drugs';
export { SwipeCarousel } from './SwipeCarousel';
export type { SwipeCarouselHandle, SwipeCarouselProps } from './SwipeCarousel';
