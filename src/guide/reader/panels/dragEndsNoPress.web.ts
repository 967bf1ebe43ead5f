// In the browser the mouse-up that ends a drag is followed by a click on whatever lies under the
// pointer, which is usually the very link the drag started on (the row moves with the pointer), so
// every swipe through the references would open PubMed. A pointer that travelled further than a
// tap since it went down does not click: that click is swallowed in the capture phase, before any
// press handler inside sees it. The next pointer-down starts afresh.
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/** Travel in pixels up to which a pointer still taps. */
const TAP_SLOP = 10;

export function useDragEndsNoPress(container: RefObject<View | null>): void {
  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return;
    let down: { x: number; y: number } | null = null;
    let dragged = false;
    const onPointerDown = (event: PointerEvent) => {
      down = { x: event.clientX, y: event.clientY };
      dragged = false;
    };
    const onPointerMove = (event: PointerEvent) => {
      if (down && Math.hypot(event.clientX - down.x, event.clientY - down.y) > TAP_SLOP) dragged = true;
    };
    const onClick = (event: MouseEvent) => {
      down = null;
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('pointerdown', onPointerDown, true);
    element.addEventListener('pointermove', onPointerMove, true);
    element.addEventListener('click', onClick, true);
    return () => {
      element.removeEventListener('pointerdown', onPointerDown, true);
      element.removeEventListener('pointermove', onPointerMove, true);
      element.removeEventListener('click', onClick, true);
    };
  }, [container]);
}
