import type { RefCallback } from 'react';
import type { View } from 'react-native';

export interface DragClickGuard {
  /** For the view whose content a drag starts on. */
  ref?: RefCallback<View>;
  /** Tells that the pointer now pressed down is dragging, not tapping. */
  dragging: () => void;
}

const GUARD: DragClickGuard = { dragging: () => undefined };

/** On a phone the gesture library cancels the touch a drag began with: no tap follows it. */
export function useDragClickGuard(): DragClickGuard {
  return GUARD;
}
