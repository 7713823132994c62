/*
 * Draws the market's filter dialog from the filters it is given and keeps no state of its own. A
 * tap on a chip runs the matching toggle helper on one list and hands a whole new filters object
 * to onChange; the chip changes its look only when the parent passes that object back. Loading is
 * left to the parent, which hears of the two buttons and of the system back through separate
 * callbacks.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, MIN_TOUCH, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import type { CategoryFilterOption } from '@/domain/orders';
import BottomPanel from '@/ui/BottomPanel';
import Button from '@/ui/Button';
import {
  PURPOSE_OPTIONS,
  toggleCategory,
  togglePurpose,
  type CategoryChoice,
  type MarketFilters,
} from './marketQuery';

interface Props {
  /**
   * Three ways out with different effects on the choices: onApply, onCancel and onDismiss must not
   * be wired to one handler, or the back gesture would clear what the user picked.
   */
  visible: boolean;
  filters: MarketFilters;
  artworkTypes: readonly CategoryFilterOption[];
  elements: readonly CategoryFilterOption[];
  /**
   * Receives the complete next filters, not a change to merge. The sheet copies the current object
   * and replaces one list, so the parent must pass its latest filters, or a second tap would drop
   * the first.
   */
  onChange: (filters: MarketFilters) => void;
  /** "确定". */
  onApply: () => void;
  /** "取消": clears the choices. */
  onCancel: () => void;
  /** The system back: closes, keeping the choices. */
  onDismiss: () => void;
}

interface ChipProps {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The outer Pressable carries the touch height and the checkbox state, the inner View the coloured
 * pill, so the pill can stay lower than the area that reacts to a finger.
 */
function Chip({ label, chosen, onPress, testID }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={onPress}
      style={styles.chipTouch}
      testID={testID}
    >
      <View style={[styles.chip, chosen && styles.chipOn]}>
        <Text preset="label" weight="regular" color={chosen ? colors.onBrand : undefined}>{label}</Text>
      </View>
    </Pressable>
  );
}

interface CategoryGroupProps {
  title: string;
  options: readonly CategoryFilterOption[];
  /**
   * Compared with option.id by includes, which is strict: the number 3 does not match the text
   * "3", so choices must be stored just as the options carry them.
   */
  chosen: readonly CategoryChoice[];
  onToggle: (choice: CategoryChoice) => void;
  testID: string;
}

/**
 * Shared by artwork types and elements. It reports only the id that was tapped; the parent
 * callback decides which list changes. With no options the heading still shows, above an empty
 * row.
 */
function CategoryGroup({ title, options, chosen, onToggle, testID }: CategoryGroupProps) {
  return (
    <>
      <Text weight="semibold" style={styles.heading}>{title}</Text>
      <View style={styles.chips}>
        {options.map((option) => (
          <Chip
            key={String(option.id)}
            label={option.name}
            chosen={chosen.includes(option.id)}
            onPress={() => onToggle(option.id)}
            testID={`${testID}.${option.id}`}
          />
        ))}
      </View>
    </>
  );
}

/** The centred "筛选订单" dialog: purposes, artwork types and elements. */
export default function FilterSheet({ visible, filters, artworkTypes, elements, onChange, onApply, onCancel, onDismiss }: Props) {
  return (
    <BottomPanel
      visible={visible}
      onClose={onDismiss}
      placement="centre"
      dialogLabel="筛选订单"
      look={{ backdrop: styles.backdrop, panel: styles.sheet }}
      testID="orders.market.filterSheet"
    >
      <Text preset="heading" style={styles.title} accessibilityRole="header">
        筛选订单
      </Text>
      <ScrollView style={styles.body}>
        <View style={styles.purposes}>
          {PURPOSE_OPTIONS.map(({ label, value }) => (
            <Chip
              key={value}
              label={label}
              chosen={filters.purposes.includes(value)}
              onPress={() => onChange({ ...filters, purposes: togglePurpose(filters.purposes, value) })}
              testID={`orders.market.filterSheet.purpose.${value}`}
            />
          ))}
        </View>
        <CategoryGroup
          title="艺术类型"
          options={artworkTypes}
          chosen={filters.artworkTypes}
          onToggle={(choice) => onChange({ ...filters, artworkTypes: toggleCategory(filters.artworkTypes, choice) })}
          testID="orders.market.filterSheet.type"
        />
        <CategoryGroup
          title="题材要素"
          options={elements}
          chosen={filters.elements}
          onToggle={(choice) => onChange({ ...filters, elements: toggleCategory(filters.elements, choice) })}
          testID="orders.market.filterSheet.element"
        />
      </ScrollView>
      <View style={styles.actions}>
        <Button look="outlined" label="取消" onPress={onCancel} style={styles.action} testID="orders.market.filterSheet.cancel" />
        <Button label="确定" onPress={onApply} style={styles.action} testID="orders.market.filterSheet.apply" />
      </View>
    </BottomPanel>
  );
}

/**
 * The sheet grows with its content up to 80 % of the height. Setting flexGrow to 0 keeps the
 * scroll area from stretching when there are few chips; once the limit is reached it shrinks and
 * scrolls, so the title and the two buttons stay in view.
 */
const styles = StyleSheet.create({
  backdrop: { padding: spacing.xl },
  sheet: { width: '100%', maxHeight: '80%', padding: spacing.lg },
  title: { textAlign: 'center', marginBottom: spacing.md },
  body: { flexGrow: 0 },
  purposes: { flexDirection: 'row' },
  heading: { marginTop: spacing.md, marginBottom: spacing.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chipTouch: { minHeight: MIN_TOUCH, justifyContent: 'center', marginRight: spacing.sm },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceMuted,
  },
  chipOn: { backgroundColor: colors.brand },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.lg },
  action: { marginHorizontal: spacing.xs },
});
