import type { ViewStyle } from 'react-native';

import { MIN_TOUCH } from '@/theme';

/**
 * Grows a control drawn `drawnHeight` tall (and `drawnWidth` wide) to the 44 px touch minimum
 * without moving anything: padding adds the area, a negative margin of the same size gives the
 * space back. The web ignores `hitSlop`, so padding it is.
 */
export function touchArea(drawnHeight: number, drawnWidth = MIN_TOUCH): ViewStyle {
  const vertical = Math.max(0, (MIN_TOUCH - drawnHeight) / 2);
  const horizontal = Math.max(0, (MIN_TOUCH - drawnWidth) / 2);
  return {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    paddingVertical: vertical,
    marginVertical: -vertical,
    paddingHorizontal: horizontal,
    marginHorizontal: -horizontal,
    justifyContent: 'center',
  };
}

/** A Paper `Button`'s `contentStyle` that makes its 40 px face a 44 px target. */
export const TOUCH_BUTTON_CONTENT: ViewStyle = { minHeight: MIN_TOUCH };
