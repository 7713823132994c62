// The pictures picked for the next upload, numbered in picked order, with "清除选择".
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colors, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import type { PickedPicture } from '@/platform/imagePicker';

interface Props {
  pictures: readonly PickedPicture[];
  onClear: () => void;
}

/**
 * The index is part of the key, so a picture that appears twice with the same uri still gets two
 * distinct keys. The badge shows index + 1: the first picture reads 1.
 */
export default function PickedStrip({ pictures, onClear }: Props) {
  // With nothing picked, the clear button disappears along with the strip.
  if (pictures.length === 0) return null;
  return (
    <View testID="artist.workboard.picked">
      {/* Focusable, so a keyboard can scroll a strip wider than the screen. */}
      <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.row} focusable accessibilityLabel="已选图片">
        {pictures.map((picture, index) => (
          <View key={`${picture.uri}-${index}`} style={styles.thumb}>
            <Image source={{ uri: picture.uri }} style={styles.picture} alt={`已选第${index + 1}张`} />
            <View style={styles.badge}>
              <Text preset="button" size="small" weight="bold">{index + 1}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
      <Button mode="text" onPress={onClear} testID="artist.workboard.clearPicked">
        清除选择
      </Button>
    </View>
  );
}

/**
 * The badge hangs over the thumb's top right corner by `spacing.xxs`; the row's `paddingTop`
 * leaves it room inside the scroll view, which would otherwise cut it off. Its radius of 10 is
 * half the height of 20, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  strip: { maxHeight: 120 },
  row: { paddingHorizontal: spacing.md, paddingTop: spacing.sm, gap: spacing.sm },
  thumb: { width: 100, height: 100 },
  picture: { width: 100, height: 100, borderRadius: radii.md, borderWidth: 2, borderColor: colors.brand },
  badge: {
    position: 'absolute',
    top: -spacing.xxs,
    right: -spacing.xxs,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
