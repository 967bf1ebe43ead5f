// On phones the gesture handler cancels the touch of a press under it once a swipe takes over, so
// a swipe never presses the link it started on; nothing to do here. (The web build has its own.)
import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Inside `container`, a pointer that travelled further than a tap does not press anything. */
export function useDragEndsNoPress(_container: RefObject<View | null>): void {}
