/*
 * Draws a row of partly filled stars from a list of percentages. `starFill` turns an entry into
 * the percent to draw, and that percent sets the width of a clipping box over a grey star. An
 * empty list leaves an empty row.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import { starFill } from './display';
import { colors } from '@/theme';

/**
 * Star and clip share this size, so a fill of 40 gives a clip 16 * 40 / 100 = 6.4 wide, and 100
 * covers the whole star.
 */
const SIZE = 16;

/** One star per entry: grey, with the orange star over it clipped from the left to the entry's percent. */
export function FillStars({ fills, testID }: { fills: readonly number[]; testID?: string }) {
  // The row is hidden from screen readers on each platform by its own property.
  return (
    <View style={styles.row} testID={testID} aria-hidden importantForAccessibility="no-hide-descendants">
      {fills.map((entry, index) => {
        const fill = starFill(entry);
        return (
          <View key={index} style={styles.star}>
            <FontAwesome name="star" size={SIZE} color={colors.statusGrey} />
            {fill > 0 ? (
              <View style={[styles.clip, { width: (SIZE * fill) / 100 }]} testID={testID ? `${testID}.fill.${index}` : undefined}>
                <FontAwesome name="star" size={SIZE} color={colors.star} />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * `clip` lies over the grey star and cuts the full-sized orange one; without `overflow: 'hidden'`
 * any fill above 0 would look full.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { width: SIZE, height: SIZE, marginRight: 2 },
  clip: { position: 'absolute', left: 0, top: 0, height: SIZE, overflow: 'hidden' },
});
