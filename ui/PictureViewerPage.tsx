import { Image, type ImageErrorEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  MIN_SCALE,
  clampOffset,
  doubleTapScale,
  isSwipeDownToClose,
  pinchScale,
  restingScale,
} from './PictureViewerGestures';
import { colors, fontSizes, radii } from '@/theme';

export interface PictureViewerPageProps {
  uri: string;
  /** A smaller picture drawn until `uri` has loaded. */
  placeholderUri?: string;
  index: number;
  width: number;
  height: number;
  /** The viewer's downward drag, shared so the backdrop can fade with it. */
  drag: SharedValue<number>;
  onClose: () => void;
  /** Told when the picture becomes zoomed or comes back to its size; the pages hold still meanwhile. */
  onZoomChange: (zoomed: boolean) => void;
  /**
   * Where the pages turn by the page's own gesture (the browser, whose pages the finger does not
   * scroll): told of a sideways drag as it goes and when the finger lifts.
   */
  turning?: { onDrag: (dx: number) => void; onRelease: (swipe: { dx: number; vx: number }) => void };
}

const ZOOM_TIMING = { duration: 200 };
/** How far a finger may move and still tap. */
const TAP_SLOP = 10;

/**
 * One page of the viewer: the picture, zoomed by a pinch or a double tap and moved while zoomed.
 * A tap closes the viewer, and so does a swipe down at the picture's own size. A picture that
 * fails to load shows a placeholder.
 */
export function PictureViewerPage({ uri, placeholderUri, index, width, height, drag, onClose, onZoomChange, turning }: PictureViewerPageProps) {
  const [failed, setFailed] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const reportZoom = (next: boolean) => {
    setZoomed(next);
    onZoomChange(next);
  };

  const zoomTo = (target: number) => {
    'worklet';
    scale.value = withTiming(target, ZOOM_TIMING);
    startScale.value = target;
    if (target <= MIN_SCALE) {
      offsetX.value = withTiming(0, ZOOM_TIMING);
      offsetY.value = withTiming(0, ZOOM_TIMING);
    } else {
      offsetX.value = clampOffset(offsetX.value, target, width);
      offsetY.value = clampOffset(offsetY.value, target, height);
    }
    scheduleOnRN(reportZoom, target > MIN_SCALE);
  };

  const pinch = Gesture.Pinch()
    .withTestId(`viewer.page.${index}.pinch`)
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      scale.value = pinchScale(startScale.value, event.scale);
    })
    .onEnd(() => {
      zoomTo(restingScale(scale.value));
    });

  const doubleTap = Gesture.Tap()
    .withTestId(`viewer.page.${index}.doubleTap`)
    .numberOfTaps(2)
    .onEnd((_event, success) => {
      if (success) zoomTo(doubleTapScale(startScale.value));
    });

  // A finger that travelled is a flick or a drag, never a tap that closes the viewer.
  const tap = Gesture.Tap()
    .withTestId(`viewer.page.${index}.tap`)
    .maxDistance(TAP_SLOP)
    .onEnd((_event, success) => {
      if (success) scheduleOnRN(onClose);
    });

  // At its own size a vertical drag pulls the viewer down; sideways the pages turn instead.
  const swipeDown = Gesture.Pan()
    .withTestId(`viewer.page.${index}.swipe`)
    .enabled(!zoomed)
    .activeOffsetY(12)
    .failOffsetX([-20, 20])
    .onUpdate((event) => {
      // The zoom may have changed since the gesture was last enabled or disabled.
      if (startScale.value > MIN_SCALE) return;
      drag.set(Math.max(event.translationY, 0));
    })
    .onEnd((event) => {
      if (startScale.value > MIN_SCALE) return;
      const gesture = { dx: event.translationX, dy: event.translationY, vy: event.velocityY / 1000 };
      if (isSwipeDownToClose(gesture)) scheduleOnRN(onClose);
      else drag.set(withSpring(0));
    });

  // At its own size a sideways drag turns the pages, where the page turns them itself.
  const turn = Gesture.Pan()
    .withTestId(`viewer.page.${index}.turn`)
    .enabled(!zoomed && turning !== undefined)
    .activeOffsetX([-12, 12])
    .failOffsetY([-20, 20])
    .onUpdate((event) => {
      if (turning && startScale.value <= MIN_SCALE) scheduleOnRN(turning.onDrag, event.translationX);
    })
    .onEnd((event) => {
      if (turning) scheduleOnRN(turning.onRelease, { dx: event.translationX, vx: event.velocityX / 1000 });
    });

  // Zoomed, a drag moves the picture within its overhang.
  const move = Gesture.Pan()
    .withTestId(`viewer.page.${index}.move`)
    .enabled(zoomed)
    .onStart(() => {
      startX.value = offsetX.value;
      startY.value = offsetY.value;
    })
    .onUpdate((event) => {
      offsetX.value = clampOffset(startX.value + event.translationX, scale.value, width);
      offsetY.value = clampOffset(startY.value + event.translationY, scale.value, height);
    });

  const gestures = Gesture.Simultaneous(pinch, move, swipeDown, turn, Gesture.Exclusive(doubleTap, tap));

  const pictureStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.value }, { translateY: offsetY.value + drag.value }, { scale: scale.value }],
  }));

  const handleError = (_event: ImageErrorEventData) => setFailed(true);

  return (
    <GestureDetector gesture={gestures}>
      <View
        style={[styles.page, { width, height }]}
        testID={`viewer.page.${index}`}
        accessible
        accessibilityRole="button"
        accessibilityLabel="关闭图片"
        accessibilityHint="双击放大，双指缩放"
        onAccessibilityTap={onClose}
        collapsable={false}
      >
        <Animated.View style={[styles.fill, pictureStyle]}>
          {failed ? (
            <View style={styles.placeholder} testID={`viewer.page.${index}.failed`}>
              <Text style={styles.placeholderText}>图片加载失败</Text>
            </View>
          ) : (
            <Image
              source={{ uri }}
              placeholder={placeholderUri ? { uri: placeholderUri } : undefined}
              placeholderContentFit="contain"
              style={styles.fill}
              contentFit="contain"
              onError={handleError}
              accessibilityLabel={`第 ${index + 1} 张图片`}
              testID={`viewer.page.${index}.image`}
            />
          )}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  placeholder: {
    width: 160,
    height: 160,
    borderRadius: radii.md,
    backgroundColor: colors.viewerPlaceholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderText: { color: colors.onViewer, fontSize: fontSizes.body },
});
