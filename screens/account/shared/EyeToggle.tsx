import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { colors, MIN_TOUCH } from '@/theme';

/** Shows or hides a secret: the open eye while it is shown, the struck-through one while hidden. */
export default function EyeToggle({ shown, onToggle, testID }: { shown: boolean; onToggle: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel="显示密码"
      accessibilityState={{ checked: shown }}
      aria-checked={shown}
      onPress={onToggle}
      style={styles.eye}
      testID={testID}
    >
      <Ionicons name={shown ? 'eye-outline' : 'eye-off-outline'} size={22} color={colors.textSecondary} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  eye: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});
