/*
 * Renders one review as a card, working only from its props: it loads nothing and keeps no state.
 * Missing parts shrink the card: no comment, stars or tags means no row for them, and a person
 * without an avatar gets a disc with an initial. The date and the price pass through small
 * formatters first, so raw values do not reach the screen.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, MIN_TOUCH, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import { avatarInitial, formatPriceRange } from './rules';

/**
 * One rating line. The label also serves as the React key, so labels within a card must differ.
 */
export interface StarRow {
  label: string;
  /**
   * Null is drawn as 0 with five muted stars. A rating of 3.5 fills three stars, since a star
   * needs its full number, and prints 3.5 beside them.
   */
  rating: number | null;
}

interface Props {
  person: { avatar: string; username: string };
  createdAt: string;
  comment: string | null;
  stars?: readonly StarRow[];
  /**
   * Each tag is its own key, so the list must not contain duplicates.
   */
  tags: readonly string[];
  orderName: string;
  finalPrice: unknown;
  /**
   * When left out, the order line still shows but its press is disabled.
   */
  onOrderPress?: () => void;
  /**
   * Also the prefix for the ids of the inner parts, such as .comment, .tag and .price.
   */
  testID: string;
}

/**
 * Formats in the device's locale and time zone, so 23:00 UTC appears as the next day at UTC+8.
 */
function shownDate(timestamp: string): string {
  const date = new Date(timestamp);
  // An unreadable timestamp gives a NaN time; the empty string keeps "Invalid Date" off the card.
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
}

/** One evaluation of an order: who gave it, when, the words, the stars and tags, and the order. */
export default function EvaluationCard({ person, createdAt, comment, stars = [], tags, orderName, finalPrice, onOrderPress, testID }: Props) {
  // Only the range is displayed, not the exact amount: a price of 350 reads 300-400.
  const bucket = formatPriceRange(finalPrice);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        {person.avatar ? (
          <Image source={{ uri: person.avatar }} style={styles.avatar} accessibilityLabel={person.username} />
        ) : (
          <View style={[styles.avatar, styles.initialDisc]} testID={`${testID}.initial`}>
            <Text weight="bold" color={colors.onBrand}>{avatarInitial(person.username)}</Text>
          </View>
        )}
        <Text weight="semibold" style={styles.name} numberOfLines={1}>
          {person.username}
        </Text>
        <Text preset="caption" color={colors.textSecondary}>{shownDate(createdAt)}</Text>
      </View>
      {comment ? (
        <Text color={colors.textParagraph} style={styles.comment} testID={`${testID}.comment`}>
          {`“${comment}”`}
        </Text>
      ) : null}
      {stars.map((row) => (
        <View key={row.label} style={styles.starRow} accessibilityLabel={`${row.label}${row.rating ?? 0}`}>
          <Text preset="caption" color={colors.textSecondary} style={styles.starLabel}>{row.label}</Text>
          {[1, 2, 3, 4, 5].map((n) => (
            <Text key={n} color={n <= (row.rating ?? 0) ? colors.star : colors.muted}>
              ★
            </Text>
          ))}
          <Text preset="caption" color={colors.textSecondary} style={styles.starValue}>{String(row.rating ?? 0)}</Text>
        </View>
      ))}
      {tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map((tag) => (
            <Text key={tag} size="small" color={colors.brand} style={styles.tag} testID={`${testID}.tag`}>
              {tag}
            </Text>
          ))}
        </View>
      ) : null}
      <View style={styles.orderRow}>
        <Pressable onPress={onOrderPress} disabled={!onOrderPress} accessibilityRole="link" style={styles.orderLink} testID={`${testID}.order`}>
          <Text color={colors.link} numberOfLines={2} ellipsizeMode="tail">
            {`订单：${orderName}`}
          </Text>
        </Pressable>
        <Text weight="semibold" color={colors.amount} testID={`${testID}.price`}>{`￥${bucket}`}</Text>
      </View>
    </View>
  );
}

/**
 * A radius of 16 on a 32-point square makes the avatar round. initialDisc follows avatar in the
 * style array, so its brand colour wins. The tag needs overflow hidden because iOS does not
 * otherwise clip a Text background to its rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.md, marginHorizontal: spacing.md, marginBottom: spacing.md, gap: spacing.xs },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: colors.surfaceSunken },
  initialDisc: { backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1 },
  comment: { backgroundColor: colors.surfaceSunken, padding: spacing.sm, borderRadius: radii.md },
  starRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  starLabel: { marginRight: spacing.xs },
  starValue: { marginLeft: spacing.xs },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  tag: { backgroundColor: colors.brandMist, paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radii.pill, overflow: 'hidden' },
  orderRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  orderLink: { flex: 1, minHeight: MIN_TOUCH, justifyContent: 'center' },
});
