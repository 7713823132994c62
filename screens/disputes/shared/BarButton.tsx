/*
 * Turns a look name into a fill, a border and a text colour, and draws a pressable with either a
 * label or a spinner inside. The colours are worked out once at the top, so the spinner, icon and
 * label share one. It keeps no state: the caller owns busy and disabled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, MIN_TOUCH, radii, spacing } from '@/theme';

export type BarButtonLook = 'filled' | 'outlined' | 'danger' | 'dangerOutlined' | 'grey' | 'text';

interface Props {
  label: string;
  onPress?: () => void;
  look?: BarButtonLook;
  disabled?: boolean;
  busy?: boolean;
  icon?: keyof typeof Ionicons.glyphMap;
  testID: string;
}

/** A button of a dispute view's bar or sheet; a busy one shows a spinner and takes no tap. */
export default function BarButton({ label, onPress, look = 'filled', disabled = false, busy = false, icon, testID }: Props) {
  const inactive = disabled || busy;
  // Filled looks paint the background with the tint and write on it in onBrand; the others write
  // in the tint itself. So "danger" is a red-role fill, while "dangerOutlined" uses that same
  // colour for border and text.
  const filled = look === 'filled' || look === 'danger' || look === 'grey';
  const tint = look === 'danger' || look === 'dangerOutlined' ? colors.danger : look === 'grey' ? colors.disabled : colors.brand;
  const textColour = filled ? colors.onBrand : tint;
  // An empty label is announced as "不可用", and padding spaces are trimmed for screen readers, so "
  // 确定" is read as "确定". Grey already looks inactive, so it is not dimmed further.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy }}
      accessibilityLabel={label === '' ? '不可用' : label.trim()}
      disabled={inactive}
      onPress={onPress}
      style={[
        styles.button,
        look === 'text' ? null : { borderColor: tint, borderWidth: 1 },
        filled ? { backgroundColor: tint } : null,
        inactive && look !== 'grey' ? styles.inactive : null,
      ]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={textColour} testID={`${testID}.spinner`} />
      ) : (
        <>
          {icon ? <Ionicons name={icon} size={18} color={textColour} /> : null}
          <Text style={[styles.label, { color: textColour }]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: MIN_TOUCH,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    gap: spacing.xxs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactive: { opacity: 0.5 },
  label: { fontSize: fontSizes.button, fontWeight: '600' },
});
