import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, MIN_TOUCH, spacing } from '@/theme';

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
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1} testID={`${testID}.value`}>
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
  label: { fontSize: fontSizes.field, color: colors.heading },
  value: { flex: 1, textAlign: 'right', fontSize: fontSizes.body, color: colors.body, marginHorizontal: spacing.sm },
});
