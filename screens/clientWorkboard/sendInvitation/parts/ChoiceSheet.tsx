// A bottom sheet of choices: the kit's sheet with one row per option and a round tick.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, MIN_TOUCH } from '@/theme';
import Text from '@/ui/Text';
import Sheet from '@/ui/Sheet';

export interface ChoiceOption<T extends string> {
  /**
   * Serves as the row's key and as the end of its test ID, so values must be distinct within one
   * sheet.
   */
  value: T;
  label: string;
}

interface Props<T extends string> {
  visible: boolean;
  title: string;
  options: readonly ChoiceOption<T>[];
  /**
   * The empty string means nothing is chosen yet, so no row is ticked.
   */
  selected: T | '';
  onSelect: (value: T) => void;
  onClose: () => void;
  testID: string;
}

/**
 * Keeps no state: the caller owns both the visibility and the selection. A tap calls onSelect and
 * nothing else, so the caller has to close the sheet. With the test ID
 * "invitation.form.timeSheet", the option "72" is found as "invitation.form.timeSheet.option.72".
 */
export function ChoiceSheet<T extends string>({ visible, title, options, selected, onSelect, onClose, testID }: Props<T>) {
  return (
    <Sheet visible={visible} onClose={onClose} title={title} testID={testID}>
      <ScrollView style={styles.list}>
        {options.map((option) => {
          const ticked = option.value === selected;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityState={{ checked: ticked }}
              aria-checked={ticked}
              onPress={() => onSelect(option.value)}
              style={styles.row}
              testID={`${testID}.option.${option.value}`}
            >
              <Text preset="itemTitle" weight="regular">{option.label}</Text>
              <View style={[styles.tick, ticked && styles.ticked]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </Sheet>
  );
}

/**
 * Lists taller than 320 scroll inside the sheet. The tick is a circle because its radius of 9 is
 * half of 18.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 320 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: MIN_TOUCH + 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.fieldBorder,
  },
  tick: { width: 18, height: 18, borderRadius: 9, borderWidth: 1.5, borderColor: colors.muted },
  ticked: { borderColor: colors.brand, backgroundColor: colors.brand },
});
