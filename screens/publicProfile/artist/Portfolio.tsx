import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/theme';
import type { Artwork } from '../shared/api';

/** Deals the items to two columns in turn: first left, second right, third left... */
export function dealColumns<T>(items: readonly T[]): [{ item: T; index: number }[], { item: T; index: number }[]] {
  const left: { item: T; index: number }[] = [];
  const right: { item: T; index: number }[] = [];
  items.forEach((item, index) => (index % 2 === 0 ? left : right).push({ item, index }));
  return [left, right];
}

function Tile({ artwork, onPress, testID }: { artwork: Artwork; onPress: () => void; testID: string }) {
  // A frame of its own shape per tile, drawn once when the tile appears.
  const [ratio] = useState(() => 0.5 + Math.random() * 0.5);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="查看作品" style={[styles.tile, { aspectRatio: ratio }]} testID={testID}>
      <Image source={artwork.small_image ?? artwork.image ?? undefined} style={styles.fill} contentFit="cover" accessibilityLabel="作品" />
    </Pressable>
  );
}

/** The portfolio as a two-column masonry; a tap opens the viewer at that item. */
export default function Portfolio({ artworks, onOpen }: { artworks: readonly Artwork[]; onOpen: (index: number) => void }) {
  const columns = dealColumns(artworks);
  return (
    <View style={styles.columns} testID="profile.artist.portfolio">
      {columns.map((column, side) => (
        <View key={side === 0 ? 'left' : 'right'} style={styles.column} testID={`profile.artist.portfolio.${side === 0 ? 'left' : 'right'}`}>
          {column.map(({ item, index }) => (
            <Tile key={String(item.id)} artwork={item} onPress={() => onOpen(index)} testID={`profile.artist.artwork.${String(item.id)}`} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', paddingHorizontal: spacing.sm, gap: spacing.sm },
  column: { flex: 1, gap: spacing.sm },
  tile: { width: '100%', borderRadius: radii.lg, overflow: 'hidden', backgroundColor: colors.muted },
  fill: { width: '100%', height: '100%' },
});
