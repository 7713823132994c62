import { Image, StyleSheet, View } from 'react-native';

import type { TextMark } from '@/platform/viewCapture';
import Text from '@/ui/Text';
import { textShadow } from '@/screens/artist/watermark/layout';

export const LOGO = require('@/assets/icons/logo.png') as number;

// Wider than any box: the unit keeps its text on one line, as the saved picture draws it, and
// what passes the box's edge is cut off there in both.
const SLOT_WIDTH = 10000;

const slotOf = (mark: TextMark) =>
  mark.anchor.kind === 'topLeft'
    ? { left: mark.anchor.x, top: mark.anchor.y, alignItems: 'flex-start' as const }
    : { right: mark.anchor.right, bottom: mark.anchor.bottom, alignItems: 'flex-end' as const };

/** One watermark unit: the optional logo, then the text, turned about its own centre. */
export default function WatermarkUnit({ mark }: { mark: TextMark }) {
  const { color, offset, radius } = textShadow(mark.shadow);
  const shadow = { textShadowColor: color, textShadowOffset: offset, textShadowRadius: radius };
  return (
    <View style={[styles.slot, slotOf(mark)]} pointerEvents="none" testID="artist.watermark.unit">
      <View style={[styles.unit, { transform: [{ rotate: `${mark.rotation}deg` }] }]} testID="artist.watermark.unit.turned">
        {mark.logo ? (
          <Image
            source={mark.logo.asset}
            style={{ width: mark.logo.size, height: mark.logo.size, opacity: mark.logo.opacity, tintColor: mark.logo.tint, marginRight: mark.gap }}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <Text
          weight="bold"
          style={[
            styles.text,
            { fontSize: mark.fontSize, lineHeight: mark.fontSize * mark.lineHeight, fontFamily: mark.fontFamily, color: mark.colour },
            shadow,
          ]}
        >
          {mark.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', width: SLOT_WIDTH },
  unit: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 0 },
});
