/*
 * Lists the market's sort keys as a radio group and reports the tapped one. The parent owns the
 * current key and decides what a choice does, including closing the panel.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, MIN_TOUCH, spacing } from '@/theme';
import Text from '@/ui/Text';
import { MARKET_SORT_OPTIONS, type MarketSortKey } from './marketQuery';

interface Props {
  /**
   * Null until the user picks a sort; no option has a null value, so no row is highlighted then.
   */
  current: MarketSortKey | null;
  /**
   * Called for a tap on the current row too, since that row stays pressable.
   */
  onSelect: (key: MarketSortKey) => void;
}

/** One row per sort key; the current one highlighted with a check. */
export default function SortPanel({ current, onSelect }: Props) {
  return (
    <View style={styles.panel} accessibilityRole="radiogroup" testID="orders.market.sortPanel">
      {MARKET_SORT_OPTIONS.map(({ label, value }) => {
        // With `current` at 'deadline', the last row alone gets the tint, the semibold label, the
        // check and the checked state.
        const chosen = value === current;
        return (
          <Pressable
            key={value}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onSelect(value)}
            style={[styles.row, chosen && styles.rowChosen]}
            testID={`orders.market.sort.${value}`}
          >
            <Text weight={chosen ? 'semibold' : undefined} color={chosen ? colors.brand : undefined}>{label}</Text>
            {chosen ? <Ionicons name="checkmark" size={18} color={colors.brand} aria-hidden /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `space-between` pushes the check to the far edge; a row without one keeps its label at the
 * start.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.surface, marginHorizontal: spacing.md, borderRadius: spacing.sm, marginBottom: spacing.sm },
  row: {
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  rowChosen: { backgroundColor: colors.brandMist },
});
