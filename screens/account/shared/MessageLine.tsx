import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/theme';
import Text from '@/ui/Text';

/** The red line under a form that tells its outcomes; nothing is drawn while it is empty. */
export default function MessageLine({ text, testID }: { text: string; testID: string }) {
  if (text === '') return null;
  return (
    <Text color={colors.danger} style={styles.line} accessibilityRole="alert" aria-live="polite" testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: spacing.md, textAlign: 'center' },
});
