/*
 * Lays out a row of three: the arrow button, the title taking all the width left over, and an
 * empty box as wide as the arrow. The empty box is what centres the title on the whole bar;
 * without it the text would sit to the right of the middle.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, MIN_TOUCH, spacing } from '@/theme';

interface Props {
  title: string;
  onBack: () => void;
  /** The back arrow's testID. */
  testID?: string;
}

/** A screen's own title bar: a back arrow at the left and the centred title. */
export default function BackTitleBar({ title, onBack, testID }: Props) {
  return (
    <View style={styles.bar}>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="返回" style={styles.back} testID={testID}>
        <Ionicons name="chevron-back" size={24} color={colors.heading} aria-hidden />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

/**
 * `back` sizes both the arrow's tap area and the empty box, so changing its width keeps the title
 * centred.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.fieldBorder,
    backgroundColor: colors.surface,
  },
  back: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.title, fontWeight: '600', color: colors.heading },
});
