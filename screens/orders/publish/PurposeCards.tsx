/*
 * Draws the purpose choice as a radio group whose selection is held by the parent. A press reports
 * the card's value even when that card is already chosen, so a choice can be changed but not
 * cleared here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, MIN_TOUCH, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import type { OrderPurpose } from '@/domain/orders';
import { PURPOSE_CARDS } from './publishOptions';

interface Props {
  /**
   * The empty string stands for no choice yet; it matches no card, so none is ticked.
   */
  chosen: OrderPurpose | '';
  onChoose: (purpose: OrderPurpose) => void;
}

/** The two purpose cards side by side; the chosen one is highlighted and ticked. */
export default function PurposeCards({ chosen, onChoose }: Props) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {PURPOSE_CARDS.map((card) => {
        // Drives the look and the state announced to assistive technology alike, so the two can't
        // disagree.
        const selected = card.value === chosen;
        return (
          <Pressable
            key={card.value}
            onPress={() => onChoose(card.value)}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            style={[styles.card, selected && styles.chosen]}
            testID={`orders.publish.purpose.${card.value}`}
          >
            <Text preset="heading" size="body" weight="semibold" style={styles.title}>
              {selected ? '✓ ' : ''}
              {card.title}
            </Text>
            <Text size="small" color={colors.body}>{card.lines[0]}</Text>
            <Text size="small" color={colors.body}>{card.lines[1]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both states share the border width and differ only in colours, so choosing a card doesn't shift
 * its frame.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  card: {
    flex: 1,
    minHeight: MIN_TOUCH,
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.surface,
  },
  chosen: { borderColor: colors.brand, backgroundColor: colors.brandMist },
  title: { marginBottom: spacing.xxs },
});
