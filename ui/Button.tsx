import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes, fontWeights, MIN_TOUCH, radii, spacing } from '@/theme';

export type ButtonLook = 'filled' | 'outlined' | 'danger' | 'dangerOutlined' | 'grey' | 'text';

/**
 * 'bar': shares a row with its neighbours (flex 1), pill-shaped. 'block': the full-width main button of a form, 48 high.
 * 'inline': as wide as its label, pill-shaped, beside other content (a title, an amount).
 */
export type ButtonLayout = 'bar' | 'block' | 'inline';

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  look?: ButtonLook;
  layout?: ButtonLayout;
  disabled?: boolean;
  /** In flight: deaf to taps, showing `busyLabel` or, without one, a spinner. */
  busy?: boolean;
  busyLabel?: string;
  icon?: keyof typeof Ionicons.glyphMap;
  /** Outer spacing only (a margin above a form's button). */
  style?: StyleProp<ViewStyle>;
  /** `<testID>.spinner` on the spinner while busy. */
  testID: string;
}

/** The app's button: a look, a layout, a busy state and an optional icon before the label. */
export default function Button({ label, onPress, look = 'filled', layout = 'bar', disabled = false, busy = false, busyLabel, icon, style, testID }: ButtonProps) {
  const inactive = disabled || busy;
  const filled = look === 'filled' || look === 'danger' || look === 'grey';
  const tint = look === 'danger' || look === 'dangerOutlined' ? colors.danger : look === 'grey' ? colors.disabled : colors.brand;
  const textColour = filled ? colors.onBrand : tint;
  const shown = busy && busyLabel !== undefined ? busyLabel : label;
  const block = layout === 'block';
  // A block's filled button pales to the brand's pale tint, as the main buttons always have; the others fade.
  const paled = block && look === 'filled';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy }}
      aria-busy={busy}
      accessibilityLabel={shown === '' ? '不可用' : shown.trim()}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        block ? styles.block : layout === 'inline' ? styles.inline : styles.bar,
        styles.button,
        look === 'text' ? null : { borderColor: tint, borderWidth: block && filled ? 0 : 1 },
        filled ? { backgroundColor: tint } : null,
        inactive && paled ? styles.paled : null,
        inactive && look !== 'grey' && !paled ? styles.inactive : null,
        pressed && block && !inactive ? styles.pressed : null,
        style,
      ]}
      testID={testID}
    >
      {busy && busyLabel === undefined ? (
        <ActivityIndicator color={textColour} testID={`${testID}.spinner`} />
      ) : (
        <>
          {icon ? <Ionicons name={icon} size={18} color={textColour} /> : null}
          <Text style={[block ? styles.blockLabel : styles.label, { color: textColour }]} numberOfLines={layout === 'inline' ? 1 : undefined}>
            {shown}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: MIN_TOUCH, flexDirection: 'row', gap: spacing.xxs, alignItems: 'center', justifyContent: 'center' },
  bar: { flex: 1, borderRadius: radii.pill, paddingHorizontal: spacing.lg },
  // Neither grows nor shrinks, so a narrow row never squeezes the label into a column of characters.
  inline: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', borderRadius: radii.pill, paddingHorizontal: spacing.lg },
  block: { height: 48, borderRadius: radii.xxl },
  inactive: { opacity: 0.5 },
  paled: { backgroundColor: colors.brandPale, borderColor: colors.brandPale },
  pressed: { opacity: 0.85 },
  label: { fontSize: fontSizes.button, fontWeight: fontWeights.semibold },
  blockLabel: { fontSize: fontSizes.button, fontWeight: fontWeights.semibold, letterSpacing: 1 },
});
