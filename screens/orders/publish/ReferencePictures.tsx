/*
 * Shows the reference pictures as a horizontal strip under the picker button; the strip and the
 * clear button appear only while at least one picture is held. It keeps no state: picks, removals
 * and clearing go to the parent, which passes a new list back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colors, MIN_TOUCH, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import type { PickedPicture } from '@/platform/imagePicker';
import { MAX_REFERENCE_PICTURES } from './publishOptions';
import { TOUCH_BUTTON_CONTENT } from '@/ui/touchArea';

// Drawn here, hidden from assistive technology: the button's label says what it does.
function PickerIcon({ size, color }: { size: number; color: string }) {
  // The button supplies the size and colour, so the icon follows its style.
  return <MaterialCommunityIcons name="image-multiple" size={size} color={color} aria-hidden />;
}

interface Props {
  pictures: readonly PickedPicture[];
  /**
   * The button stays enabled when the count reaches the maximum; telling the user about the limit
   * is left to the parent.
   */
  onPick: () => void;
  /**
   * Gets the zero-based place in the list drawn, while the spoken labels count from 1: the picture
   * labelled 1 is removed with index 0. The index is also part of each key, because the same uri
   * may appear twice.
   */
  onRemove: (index: number) => void;
  onClear: () => void;
}

/** The picker button with the count, the held pictures with a remove badge each, and "clear all". */
export default function ReferencePictures({ pictures, onPick, onRemove, onClear }: Props) {
  return (
    <View>
      <Button mode="outlined" icon={PickerIcon} onPress={onPick} contentStyle={TOUCH_BUTTON_CONTENT} testID="orders.publish.pickPictures">
        {`选择参考图片(可选)(${pictures.length}/${MAX_REFERENCE_PICTURES})`}
      </Button>
      {pictures.length > 0 ? (
        <>
          <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
            {pictures.map((picture, index) => (
              <View key={`${index}.${picture.uri}`} style={styles.thumb} testID={`orders.publish.picture.${index}`}>
                <Image source={{ uri: picture.uri }} style={styles.image} contentFit="cover" accessibilityLabel={`参考图片${index + 1}`} />
                <Pressable
                  onPress={() => onRemove(index)}
                  accessibilityRole="button"
                  accessibilityLabel={`移除参考图片${index + 1}`}
                  style={styles.remove}
                  testID={`orders.publish.removePicture.${index}`}
                >
                  <Text color={colors.onBrand} style={styles.removeText}>×</Text>
                </Pressable>
              </View>
            ))}
          </ScrollView>
          <Button mode="text" onPress={onClear} testID="orders.publish.clearPictures">
            清除所有图片
          </Button>
        </>
      ) : null}
    </View>
  );
}

/**
 * Shared by the frame and the image, so the absolutely placed badge lands on the picture's own
 * corner.
 */
const THUMB = 100;

/**
 * The "×" box is 20 by 20 with a radius of 10, which makes it a circle; its line height of 20
 * centres the sign vertically.
 */
const styles = StyleSheet.create({
  strip: { marginTop: spacing.sm },
  stripContent: { gap: spacing.sm },
  thumb: { width: THUMB, height: THUMB },
  image: { width: THUMB, height: THUMB, borderRadius: radii.md, backgroundColor: colors.surfaceMuted },
  // The badge sits in the corner; its padding makes the 44-point target around the small "×".
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
    padding: spacing.xxs,
  },
  removeText: {
    width: 20,
    height: 20,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.backdrop,
    textAlign: 'center',
    lineHeight: 20,
  },
});
