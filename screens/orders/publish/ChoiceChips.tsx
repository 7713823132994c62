import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { colors, spacing } from '../../../core/theme';
import type { CategoryOption } from '../records';

interface Props {
  options: readonly CategoryOption[];
  chosen: readonly number[];
  /** Chips to a row. */
  columns: number;
  onPress: (id: number) => void;
  /** Prefix of each chip's testID: `<testID>.<id>`. */
  testID: string;
}

/** A grid of choice chips; a chosen chip is drawn filled. */
export default function ChoiceChips({ options, chosen, columns, onPress, testID }: Props) {
  const width = `${100 / columns}%` as const;
  return (
    <View style={styles.grid}>
      {options.map((option) => {
        const selected = chosen.includes(option.id);
        return (
          <View key={option.id} style={[styles.cell, { width }]}>
            <Chip
              mode={selected ? 'flat' : 'outlined'}
              selected={selected}
              showSelectedCheck={false}
              onPress={() => onPress(option.id)}
              style={[styles.chip, selected && styles.chosen]}
              textStyle={selected ? styles.chosenText : undefined}
              compact
              testID={`${testID}.${option.id}`}
            >
              {option.name}
            </Chip>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -spacing.xxs },
  cell: { padding: spacing.xxs },
  chip: { minHeight: 44, justifyContent: 'center' },
  chosen: { backgroundColor: colors.brand },
  chosenText: { color: colors.onBrand },
});
