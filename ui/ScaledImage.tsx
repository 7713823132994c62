// A picture that sizes itself from its natural proportions: the shorter side becomes 200 and
// the whole fits the window. Until it is measured, or when measuring fails, its box is 100 by 100.
import { useEffect, useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { scaledImageSize, UNMEASURED_BOX, type PictureSize } from './ScaledImageSize';
import { logFailure } from '@/core/log';
import { colors, fontSizes, radii } from '@/theme';

const SIDE_MARGIN = 24;

/** The picture's natural size; rejects when it cannot be read. */
function measure(uri: string): Promise<PictureSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}

interface Props {
  imageUrl: string | null | undefined;
  testID?: string;
}

export function ScaledImage({ imageUrl, testID }: Props) {
  // Read once: the box does not follow later changes of the window.
  const [maxWidth] = useState(() => Dimensions.get('window').width - SIDE_MARGIN);
  // The size belongs to the address it was measured for; a new address starts unmeasured.
  const [measured, setMeasured] = useState<{ uri: string; size: PictureSize } | null>(null);
  const box = measured !== null && measured.uri === imageUrl ? measured.size : UNMEASURED_BOX;

  useEffect(() => {
    if (!imageUrl) return undefined;
    let live = true;
    measure(imageUrl)
      .then((natural) => {
        const scaled = scaledImageSize(natural, maxWidth);
        if (!scaled) throw new Error(`unusable picture size ${natural.width}x${natural.height}`);
        if (live) setMeasured({ uri: imageUrl, size: scaled });
      })
      .catch((error: unknown) => logFailure('获取图片尺寸失败', error));
    return () => {
      live = false;
    };
  }, [imageUrl, maxWidth]);

  if (!imageUrl) {
    return (
      <View style={styles.empty} testID={testID ? `${testID}.empty` : undefined}>
        <Text style={styles.emptyText}>无图片</Text>
      </View>
    );
  }
  return (
    <Image
      source={{ uri: imageUrl }}
      resizeMode="cover"
      style={[styles.picture, { width: box.width, height: box.height }]}
      alt=""
      testID={testID}
    />
  );
}

export default ScaledImage;

const styles = StyleSheet.create({
  picture: { borderRadius: radii.md, backgroundColor: colors.surfaceSunken, marginBottom: 10 },
  empty: {
    width: UNMEASURED_BOX.width,
    height: UNMEASURED_BOX.height,
    backgroundColor: colors.surfaceSunken,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  emptyText: { color: colors.textSecondary, fontSize: fontSizes.small },
});
