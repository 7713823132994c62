import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Text from './Text';
import { colors } from '@/theme';

const LOGO = require('@/assets/icons/logo.png');
const SLOGAN = require('@/assets/picture/slogan.png');

interface Props {
  /** Drawn centred in the title bar at the top, as the screen's heading. */
  title: string;
  /** Room at the foot for the content under it, which reaches up into the hero by this much. */
  overlap: number;
}

/**
 * The brand's decorated top of a screen (the sign-in screens): gradients, the logo twice, the
 * title bar and the slogan. Not a header bar: it scrolls with the page.
 */
export default function BrandHero({ title, overlap }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.hero, { paddingTop: insets.top, paddingBottom: overlap + 18 }]}>
      <LinearGradient
        colors={[colors.brand, colors.brandLight, colors.brandMist]}
        locations={[0, 0.72, 1]}
        style={StyleSheet.absoluteFill}
      />
      {/* A cooler sheen from the top right keeps the blue from looking flat. */}
      <LinearGradient
        colors={[colors.sheen, colors.sheenClear]}
        start={{ x: 1, y: 0 }}
        end={{ x: 0.2, y: 0.85 }}
        style={StyleSheet.absoluteFill}
      />
      <Image source={LOGO} style={[styles.watermark, { top: insets.top + 18 }]} resizeMode="contain" />
      <View style={styles.titleBar}>
        <Text preset="screenTitle" color={colors.onBrand} style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={styles.brand}>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Tavoline" />
        <Image source={SLOGAN} style={styles.slogan} resizeMode="contain" accessibilityLabel="让每一份灵感都被看见" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { overflow: 'hidden' },
  watermark: {
    position: 'absolute',
    right: -42,
    width: 180,
    height: 180,
    opacity: 0.16,
    transform: [{ rotate: '14deg' }],
  },
  titleBar: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { letterSpacing: 1 },
  brand: { alignItems: 'center', paddingTop: 14 },
  logo: { width: 84, height: 84 },
  slogan: { width: 256, height: 32, marginTop: 12 },
});
