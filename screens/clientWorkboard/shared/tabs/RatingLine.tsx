import { StyleSheet, Text, View } from 'react-native';

import { ratingLabel } from './display';
import { StarRating } from '@/ui/StarRating';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

interface Props {
  rating: number | null | undefined;
  comments: number | null | undefined;
  size: number;
  /** The stars' colour; the star rating's own by default. */
  starColor?: string;
}

/** The rating with one decimal (none for 0), the stars and "（N条评价）". */
export function RatingLine({ rating, comments, size, starColor = colors.star }: Props) {
  const label = ratingLabel(rating);
  return (
    <View style={styles.line}>
      {label !== null ? <Text style={styles.number}>{label}</Text> : null}
      <StarRating rating={rating ?? null} size={size} color={starColor} />
      <Text style={styles.count}>（{comments ?? 0}条评价）</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  number: { marginRight: spacing.xxs, color: colors.amount, fontWeight: fontWeights.bold, fontSize: fontSizes.label },
  count: { marginLeft: spacing.xxs, color: colors.textSecondary, fontSize: fontSizes.small },
});
