import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, MIN_TOUCH, spacing } from '@/theme';
import { BackButton } from '@/ui/BackHeader';

/** The artist screens' top row: the back arrow and the centred title, without a divider. */
export default function ArtistBackHeader({ title, onBack, testID }: { title: string; onBack: () => void; testID: string }) {
  return (
    <View style={styles.header}>
      <BackButton onBack={onBack} testID={testID} />
      <Text style={styles.headerTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.sm },
  // As wide as the back arrow, so the title stays centred.
  spacer: { width: MIN_TOUCH, height: MIN_TOUCH },
  headerTitle: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.heading },
});
