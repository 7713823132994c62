import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, MIN_TOUCH, radii } from '@/theme';

interface Props {
  label: string;
  /** A run is in flight: paler, deaf to taps, and showing `busyLabel` or a spinner. */
  busy?: boolean;
  /** Deaf to taps without showing progress. */
  disabled?: boolean;
  onPress: () => void;
  /** Text shown while busy; without one a spinner replaces the label. */
  busyLabel?: string;
  testID?: string;
}

/** The app's main button, in the brand colour. Drawn as a button element on the web. */
export default function AppButton({ label, busy = false, disabled = false, onPress, busyLabel, testID }: Props) {
  const inactive = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy }}
      aria-busy={busy}
      accessibilityLabel={busy && busyLabel === undefined ? label : undefined}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [styles.button, inactive && styles.inactive, pressed && !inactive && styles.pressed]}
      testID={testID}
    >
      {busy && busyLabel === undefined ? (
        <ActivityIndicator color={colors.onBrand} testID={testID ? `${testID}.spinner` : undefined} />
      ) : (
        <Text style={styles.label}>{busy ? busyLabel : label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TOUCH,
    height: 48,
    borderRadius: radii.xxl,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactive: { backgroundColor: colors.brandPale },
  pressed: { opacity: 0.85 },
  label: { color: colors.onBrand, fontSize: fontSizes.button, fontWeight: '600', letterSpacing: 1 },
});
