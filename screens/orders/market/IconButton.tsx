import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors, MIN_TOUCH } from '@/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

interface Props {
  icon: IconName;
  /** Read out in place of the glyph, which assistive technology never sees. */
  label: string;
  onPress: () => void;
  /** Marks a toggle's state (the panel or sheet it opens is showing). */
  expanded?: boolean;
  color?: string;
  size?: number;
  testID: string;
}

/** An icon-only control, at least 44 by 44 through its padding. */
export default function IconButton({ icon, label, onPress, expanded, color = colors.text, size = 22, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <Ionicons name={icon} size={size} color={color} accessibilityElementsHidden importantForAccessibility="no" aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
