import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { activationKeys } from './keyActivation';
import { colors, MIN_TOUCH } from '@/theme';

interface Props {
  children: ReactNode;
  onPress: () => void;
  /** Greyed and deaf to taps. */
  disabled?: boolean;
  /**
   * Part of a sentence: drawn as nested text, so it cannot be given a 44-unit target (the
   * sentence's line is its size). Otherwise the link sits in a box of at least 44 by 44.
   */
  inline?: boolean;
  /** The text's look: size, line height, underline. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A tappable text in the link colour; works with Enter on the web. */
export default function LinkText({ children, onPress, disabled = false, inline = false, style, testID }: Props) {
  const press = disabled ? undefined : onPress;
  const roleProps = {
    accessibilityRole: 'link',
    accessibilityState: { disabled },
    'aria-disabled': disabled,
    ...activationKeys(['Enter'], press),
  } as const;
  const textStyle = [styles.link, disabled && styles.disabled, style];

  if (inline) {
    return (
      <Text {...roleProps} onPress={press} style={textStyle} testID={testID} suppressHighlighting>
        {children}
      </Text>
    );
  }
  return (
    <Pressable {...roleProps} disabled={disabled} onPress={press} style={styles.target} testID={testID}>
      <Text style={textStyle}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center', alignItems: 'center' },
  link: { color: colors.link },
  disabled: { color: colors.muted },
});
