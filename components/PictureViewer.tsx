import { useContext, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import FlashMessage, { FlashMessageManager } from 'react-native-flash-message';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { downloadAndSaveImage } from './downloadAndSaveImage';

export interface PictureViewerProps {
  images: string[];
  /** The picture shown when the viewer opens. */
  index: number;
  visible: boolean;
  onClose: () => void;
  onIndexChange?: (index: number) => void;
}

/** A downward drag that travelled this far, or was flung this fast, closes the viewer. */
const CLOSE_DISTANCE = 120;
const CLOSE_VELOCITY = 0.8;

export interface SwipeGesture {
  /** Travel since the finger went down, in points. */
  dx: number;
  dy: number;
  /** Vertical speed at the end, in points per millisecond. */
  vy: number;
}

interface TouchTrack {
  startX: number;
  startY: number;
  lastY: number;
  lastTime: number;
  vy: number;
}

/** True for a drag that is mostly downward and long or fast enough to close the viewer. */
export function isSwipeDownToClose({ dx, dy, vy }: SwipeGesture): boolean {
  return dy > Math.abs(dx) && (dy > CLOSE_DISTANCE || vy > CLOSE_VELOCITY);
}

/** A move the viewer takes over from the pages: clearly downward, not a sideways page turn. */
function isDownwardDrag(dx: number, dy: number): boolean {
  return dy > 10 && dy > Math.abs(dx) * 1.5;
}

function clampIndex(index: number, count: number): number {
  if (!Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

// The library's type declares the manager as a class, but the module exports its one instance.
const flashManager = FlashMessageManager as unknown as InstanceType<typeof FlashMessageManager>;

/**
 * A native modal lies above the whole window, the app's flash host included. While the viewer is
 * open its own host takes the flashes, and hands them back to the app's host when it closes.
 */
function ViewerFlashHost() {
  const host = useRef<FlashMessage>(null);
  // A layout effect, so the host is handed back before the modal's content unmounts.
  useLayoutEffect(() => {
    const instance = host.current;
    if (!instance) return undefined;
    if (!flashManager.getCurrent()) {
      // No app host to hand back to (a bare test render): just serve while open.
      flashManager.register(instance);
      return () => flashManager.unregister(instance);
    }
    flashManager.hold(instance);
    return () => flashManager.unhold();
  }, []);
  return <FlashMessage ref={host} canRegisterAsDefault={false} position="top" floating />;
}

/**
 * The full-screen picture viewer: pages through `images`, closes on a tap on the picture, the
 * system back or a swipe down, and saves the shown picture into the album with "下载".
 */
export function PictureViewer({ images, index, visible, onClose, onIndexChange }: PictureViewerProps) {
  const open = visible && images.length > 0;
  return (
    <Modal
      visible={open}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      testID="viewer.modal"
    >
      {open ? (
        <>
          <ViewerContent images={images} initialIndex={clampIndex(index, images.length)} onClose={onClose} onIndexChange={onIndexChange} />
          <ViewerFlashHost />
        </>
      ) : null}
    </Modal>
  );
}

export default PictureViewer;

interface ViewerContentProps {
  images: string[];
  initialIndex: number;
  onClose: () => void;
  onIndexChange?: (index: number) => void;
}

function ViewerContent({ images, initialIndex, onClose, onIndexChange }: ViewerContentProps) {
  const { width, height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const [current, setCurrent] = useState(initialIndex);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const shownIndex = Math.min(current, images.length - 1);

  // Swipe-down tracking on the responder events themselves (no gesture library is installed).
  const [drag] = useState(() => new Animated.Value(0));
  const touch = useRef<TouchTrack | null>(null);

  const handleTouchStartCapture = (event: GestureResponderEvent) => {
    const { pageX, pageY, timestamp } = event.nativeEvent;
    touch.current = { startX: pageX, startY: pageY, lastY: pageY, lastTime: timestamp, vy: 0 };
    return false; // only notes where the finger went down; the picture still gets its tap
  };
  // Capture, so a drag that starts on the picture (a pressable) still moves the viewer.
  const handleMoveCapture = (event: GestureResponderEvent) => {
    const start = touch.current;
    if (!start) return false;
    return isDownwardDrag(event.nativeEvent.pageX - start.startX, event.nativeEvent.pageY - start.startY);
  };
  const handleDragMove = (event: GestureResponderEvent) => {
    const track = touch.current;
    if (!track) return;
    const { pageY, timestamp } = event.nativeEvent;
    if (timestamp > track.lastTime) track.vy = (pageY - track.lastY) / (timestamp - track.lastTime);
    track.lastY = pageY;
    track.lastTime = timestamp;
    drag.setValue(Math.max(pageY - track.startY, 0));
  };
  const handleDragEnd = (event: GestureResponderEvent) => {
    const track = touch.current;
    touch.current = null;
    if (track) {
      const gesture = { dx: event.nativeEvent.pageX - track.startX, dy: event.nativeEvent.pageY - track.startY, vy: track.vy };
      if (isSwipeDownToClose(gesture)) {
        onClose();
        return;
      }
    }
    Animated.spring(drag, { toValue: 0, useNativeDriver: true }).start();
  };
  const handleDragCancel = () => {
    touch.current = null;
    Animated.spring(drag, { toValue: 0, useNativeDriver: true }).start();
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = clampIndex(Math.round(event.nativeEvent.contentOffset.x / width), images.length);
    if (page !== current) {
      setCurrent(page);
      onIndexChange?.(page);
    }
  };

  const handleDownload = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      await downloadAndSaveImage(images[shownIndex]);
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  const backdropOpacity = drag.interpolate({ inputRange: [0, height || 1], outputRange: [1, 0.3], extrapolate: 'clamp' });

  return (
    <Animated.View
      style={[styles.root, { opacity: backdropOpacity }]}
      testID="viewer"
      onStartShouldSetResponderCapture={handleTouchStartCapture}
      onMoveShouldSetResponderCapture={handleMoveCapture}
      onResponderMove={handleDragMove}
      onResponderRelease={handleDragEnd}
      onResponderTerminate={handleDragCancel}
      onResponderTerminationRequest={() => false}
    >
      <Animated.View style={[styles.pages, { transform: [{ translateY: drag }] }]}>
        <FlatList
          testID="viewer.pages"
          data={images}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={initialIndex}
          getItemLayout={(_data, itemIndex) => ({ length: width, offset: width * itemIndex, index: itemIndex })}
          keyExtractor={(uri, itemIndex) => `${itemIndex}:${uri}`}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          renderItem={({ item, index: itemIndex }) => (
            <Pressable
              style={[styles.page, { width, height }]}
              onPress={onClose}
              accessibilityRole="imagebutton"
              accessibilityLabel="关闭图片"
              testID={`viewer.page.${itemIndex}`}
            >
              <Image source={{ uri: item }} style={styles.picture} resizeMode="contain" />
            </Pressable>
          )}
        />
      </Animated.View>
      <View style={[styles.header, { paddingTop: (insets?.top ?? 0) + 16 }]} pointerEvents="none">
        <Text style={styles.indicator} testID="viewer.indicator">{`${shownIndex + 1}/${images.length}`}</Text>
      </View>
      <View style={[styles.footer, { paddingBottom: (insets?.bottom ?? 0) + 24 }]} pointerEvents="box-none">
        <Pressable
          style={[styles.download, saving && styles.downloadBusy]}
          onPress={() => void handleDownload()}
          disabled={saving}
          accessibilityRole="button"
          accessibilityState={{ disabled: saving, busy: saving }}
          testID="viewer.download"
        >
          <Text style={styles.downloadText}>下载</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  pages: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  indicator: { color: '#fff', fontSize: 16 },
  footer: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
  download: {
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.8)',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  downloadBusy: { opacity: 0.5 },
  downloadText: { color: '#fff', fontSize: 15 },
});
