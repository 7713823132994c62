/*
 * Lays out the reference images as a sideways row of 100 by 100 thumbnails and reports which one
 * was tapped. The parent owns the viewer and receives only a position, so the viewer has to use
 * the same list in the same order. With an empty list the heading stays above an empty row.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { radii, spacing } from '@/theme';
import type { ReferenceImage } from '@/domain/orders';
import Text from '@/ui/Text';
import { detailStyles } from './detailStyles';
import { thumbnailOf } from './orderFacts';

interface Props {
  images: readonly ReferenceImage[];
  /**
   * Counts from 0: the third thumbnail passes 2, although its spoken label says 3.
   */
  onOpen: (position: number) => void;
}

/** "参考图片": a sideways strip of square thumbnails; a tap opens the viewer there. */
export default function ReferenceStrip({ images, onOpen }: Props) {
  // Image ids serve as React keys and so have to be unique within one order, while taps, labels
  // and test ids go by position.
  return (
    <View style={detailStyles.section}>
      <Text preset="heading" size="button" style={detailStyles.heading}>参考图片</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {images.map((image, position) => (
          <Pressable
            key={String(image.id)}
            accessibilityRole="button"
            accessibilityLabel={`查看参考图片 ${position + 1}`}
            onPress={() => onOpen(position)}
            style={styles.thumbTouch}
            testID={`orders.detail.reference.${position}`}
          >
            <Image source={{ uri: thumbnailOf(image) }} style={styles.thumb} contentFit="cover" accessibilityLabel={`参考图片 ${position + 1}`} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  thumbTouch: { marginRight: spacing.sm },
  thumb: { width: 100, height: 100, borderRadius: radii.md },
});
