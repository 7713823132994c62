// The line that tells a money figure's re-read: on its way, or failed with "重试". Shown where
// an action is held until the figures are read again, and under a figure that was not refreshed.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Settlement } from '@/core/query/useMoneySend';
import { colors, MIN_TOUCH, spacing, textStyles } from '@/theme';

interface Props {
  /** `rereading` or `readFailed` show a line; anything else shows nothing. */
  state: Settlement['kind'] | 'stale';
  onRetry: () => void;
  /** `<testID>`, `.retry`. */
  testID: string;
}

export const REREADING_TEXT = '正在刷新余额...';
export const NOT_REFRESHED_TEXT = '余额未能刷新';

export default function RereadNote({ state, onRetry, testID }: Props) {
  if (state === 'settled') return null;
  if (state === 'rereading') {
    return (
      <Text style={styles.text} testID={testID}>
        {REREADING_TEXT}
      </Text>
    );
  }
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.text, styles.failed]}>{NOT_REFRESHED_TEXT}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID={`${testID}.retry`}>
        <Text style={styles.retryText}>重试</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  text: { ...textStyles.secondary },
  failed: { color: colors.danger },
  retry: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: spacing.sm },
  retryText: { ...textStyles.body, color: colors.link },
});
