import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/theme';
import Text from '@/ui/Text';

interface Props {
  pictures: readonly string[];
  /** Names the strip for assistive technology, e.g. "某某的作品". */
  label: string;
  testID: string;
}

/** A box in place of a picture that has no address. */
export function NoPictureBox({ size = 100, testID }: { size?: number; testID?: string }) {
  return (
    <View style={[styles.noPicture, { width: size, height: size }]} testID={testID}>
      <Text preset="secondary" size="small">无图片</Text>
    </View>
  );
}

/**
 * A horizontal strip of 100 by 100 pictures, not tappable, without scroll bar. It takes the
 * keyboard focus itself, since nothing in it does and a keyboard could not scroll it otherwise.
 */
export function PictureStrip({ pictures, label, testID }: Props) {
  if (pictures.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      focusable
      role="group"
      accessibilityLabel={label}
      testID={testID}
    >
      {pictures.map((uri, index) =>
        uri ? (
          <Image key={index} source={{ uri }} style={styles.picture} alt="" testID={`${testID}.${index}`} />
        ) : (
          <NoPictureBox key={index} testID={`${testID}.${index}.empty`} />
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { gap: spacing.sm, paddingVertical: spacing.xs },
  picture: { width: 100, height: 100, borderRadius: radii.md, backgroundColor: colors.surfaceSunken },
  noPicture: {
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.surfaceSunken,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
