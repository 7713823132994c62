import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, MIN_TOUCH, radii, spacing } from '@/theme';
import type { OrderPurpose } from '@/domain/orders';
import { PURPOSE_CARDS } from './publishOptions';

interface Props {
  chosen: OrderPurpose | '';
  onChoose: (purpose: OrderPurpose) => void;
}

/** The two purpose cards side by side; the chosen one is highlighted and ticked. */
export default function PurposeCards({ chosen, onChoose }: Props) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {PURPOSE_CARDS.map((card) => {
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
            <Text style={[styles.title, selected && styles.chosenTitle]}>
              {selected ? '✓ ' : ''}
              {card.title}
            </Text>
            <Text style={styles.line}>{card.lines[0]}</Text>
            <Text style={styles.line}>{card.lines[1]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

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
  title: { fontSize: fontSizes.body, fontWeight: fontWeights.semibold, color: colors.heading, marginBottom: spacing.xxs },
  chosenTitle: { color: colors.heading },
  line: { fontSize: fontSizes.small, color: colors.body },
});
