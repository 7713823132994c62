import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { colors, fontSizes, MIN_TOUCH, spacing } from '@/theme';

interface Props {
  message: string;
  onRetry: () => void;
  /** Prefix of the testIDs: `<testID>` on the view, `<testID>.retry` on the button. */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** A failed load told in place: its text and a "重试" that loads again. */
export default function LoadFailedView({ message, onRetry, testID, style }: Props) {
  return (
    <View style={[styles.container, style]} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <Button mode="contained" onPress={onRetry} style={styles.retry} testID={`${testID}.retry`}>
        重试
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  message: { color: colors.textSecondary, fontSize: fontSizes.body, textAlign: 'center' },
  retry: { marginTop: spacing.lg, minWidth: 120, minHeight: MIN_TOUCH, justifyContent: 'center' },
});
