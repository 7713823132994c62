/*
 * Heading and subheading for the sign-in forms, thin wrappers that fix the text preset, size,
 * colour and margins so that a screen passes only the words.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/theme';
import Text from '@/ui/Text';

/** The large greeting over a sign-in form. */
export function AuthHeading({ children }: { children: ReactNode }) {
  return (
    <Text preset="heading" size="heading">
      {children}
    </Text>
  );
}

/** The line under the greeting. */
export function AuthSubheading({ children }: { children: ReactNode }) {
  return (
    <Text color={colors.body} style={styles.subheading}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  subheading: { marginTop: spacing.xs, marginBottom: spacing.xxl },
});
