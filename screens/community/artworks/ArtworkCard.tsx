/*
 * Draws one artwork as a card whose height follows the measured picture, with a badge when
 * featured and a heart that pulses when pressed. The card itself keeps just the measured size and
 * the heart's scale. Whether the work is liked comes in as a prop and presses go out through
 * callbacks, so the like state belongs to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { logFailure } from '@/core/log';
import type { Artwork } from '@/domain/community';
import { colors, MIN_TOUCH, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import { cardHeight } from './rules';

/**
 * The liked flag is separate from the artwork record, so the parent can show a state the record
 * does not have yet. Both callbacks receive the artwork, which lets one function serve many cards.
 */
interface Props {
  artwork: Artwork;
  liked: boolean;
  columnWidth: number;
  onLike: (artwork: Artwork) => void;
  onOpen: (artwork: Artwork) => void;
}

function ArtworkCard({ artwork, liked, columnWidth, onLike, onOpen }: Props) {
  // Stays null until the picture is measured; cardHeight is called with that null meanwhile.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // The initializer makes one animated value and keeps it across renders.
  const [scale] = useState(() => new Animated.Value(1));
  const uri = artwork.small_image;

  useEffect(() => {
    if (!uri) return undefined;
    // Drops a size that arrives after unmounting or after the uri changed, which would otherwise
    // give the new picture the old one's proportions.
    let alive = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (alive) setSize({ width, height });
      },
      (error: unknown) => logFailure('measure artwork', error),
    );
    return () => {
      alive = false;
    };
  }, [uri]);

  const id = `community.artworks.card.${artwork.id}`;
  return (
    <View style={[styles.card, { width: columnWidth }]} testID={id}>
      <Pressable onPress={() => onOpen(artwork)} accessibilityRole="button" accessibilityLabel="查看作品" style={[styles.picture, { height: cardHeight(columnWidth, size) }]} testID={`${id}.open`}>
        {uri ? <Image source={{ uri }} style={styles.fill} resizeMode="cover" alt="" /> : null}
      </Pressable>
      {artwork.featured ? (
        <View style={styles.badge}>
          <Text preset="caption" color={colors.onBrand}>
            精选
          </Text>
        </View>
      ) : null}
      <Pressable
        onPress={() => {
          // Grows to 1.3 and returns to 1, 150 ms each way, without waiting for the outcome of the
          // like.
          Animated.sequence([
            Animated.timing(scale, { toValue: 1.3, duration: 150, useNativeDriver: true }),
            Animated.timing(scale, { toValue: 1, duration: 150, useNativeDriver: true }),
          ]).start();
          onLike(artwork);
        }}
        accessibilityRole="button"
        accessibilityLabel={liked ? '取消点赞' : '点赞'}
        accessibilityState={{ selected: liked }}
        style={styles.heart}
        testID={`${id}.like`}
      >
        <Animated.View style={{ transform: [{ scale }] }}>
          <Ionicons name={liked ? 'heart' : 'heart-outline'} size={22} color={liked ? colors.liked : colors.onBrand} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * The card skips rendering only while all its props keep the same identity, so callbacks created
 * anew on each parent render would undo this.
 */
export default memo(ArtworkCard);

const styles = StyleSheet.create({
  card: { marginBottom: spacing.sm, borderRadius: radii.md, overflow: 'hidden', backgroundColor: colors.surfaceSunken },
  picture: { width: '100%' },
  fill: { width: '100%', height: '100%' },
  badge: { position: 'absolute', top: spacing.xs, right: spacing.xs, backgroundColor: colors.amount, borderRadius: radii.sm, paddingHorizontal: spacing.xs, paddingVertical: 2 },
  heart: { position: 'absolute', right: 0, bottom: 0, width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});
