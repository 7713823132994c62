// The line that tells the re-read a money send waits on: on its way, or failed with "重试".
// Shown where an action is held until its figures or record are read again, and under a figure
// that was not refreshed.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Settlement } from '@/core/query/useMoneySend';
import { colors, MIN_TOUCH, spacing, textStyles } from '@/theme';

interface Props {
  /** `rereading`, `readFailed` and `stale` show a line; `settled` shows nothing. */
  state: Settlement['kind'] | 'stale';
  /** What could not be read, e.g. "余额未能刷新". */
  failedText: string;
  rereadingText?: string;
  onRetry: () => void;
  /** Centred in a dialog; at the start of the line elsewhere. */
  centred?: boolean;
  /** `<testID>`, `.retry`. */
  testID: string;
}

export default function RereadNote({ state, failedText, rereadingText = '正在刷新...', onRetry, centred = false, testID }: Props) {
  if (state === 'settled') return null;
  if (state === 'rereading') {
    return (
      <Text style={[styles.text, centred && styles.centredText]} testID={testID}>
        {rereadingText}
      </Text>
    );
  }
  return (
    <View style={[styles.row, centred && styles.centredRow]} testID={testID}>
      <Text style={[styles.text, styles.failed]}>{failedText}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID={`${testID}.retry`}>
        <Text style={styles.retryText}>重试</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  centredRow: { justifyContent: 'center' },
  text: { ...textStyles.secondary },
  centredText: { textAlign: 'center' },
  failed: { color: colors.danger },
  retry: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: spacing.sm },
  retryText: { ...textStyles.body, color: colors.link },
});
