import { forwardRef, memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { CaptureScene } from '@/platform/viewCapture';
import WatermarkUnit from './WatermarkUnit';

/** The box that is captured: the photo filling it and the units over it, cut at its edges. */
const WatermarkPreview = forwardRef<View, { scene: CaptureScene }>(function WatermarkPreview({ scene }, ref) {
  return (
    <View
      ref={ref}
      collapsable={false}
      style={[styles.box, { width: scene.boxWidth, height: scene.boxHeight }]}
      testID="artist.watermark.preview"
    >
      <Image source={{ uri: scene.pictureUri }} style={StyleSheet.absoluteFill} resizeMode="contain" accessibilityLabel="所选照片" />
      {scene.marks.map((mark, index) => (
        <WatermarkUnit key={index} mark={mark} />
      ))}
    </View>
  );
});

export default memo(WatermarkPreview);

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignSelf: 'center' },
});
