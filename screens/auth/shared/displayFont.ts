import * as Font from 'expo-font';

import { logFailure } from '@/core/log';

/** Family name under which other screens use the display font. */
export const DISPLAY_FONT_FAMILY = 'Tanuki Permanent Marker';

/** Starts loading the display font; nothing waits for it, and a failure is only logged. */
export function registerDisplayFont(): void {
  Font.loadAsync({ [DISPLAY_FONT_FAMILY]: require('@/assets/fonts/PermanentMarker-Regular.ttf') }).catch(
    (error: unknown) => logFailure('加载显示字体失败', error),
  );
}
