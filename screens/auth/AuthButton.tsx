import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { AUTH_COLORS } from './authStyle';

interface Props {
  label: string;
  busy: boolean;
  onPress: () => void;
  /** Text shown while busy; without one a spinner replaces the label. */
  busyLabel?: string;
  testID?: string;
}

/** The main button of a sign-in screen: paler and deaf to taps while its request runs. */
export default function AuthButton({ label, busy, onPress, busyLabel, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, busy && styles.busy, pressed && !busy && styles.pressed]}
      testID={testID}
    >
      {busy && busyLabel === undefined ? (
        <ActivityIndicator color="#fff" testID={testID ? `${testID}.spinner` : undefined} />
      ) : (
        <Text style={styles.label}>{busy ? busyLabel : label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: AUTH_COLORS.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { backgroundColor: AUTH_COLORS.brandPale },
  pressed: { opacity: 0.85 },
  label: { color: '#fff', fontSize: 16, fontWeight: '600', letterSpacing: 1 },
});
