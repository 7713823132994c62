/*
 * Draws a pressable tile with an icon, a label beneath it and an optional unread badge on the
 * icon's corner. The count is turned into badge text once, and that one string drives both the
 * visible badge and the spoken label, so the two cannot disagree. The icon is hidden from screen
 * readers; the tile is named by its badge and label.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Text from '@/ui/Text';

import { badgeText } from '@/domain/unreadBadge';
import { colors, fontSizes, MIN_TOUCH, spacing } from '@/theme';
import { nameWithVisibleText } from '@/ui/accessibleName';

/** A tile's badge text: none at 0, the count up to 99, then "99+". */
export function tileBadge(count: number): string | null {
  // Turns a missing text into null, the one empty value the tile tests for before drawing the
  // badge.
  return badgeText(count) ?? null;
}

interface Props {
  /**
   * The badge's id is built from it: "tile" gives "tile.badge".
   */
  testID: string;
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  /**
   * Left out, it counts as 0.
   */
  count?: number;
  onPress: () => void;
}

export default function UnreadTile({ testID, label, icon, count = 0, onPress }: Props) {
  const badge = tileBadge(count);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={nameWithVisibleText([badge, label], badge ? `${badge}条未读` : undefined)}
      onPress={onPress}
      style={styles.tile}
    >
      <View style={styles.iconBox}>
        <Ionicons name={icon} size={30} color={colors.brand} aria-hidden importantForAccessibility="no-hide-descendants" />
        {badge !== null && (
          <View style={styles.badge} testID={`${testID}.badge`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely, 2 above and 8 to the right of the 44-point icon box, so its
 * appearance never moves the icon or the label.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', paddingVertical: spacing.md, minHeight: MIN_TOUCH },
  iconBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -2,
    right: -8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onBadge, fontSize: fontSizes.tiny, lineHeight: 18 },
  label: { marginTop: spacing.xs, fontSize: fontSizes.label, color: colors.text },
});
