/*
 * Draws a person's picture as a disc, with an icon in its place when the address is null,
 * undefined or empty. The disc is returned bare, or wrapped in a button when a press handler is
 * given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors, MIN_TOUCH } from '@/theme';

interface Props {
  uri: string | null | undefined;
  size: number;
  onPress?: () => void;
  label: string;
  testID: string;
}

/** A round picture of a person, or a grey person icon when there is none. */
export default function Avatar({ uri, size, onPress, label, testID }: Props) {
  // Half the side as radius makes the square a circle: a size of 40 gets 20.
  const round = { width: size, height: size, borderRadius: size / 2 };
  const face = uri ? (
    <Image source={{ uri }} style={[round, styles.disc]} alt="" testID={`${testID}.image`} />
  ) : (
    <View style={[round, styles.disc, styles.icon]}>
      <Ionicons name="person" size={size * 0.6} color={colors.onBrand} />
    </View>
  );
  // Without a handler, `label` and the plain `testID` go unused; only the picture's `.image` id
  // remains.
  if (!onPress) return face;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.touch} testID={testID}>
      {face}
    </Pressable>
  );
}

/**
 * `touch` keeps the button at least `MIN_TOUCH` wide and high around a smaller disc.
 */
const styles = StyleSheet.create({
  touch: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  disc: { backgroundColor: colors.muted },
  icon: { alignItems: 'center', justifyContent: 'center' },
});
