/*
 * Lays out a settings list: a pressable row with its label on the left and a value slot that takes
 * the remaining width, the tag and the one-line text that can fill that slot, and a card that
 * groups rows under an optional caption. Nothing here holds state or decides what a row says:
 * texts, tones and handlers arrive as props, and a tag comes ready-made as a RowTag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, MIN_TOUCH, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import type { RowTag } from '../rules';

/**
 * Taken from the component's own props, so a name the icon set lacks fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

interface Props {
  label: string;
  onPress: () => void;
  testID: string;
  icon?: IconName;
  /** What the row shows at its right, before the arrow. */
  children?: ReactNode;
  arrow?: boolean;
  /**
   * Blocks the press and sets both the disabled and the busy accessibility state, so a disabled
   * row is also announced as busy. Left out, both count as false.
   */
  disabled?: boolean;
}

/** One tappable row of a settings card. */
export default function SettingRow({ label, onPress, testID, icon, children, arrow = true, disabled }: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      // Named by what it shows: the label, then the value or tag beside it.
      accessibilityState={{ disabled: Boolean(disabled), busy: Boolean(disabled) }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      {icon ? <Ionicons name={icon} size={20} color={colors.brand} style={styles.icon} aria-hidden /> : null}
      <Text size="field">{label}</Text>
      <View style={styles.value}>{children}</View>
      {arrow ? <Ionicons name="chevron-forward" size={18} color={colors.placeholder} aria-hidden /> : null}
    </Pressable>
  );
}

export function Tag({ tag, testID }: { tag: RowTag; testID: string }) {
  // Two tones, two colour pairs: whatever is not 'set' takes the unset pair.
  const set = tag.tone === 'set';
  return (
    <Text size="small" style={[styles.tag, set ? styles.tagSet : styles.tagUnset]} testID={testID}>
      {tag.text}
    </Text>
  );
}

/**
 * The single line works with flexShrink in valueText: a long value is cut short inside the slot
 * instead of pushing the arrow out of the row.
 */
export function RowText({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <Text color={colors.textSecondary} style={styles.valueText} numberOfLines={1} testID={testID}>
      {children}
    </Text>
  );
}

/**
 * An absent or empty title renders no caption, and its margins go with it. The testID sits on the
 * outer view, so it covers caption and rows together.
 */
export function Card({ title, children, testID }: { title?: string; children: ReactNode; testID: string }) {
  return (
    <View testID={testID}>
      {title ? (
        <Text preset="secondary" style={styles.caption} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * The card's hidden overflow clips a pressed row's background to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH + 8, paddingHorizontal: spacing.lg, gap: spacing.sm },
  pressed: { backgroundColor: colors.surfaceSunken },
  icon: { width: 22 },
  value: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: spacing.xs },
  valueText: { flexShrink: 1 },
  tag: { paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radii.sm, overflow: 'hidden' },
  tagSet: { color: colors.done, backgroundColor: colors.donePale },
  tagUnset: { color: colors.amount, backgroundColor: colors.amountPale },
  caption: { marginTop: spacing.lg, marginBottom: spacing.xs, marginHorizontal: spacing.lg },
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, marginHorizontal: spacing.md, overflow: 'hidden' },
});
