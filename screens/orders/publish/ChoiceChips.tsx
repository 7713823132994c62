/*
 * Draws options as a wrapping grid of equal cells and reports taps by id. What is chosen lives
 * with the caller, so the same grid serves single and multiple choice; the multiple flag changes
 * the accessibility roles, not how a tap is handled.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, MIN_TOUCH, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import type { CategoryOption } from '@/domain/orders';

interface Props {
  options: readonly CategoryOption[];
  /**
   * Ids of the chosen options; a single choice is passed as a list too, empty when nothing is
   * chosen.
   */
  chosen: readonly number[];
  /** Chips to a row. */
  columns: number;
  /** One choice (radio) or several (tick boxes). */
  multiple: boolean;
  /**
   * Gets the tapped id even if that chip is chosen already; replacing or toggling is up to the
   * caller.
   */
  onPress: (id: number) => void;
  /** Prefix of each chip's testID: `<testID>.<id>`. */
  testID: string;
}

/** A grid of choice chips; a chosen chip is drawn filled. */
export default function ChoiceChips({ options, chosen, columns, multiple, onPress, testID }: Props) {
  // Four columns give 25% a cell. The const assertion keeps the percentage template type that the
  // width style asks for, where a plain string would be refused.
  const width = `${100 / columns}%` as const;
  return (
    <View style={styles.grid} accessibilityRole={multiple ? undefined : 'radiogroup'}>
      {options.map((option) => {
        const selected = chosen.includes(option.id);
        return (
          <View key={option.id} style={[styles.cell, { width }]}>
            <Pressable
              onPress={() => onPress(option.id)}
              accessibilityRole={multiple ? 'checkbox' : 'radio'}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              style={[styles.chip, selected && styles.chosen]}
              testID={`${testID}.${option.id}`}
            >
              <Text preset="label" weight="regular" color={selected ? colors.onBrand : undefined} numberOfLines={1} adjustsFontSizeToFit>
                {option.name}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The grid's negative side margin cancels the cells' outer padding, so the chips line up with the
 * content around them.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -spacing.xxs },
  cell: { padding: spacing.xxs },
  chip: {
    minHeight: MIN_TOUCH,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxs,
  },
  chosen: { backgroundColor: colors.brand, borderColor: colors.brand },
});
