import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

export type StarGlyph = 'star' | 'star-half-full' | 'star-o';

export interface StarRatingProps {
  /** Average rating, 0 to 5; null or absent shows five empty stars. */
  rating?: number | null;
  size?: number;
  color?: string;
  testID?: string;
}

const STAR_COUNT = 5;

/** The five glyphs for a rating: whole stars, a half star from .5 up, then empty ones. */
export function starGlyphs(rating: number | null | undefined): StarGlyph[] {
  const value = typeof rating === 'number' && Number.isFinite(rating) ? Math.max(0, rating) : 0;
  const full = Math.min(Math.floor(value), STAR_COUNT);
  const glyphs: StarGlyph[] = Array.from({ length: full }, () => 'star');
  if (full < STAR_COUNT && value - full >= 0.5) glyphs.push('star-half-full');
  while (glyphs.length < STAR_COUNT) glyphs.push('star-o');
  return glyphs;
}

/** A read-only row of five stars for an average rating. */
export function StarRating({ rating, size = 16, color = colors.star, testID }: StarRatingProps) {
  const shown = typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;
  // One name for the row; the glyphs alone would read as private-use characters.
  return (
    <View style={styles.row} testID={testID} accessible accessibilityRole="image" accessibilityLabel={`评分 ${shown}`}>
      {starGlyphs(rating).map((glyph, index) => (
        <FontAwesome key={index} name={glyph} size={size} color={color} testID={testID ? `${testID}.star.${index}` : undefined} />
      ))}
    </View>
  );
}

export default StarRating;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
