import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

/** The red line under a form that tells its outcomes; nothing is drawn while it is empty. */
export default function MessageLine({ text, testID }: { text: string; testID: string }) {
  if (text === '') return null;
  return (
    <Text style={styles.line} accessibilityRole="alert" aria-live="polite" testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: colors.danger, fontSize: fontSizes.body, marginTop: spacing.md, textAlign: 'center' },
});
