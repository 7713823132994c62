import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import Header from './Header';
import { MIN_TOUCH } from '@/theme';

const BACK_ICON = require('@/assets/icons/huibo.png');

/** The back arrow alone, for a screen that draws its own title. */
export function BackButton({ onBack, testID, style }: { onBack: () => void; testID: string; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onBack} style={[styles.back, style]} testID={testID}>
      <Image source={BACK_ICON} style={styles.icon} alt="" />
    </Pressable>
  );
}

/** The common header: the back arrow, a centred title, and the screen's own actions on the right. */
export function BackHeader({ title, onBack, right, testID }: { title: ReactNode; onBack: () => void; right?: ReactNode; testID: string }) {
  return <Header left={<BackButton onBack={onBack} testID={`${testID}.back`} />} title={title} right={right} testID={`${testID}.header`} />;
}

const styles = StyleSheet.create({
  back: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
});
