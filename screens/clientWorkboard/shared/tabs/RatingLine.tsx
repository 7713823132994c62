/*
 * Draws a rating as number, stars and comment count on one line. The number and the stars take the
 * same rating separately, so the number can be left out while the stars and the count remain.
 */
import { StyleSheet, View } from 'react-native';

import { ratingLabel } from './display';
import { StarRating } from '@/ui/StarRating';
import { colors, spacing } from '@/theme';
import Text from '@/ui/Text';

/**
 * `size` applies to the stars only; the texts keep their own presets.
 */
interface Props {
  rating: number | null | undefined;
  /**
   * A missing count is shown as 0.
   */
  comments: number | null | undefined;
  size: number;
  /** The stars' colour; the star rating's own by default. */
  starColor?: string;
}

/** The rating with one decimal (none for 0), the stars and "（N条评价）". */
export function RatingLine({ rating, comments, size, starColor = colors.star }: Props) {
  // A null label drops the number together with its margin, so the stars move to the start of the
  // line.
  const label = ratingLabel(rating);
  return (
    <View style={styles.line}>
      {label !== null ? (
        <Text preset="label" weight="bold" color={colors.amount} style={styles.number}>
          {label}
        </Text>
      ) : null}
      <StarRating rating={rating ?? null} size={size} color={starColor} />
      <Text preset="secondary" size="small" style={styles.count}>
        （{comments ?? 0}条评价）
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  number: { marginRight: spacing.xxs },
  count: { marginLeft: spacing.xxs },
});
