import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { colors, MIN_TOUCH, spacing } from '@/theme';
import Text from '@/ui/Text';

interface Props {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}

/** A row that opens a sheet: its label, the current value at the right, and an arrow. */
export default function FormRow({ label, value, onPress, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // Named by what it shows: the label, then the value.
      style={styles.row}
      testID={testID}
    >
      <Text preset="heading" size="field" weight="regular">{label}</Text>
      <Text color={colors.body} style={styles.value} numberOfLines={1} testID={`${testID}.value`}>
        {value}
      </Text>
      <Ionicons name="chevron-forward" size={18} color={colors.muted} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.fieldBorder,
  },
  value: { flex: 1, textAlign: 'right', marginHorizontal: spacing.sm },
});
