// Two horizontally scrolling rows of the artist's artworks; a tap chooses or un-chooses one.
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/theme';
import { distributeToTwoRows, TILE_HEIGHT, type MeasuredArtwork, type PlacedArtwork } from '@/screens/artist/apply/artworkLayout';

/**
 * The order of `artworks` decides which row each tile lands in, and `chosen` holds artwork ids.
 * The picker keeps no selection itself: it reports the tapped id, and the tile changes once the
 * parent passes a new `chosen`.
 */
interface Props {
  artworks: readonly MeasuredArtwork[];
  chosen: readonly number[];
  onToggle: (id: number) => void;
}

/**
 * The checked state is given both as accessibilityState and as aria-checked. Without a picture
 * address a plain View takes the same style, so the tile keeps its size and stays tappable.
 */
function Tile({ artwork, chosen, onToggle }: { artwork: PlacedArtwork; chosen: boolean; onToggle: (id: number) => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      accessibilityLabel={`作品 ${artwork.id}`}
      onPress={() => onToggle(artwork.id)}
      style={[styles.tile, { width: artwork.displayWidth }, chosen && styles.chosen]}
      testID={`artist.apply.artwork.${artwork.id}`}
    >
      {artwork.small_image ? <Image source={{ uri: artwork.small_image }} style={styles.picture} alt="" /> : <View style={styles.picture} />}
      {chosen ? <View style={styles.veil} /> : null}
    </Pressable>
  );
}

export default function ArtworkPicker({ artworks, chosen, onToggle }: Props) {
  // Computed on each render from the artworks alone, so choosing a tile never moves it to the
  // other row.
  const rows = distributeToTwoRows(artworks);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.block} testID="artist.apply.artworks">
      <View style={styles.rows}>
        {[rows.top, rows.bottom].map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map((artwork) => (
              <Tile key={artwork.id} artwork={artwork} chosen={chosen.includes(artwork.id)} onToggle={onToggle} />
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The tile height must stay TILE_HEIGHT, the number the display widths were worked out for, or
 * pictures lose their proportions. The chosen tile grows by a transform, which takes no part in
 * layout, so its neighbours stay where they are.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: spacing.md, paddingHorizontal: spacing.xs },
  rows: { gap: spacing.md },
  row: { flexDirection: 'row' },
  tile: { height: TILE_HEIGHT, marginRight: spacing.sm, borderRadius: radii.md },
  chosen: {
    transform: [{ scale: 1.05 }],
    shadowColor: colors.brand,
    shadowOpacity: 0.8,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  picture: { width: '100%', height: '100%', borderRadius: radii.md, backgroundColor: colors.surfaceSunken },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: radii.md, backgroundColor: colors.surface, opacity: 0.25 },
});
