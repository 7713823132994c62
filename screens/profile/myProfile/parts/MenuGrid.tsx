/*
 * Lays out one menu group from plain data and hands the pressed entry back to the parent. It knows
 * nothing of what an entry does, so a new entry with an existing kind of action needs no change
 * here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, MIN_TOUCH, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import type { MenuEntry, MenuGroup } from '@/screens/profile/myProfile/menuEntries';

/**
 * Must not be smaller than the longest row in the data: the loop below reads exactly this many
 * positions, so a fifth entry in a row would not be drawn.
 */
const CELLS_PER_ROW = 4;

interface Props {
  group: MenuGroup;
  /**
   * Receives the whole entry, so the parent can choose by its `action`.
   */
  onPress: (entry: MenuEntry) => void;
}

/** One group of entries: its bold title, then rows of four equal cells, icon above label. */
export default function MenuGrid({ group, onPress }: Props) {
  return (
    <View style={styles.group} testID={`profile.me.group.${group.testID}`}>
      {group.title ? (
        <Text preset="heading" size="button" style={styles.title} accessibilityRole="header">
          {group.title}
        </Text>
      ) : null}
      {group.rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {Array.from({ length: CELLS_PER_ROW }, (_, index) => {
            // Undefined past the end of a short row. A row with one entry gives it at index 0 and
            // nothing at 1, 2 and 3.
            const entry = row[index];
            // The blank cell has the same flex as a filled one, so a lone entry stays a quarter of
            // the row wide instead of stretching across it.
            if (!entry) return <View key={`empty-${index}`} style={styles.cell} />;
            return (
              <Pressable
                key={entry.key}
                onPress={() => onPress(entry)}
                accessibilityRole="button"
                accessibilityLabel={entry.label}
                style={styles.cell}
                testID={`profile.me.menu.${entry.key}`}
              >
                <Ionicons name={entry.icon} size={26} color={colors.brand} aria-hidden importantForAccessibility="no" />
                <Text size="small" style={styles.label}>
                  {entry.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
  },
  title: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xs },
  row: { flexDirection: 'row' },
  cell: { flex: 1, minHeight: MIN_TOUCH + spacing.xl, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.sm },
  label: { marginTop: spacing.xxs },
});
