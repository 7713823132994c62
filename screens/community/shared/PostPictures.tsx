/*
 * Shows a post's pictures in one of two layouts and reports which one was pressed. A single
 * picture gets a box worked out from its own size; several become square cells, three to a row,
 * with a shaded count on a cell that stands for more. Both layouts measure from the window width,
 * and `variant` decides the file and the limits used.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PostMedia } from '@/domain/community';
import { colors, radii } from '@/theme';
import Text from '@/ui/Text';
import { gridCells, singlePictureBox } from './rules';

/**
 * Space to the right of and below a grid cell. The cell width subtracts two of these as a plain
 * 10, so both must change together.
 */
const GAP = 5;

interface Props {
  pictures: readonly PostMedia[];
  /** The feed shows the reduced pictures and limits a single one to 300 high; the detail the full ones to 400. */
  variant: 'feed' | 'detail';
  onOpen: (index: number) => void;
  testID: string;
}

/** One picture laid out by its size, or a grid of up to nine squares. */
export default function PostPictures({ pictures, variant, onOpen, testID }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  if (pictures.length === 0) return null;
  // Measured from the window and not from the parent, so the block fits only where the space at
  // both sides adds up to 30.
  const available = windowWidth - 30;
  // The feed falls back to the full file when there is no small one; the detail goes straight to
  // the full file. The last `??` turns null into undefined, the only empty value an image `uri`
  // accepts.
  const thumb = (media: PostMedia) => (variant === 'feed' ? media.small_image ?? media.file : media.file) ?? undefined;

  if (pictures.length === 1) {
    const media = pictures[0];
    const box =
      variant === 'feed'
        ? singlePictureBox(media, available, 300, { height: 200, cover: true })
        : singlePictureBox(media, available, 400, { height: 300, cover: false });
    // `box.indent` moves the picture in from the left, and `box.cover` chooses between cropping to
    // fill the box and showing the whole picture.
    return (
      <Pressable
        onPress={() => onOpen(0)}
        accessibilityRole="button"
        accessibilityLabel="查看图片"
        style={[styles.single, { width: box.width, height: box.height, marginLeft: box.indent }]}
        testID={`${testID}.picture.0`}
      >
        <Image source={{ uri: thumb(media) }} style={styles.fill} resizeMode={box.cover ? 'cover' : 'contain'} alt="" />
      </Pressable>
    );
  }

  // Three cells and two gaps fill the available width exactly: at 390 a side is 350 / 3, about
  // 116.7, and three of them plus 10 make 360.
  const side = (windowWidth - 30 - 10) / 3;
  // Every third cell drops its right margin. With it the row would be 5 too wide and the third
  // cell would wrap. A cell with `more` above 0 shows that number, but its spoken label gives the
  // total.
  return (
    <View style={styles.grid}>
      {gridCells(pictures).map(({ picture, index, more }) => (
        <Pressable
          key={index}
          onPress={() => onOpen(index)}
          accessibilityRole="button"
          accessibilityLabel={more > 0 ? `查看全部${pictures.length}张图片` : '查看图片'}
          style={[styles.cell, { width: side, height: side, marginRight: index % 3 === 2 ? 0 : GAP }]}
          testID={`${testID}.picture.${index}`}
        >
          <Image source={{ uri: thumb(picture) }} style={styles.fill} resizeMode="cover" alt="" />
          {more > 0 ? (
            <View style={styles.shade}>
              <Text size="code" weight="semibold" color={colors.onBrand}>{`+${more}`}</Text>
            </View>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the rounded corners, since `fill` has no radius of its
 * own.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  single: { marginTop: 8, borderRadius: radii.md, overflow: 'hidden', backgroundColor: colors.surfaceSunken },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  cell: { marginBottom: GAP, borderRadius: radii.sm, overflow: 'hidden', backgroundColor: colors.surfaceSunken },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: colors.pictureShade, alignItems: 'center', justifyContent: 'center' },
});
