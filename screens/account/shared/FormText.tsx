import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/theme';
import Text, { type AppTextProps } from '@/ui/Text';

// The texts the account forms share: a bold prompt, a grey note under it, a field's label.

/** The form's question, bold and large. */
export function FormPrompt({ children }: { children: ReactNode }) {
  return (
    <Text size="large" weight="bold" color={colors.textStrong} style={styles.prompt}>
      {children}
    </Text>
  );
}

/** The grey note under a prompt. */
export function FormNote({ children, style, ...rest }: AppTextProps) {
  return (
    <Text preset="secondary" style={[styles.note, style]} {...rest}>
      {children}
    </Text>
  );
}

/** A field's label above it. */
export function FormLabel({ children, ...rest }: AppTextProps) {
  return (
    <Text size="field" weight="bold" color={colors.textStrong} style={styles.label} {...rest}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Beside a button in a row, the prompt gives way rather than the button.
  prompt: { flexShrink: 1 },
  note: { marginTop: spacing.xs, marginBottom: spacing.lg, lineHeight: 20 },
  label: { marginTop: spacing.lg, marginBottom: spacing.sm },
});
