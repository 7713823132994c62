import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, MIN_TOUCH, spacing } from '@/theme';

export type HeaderActionTone = 'brand' | 'plain' | 'link';

interface Props {
  /** The visible text; with `icon` alone, pass `accessibilityLabel` instead. */
  label?: string;
  icon?: keyof typeof Ionicons.glyphMap;
  onPress: () => void;
  /** In flight: a spinner (and `busyLabel`, if given) in place of the label, deaf to taps. */
  busy?: boolean;
  busyLabel?: string;
  /** Deaf to taps, drawn in the secondary text colour. */
  disabled?: boolean;
  /** 'brand' (the default) for the screen's send, 'plain' for "取消", 'link' for a light action. */
  tone?: HeaderActionTone;
  /** The accessible name; defaults to the label. */
  accessibilityLabel?: string;
  testID: string;
}

/** A text or icon action at the end (or start) of a header bar, at least a touch target in size. */
export default function HeaderAction({ label, icon, onPress, busy = false, busyLabel, disabled = false, tone = 'brand', accessibilityLabel, testID }: Props) {
  const inactive = busy || disabled;
  const tint = inactive ? colors.textSecondary : tone === 'brand' ? colors.brand : tone === 'link' ? colors.link : colors.text;
  const textStyle = [tone === 'link' ? styles.link : styles.label, { color: tint }, tone === 'brand' && !inactive ? styles.strong : null];
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: inactive, busy }}
      aria-busy={busy}
      style={styles.touch}
      testID={testID}
    >
      {busy ? (
        <View style={styles.row}>
          <ActivityIndicator size="small" color={tone === 'brand' && busyLabel === undefined ? colors.brand : colors.textSecondary} testID={`${testID}.spinner`} />
          {busyLabel !== undefined ? <Text style={textStyle}>{busyLabel}</Text> : null}
        </View>
      ) : icon ? (
        <Ionicons name={icon} size={22} color={disabled ? colors.textSecondary : colors.text} aria-hidden />
      ) : (
        <Text style={textStyle}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, paddingHorizontal: spacing.xs, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  label: { fontSize: fontSizes.button },
  strong: { fontWeight: fontWeights.semibold },
  link: { fontSize: fontSizes.body },
});
