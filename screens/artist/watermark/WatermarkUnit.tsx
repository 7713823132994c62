/*
 * Draws one watermark mark as a row: the logo if the mark has one, then its text. The caller's
 * style is laid over the absolute base style, so placement is the caller's job, while the turn
 * comes last in the style array and replaces any transform the caller passes.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { TextMark } from '@/platform/viewCapture';
import { textShadow } from './layout';

export const LOGO = require('@/assets/icons/logo.png') as number;

/** One watermark unit: the optional logo, then the text, turned about its own centre. */
export default function WatermarkUnit({ mark, style }: { mark: TextMark; style: StyleProp<ViewStyle> }) {
  // With no shadow colour, textShadow still returns a full set of values (clear colour, zero
  // offset and radius), so the three style keys below are always filled.
  const { color, offset, radius } = textShadow(mark.shadow);
  const shadow = { textShadowColor: color, textShadowOffset: offset, textShadowRadius: radius };
  return (
    <View style={[styles.unit, style, { transform: [{ rotate: `${mark.rotation}deg` }] }]} pointerEvents="none" testID="artist.watermark.unit">
      {mark.logo ? (
        <Image
          source={mark.logo.asset}
          style={{ width: mark.logo.size, height: mark.logo.size, opacity: mark.logo.opacity, tintColor: mark.logo.tint, marginRight: mark.gap }}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <Text style={[styles.text, { fontSize: mark.fontSize, color: mark.colour }, shadow]}>{mark.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  unit: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  text: { fontWeight: 'bold' },
});
