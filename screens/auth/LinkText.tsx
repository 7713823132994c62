import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { AUTH_COLORS } from './authStyle';

interface Props {
  children: ReactNode;
  onPress: () => void;
  /** Greyed and deaf to taps. */
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A tappable text in the link colour; also works nested inside a sentence. */
export default function LinkText({ children, onPress, disabled = false, style, testID }: Props) {
  return (
    <Text
      accessibilityRole="link"
      accessibilityState={{ disabled }}
      onPress={disabled ? undefined : onPress}
      style={[styles.link, disabled && styles.disabled, style]}
      testID={testID}
      suppressHighlighting
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: AUTH_COLORS.link },
  disabled: { color: AUTH_COLORS.muted },
});
