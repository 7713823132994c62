/*
 * Draws the market's quick filters as switch chips, followed by buttons for the filter sheet and
 * the sort panel. It holds no state: whether a chip is on or a panel is open comes in through
 * props, and each tap goes back to the parent, which passes new values down. The chips scroll
 * sideways while the two buttons sit outside the scroll area and stay in reach.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, MIN_TOUCH, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import IconButton from './IconButton';
import { QUICK_FILTERS, type QuickFilterKey } from './marketQuery';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Typed as a full record, so adding a quick filter key without an icon fails to compile.
 */
const QUICK_FILTER_ICONS: Record<QuickFilterKey, IconName> = {
  onlyDepositPaid: 'cash-outline',
  onlyEnterprise: 'business-outline',
  onlyNoApplicants: 'person-remove-outline',
};

interface Props {
  quick: Readonly<Record<QuickFilterKey, boolean>>;
  /**
   * Receives the key alone, not the new value; the parent flips its own flag.
   */
  onToggleQuick: (key: QuickFilterKey) => void;
  filterOpen: boolean;
  onToggleFilter: () => void;
  sortOpen: boolean;
  onToggleSort: () => void;
}

/** The three quick filters in a sideways strip, then the filter and sort controls. */
export default function QuickFilterBar({ quick, onToggleQuick, filterOpen, onToggleFilter, sortOpen, onToggleSort }: Props) {
  // The touchable area wraps a smaller chip, so the colour change applies to the inner view and
  // the tap target keeps its size.
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {QUICK_FILTERS.map(({ key, label }) => {
          // One flag drives the switch state read out by screen readers and the chip's colours, so
          // the two cannot disagree.
          const on = quick[key];
          return (
            <Pressable
              key={key}
              accessibilityRole="switch"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              accessibilityLabel={label}
              onPress={() => onToggleQuick(key)}
              style={styles.touch}
              testID={`orders.market.quick.${key}`}
            >
              <View style={[styles.chip, on && styles.chipOn]}>
                <Ionicons name={QUICK_FILTER_ICONS[key]} size={14} color={on ? colors.onBrand : colors.textSecondary} aria-hidden />
                <Text preset="secondary" size="small" color={on ? colors.onBrand : undefined} style={styles.chipText}>{label}</Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <IconButton icon="filter" label="筛选" expanded={filterOpen} onPress={onToggleFilter} testID="orders.market.filter" />
      <IconButton icon="swap-vertical" label="排序" expanded={sortOpen} onPress={onToggleSort} testID="orders.market.sort" />
    </View>
  );
}

/**
 * `touch` carries the minimum touch height while `chip` stays as tall as its padding and text.
 * `chipOn` is listed after `chip` in the style array, so its background wins.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.md, paddingRight: spacing.xxs },
  chips: { alignItems: 'center' },
  touch: { minHeight: MIN_TOUCH, justifyContent: 'center', marginRight: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.surface,
  },
  chipOn: { backgroundColor: colors.brand },
  chipText: { marginLeft: spacing.xxs },
});
