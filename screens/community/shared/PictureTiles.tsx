/*
 * Lays out picked pictures as a wrapping row of thumbnails, with a tile for adding more at the
 * end. It keeps no state: the caller owns the list, hears of presses through `onAdd` and
 * `onRemove`, and passes the changed list back in. At `PICTURE_LIMIT` pictures the add tile
 * disappears, and removing one brings it back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { PickedPicture } from '@/platform/imagePicker';
import { colors, radii, spacing } from '@/theme';
import { PICTURE_LIMIT } from './pictures';
import { labelWithVisibleText } from '@/ui/accessibleName';
import Text from '@/ui/Text';

interface Props {
  pictures: readonly PickedPicture[];
  onAdd: () => void;
  /**
   * Gets the position in `pictures`, counted from 0, while the spoken label counts from 1: index 0
   * is read as 第1张.
   */
  onRemove: (index: number) => void;
  /**
   * Shown on the add tile and also worked into its accessible name.
   */
  addLabel: string;
  addIcon: 'add' | 'camera-outline';
  testID: string;
}

/** The picked pictures as thumbnails, each removable, and the add tile while fewer than five. */
export default function PictureTiles({ pictures, onAdd, onRemove, addLabel, addIcon, testID }: Props) {
  // The key joins position and address, because the same picture picked twice would give two equal
  // keys from the address alone. `onAdd` is not told how many places are left; the caller works
  // that out from its own list.
  return (
    <View style={styles.row}>
      {pictures.map((picture, index) => (
        <View key={`${index}:${picture.uri}`} style={styles.tile} testID={`${testID}.picture.${index}`}>
          <Image source={{ uri: picture.uri }} style={styles.thumb} alt="" />
          <Pressable
            onPress={() => onRemove(index)}
            accessibilityRole="button"
            accessibilityLabel={`删除第${index + 1}张图片`}
            style={styles.remove}
            testID={`${testID}.remove.${index}`}
          >
            <View style={styles.removeDot}>
              <Text color={colors.onBrand} style={styles.removeText}>
                ×
              </Text>
            </View>
          </Pressable>
        </View>
      ))}
      {pictures.length < PICTURE_LIMIT ? (
        <Pressable onPress={onAdd} accessibilityRole="button" accessibilityLabel={labelWithVisibleText('添加图片', addLabel)} style={[styles.tile, styles.add]} testID={`${testID}.add`}>
          <Ionicons name={addIcon} size={28} color={colors.textSecondary} />
          <Text preset="caption" color={colors.textSecondary} style={styles.addText}>
            {addLabel}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The remove button is 44 square for an easy touch, but its visible dot is only 22. Shifted out by
 * 10, the button has its centre 22 - 10 = 12 inside the tile's top and right edges, so the dot,
 * with a radius of 11, starts 1 inside them. Changing one of these sizes moves the dot.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  tile: { width: 100, height: 100, borderRadius: radii.md },
  thumb: { width: 100, height: 100, borderRadius: radii.md, backgroundColor: colors.surfaceSunken },
  remove: { position: 'absolute', top: -10, right: -10, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  removeDot: { width: 22, height: 22, borderRadius: 11, backgroundColor: colors.danger, alignItems: 'center', justifyContent: 'center' },
  removeText: { lineHeight: 18 },
  add: { borderWidth: 1, borderStyle: 'dashed', borderColor: colors.muted, alignItems: 'center', justifyContent: 'center' },
  addText: { marginTop: spacing.xxs },
});
