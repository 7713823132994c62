/*
 * Lays out a row of three parts: a pressable arrow, the title and an empty box that balances the
 * arrow. It does no navigation itself; a press just calls onBack.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, MIN_TOUCH, spacing } from '../../core/theme';

const BACK_ICON = require('../../assets/icons/huibo.png');

/** The artist screens' top row: the back arrow and the centred title, without a divider. */
export default function ArtistBackHeader({ title, onBack, testID }: { title: string; onBack: () => void; testID: string }) {
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onBack} style={styles.back} testID={testID}>
        <Image source={BACK_ICON} style={styles.backIcon} alt="" />
      </Pressable>
      <Text style={styles.headerTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

/**
 * `back` sizes both the Pressable and the empty box. With space-between the title is centred only
 * while the two ends are equally wide.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.sm },
  back: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  headerTitle: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.heading },
});
