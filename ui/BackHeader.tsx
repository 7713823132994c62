import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, MIN_TOUCH, spacing } from '@/theme';

const BACK_ICON = require('@/assets/icons/huibo.png');

/** The back arrow alone, for a screen that draws its own title. */
export function BackButton({ onBack, testID, style }: { onBack: () => void; testID: string; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onBack} style={[styles.back, style]} testID={testID}>
      <Image source={BACK_ICON} style={styles.icon} alt="" />
    </Pressable>
  );
}

/** A screen's own header bar: the back arrow and a centred title. */
export function BackHeader({ title, onBack, testID }: { title: string; onBack: () => void; testID: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <BackButton onBack={onBack} testID={`${testID}.back`} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    paddingHorizontal: spacing.xxs,
  },
  back: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.title, fontWeight: '600', color: colors.textStrong },
});
