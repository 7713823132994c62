import { useCallback, useMemo, useRef } from 'react';
import type { View } from 'react-native';

import type { DragClickGuard } from './dragClickGuard';

export type { DragClickGuard } from './dragClickGuard';

/**
 * A mouse drag ends in a click on what it began on (the gesture library holds the pointer), and
 * react-native-web runs a press on a click: the click after a drag is dropped before it gets there.
 */
export function useDragClickGuard(): DragClickGuard {
  const dragged = useRef(false);

  const ref = useCallback((view: View | null) => {
    // A view is its element in the browser.
    const element = view as unknown as HTMLElement | null;
    if (!element) return undefined;
    const press = () => {
      dragged.current = false;
    };
    const click = (event: MouseEvent) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('pointerdown', press, true);
    element.addEventListener('click', click, true);
    return () => {
      element.removeEventListener('pointerdown', press, true);
      element.removeEventListener('click', click, true);
    };
  }, []);

  return useMemo(
    () => ({
      ref,
      dragging: () => {
        dragged.current = true;
      },
    }),
    [ref],
  );
}
