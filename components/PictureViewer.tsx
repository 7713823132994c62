import { useContext, useLayoutEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import FlashMessage, { FlashMessageManager } from 'react-native-flash-message';
import { FlatList, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { downloadAndSaveImage } from './downloadAndSaveImage';
import { colors, fontSizes, MIN_TOUCH, radii, spacing } from '../core/theme';
import { useBusyAction } from '../core/useBusyAction';
import { clampIndex } from './PictureViewerGestures';
import { PictureViewerPage } from './PictureViewerPage';

export { isSwipeDownToClose, type SwipeGesture } from './PictureViewerGestures';

export interface PictureViewerProps {
  images: string[];
  /** The picture shown when the viewer opens. */
  index: number;
  visible: boolean;
  onClose: () => void;
  onIndexChange?: (index: number) => void;
  /** Called with the picture's address after "下载" saved it into the album. */
  onSaved?: (url: string) => void;
  /** Saves the shown picture; the album download of its address unless given. Resolves true when saved. */
  onDownload?: (address: string) => Promise<boolean>;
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
    const previous = flashManager.getCurrent();
    if (previous) flashManager.unregister(previous);
    flashManager.register(instance);
    return () => {
      flashManager.unregister(instance);
      if (previous) flashManager.register(previous);
    };
  }, []);
  return <FlashMessage ref={host} canRegisterAsDefault={false} position="top" floating />;
}

/**
 * The full-screen picture viewer: pages through `images`, zooms by pinch and double tap, closes on
 * a tap on the picture, the system back or a swipe down, and saves the shown picture into the
 * album with "下载".
 */
export function PictureViewer({ images, index, visible, onClose, onIndexChange, onSaved, onDownload }: PictureViewerProps) {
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
        // A modal is a window of its own on Android: gestures inside need their own root.
        <GestureHandlerRootView style={styles.fill}>
          <ViewerContent
            images={images}
            initialIndex={clampIndex(index, images.length)}
            onClose={onClose}
            onIndexChange={onIndexChange}
            onSaved={onSaved}
            onDownload={onDownload}
          />
          <ViewerFlashHost />
        </GestureHandlerRootView>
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
  onSaved?: (url: string) => void;
  onDownload?: (address: string) => Promise<boolean>;
}

function ViewerContent({ images, initialIndex, onClose, onIndexChange, onSaved, onDownload }: ViewerContentProps) {
  const { width, height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const [current, setCurrent] = useState(initialIndex);
  const [zoomed, setZoomed] = useState(false);
  // A second tap while the picture is saving starts nothing.
  const { busy: saving, run } = useBusyAction();
  const shownIndex = Math.min(current, images.length - 1);
  const drag = useSharedValue(0);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = clampIndex(Math.round(event.nativeEvent.contentOffset.x / width), images.length);
    if (page !== current) {
      setCurrent(page);
      onIndexChange?.(page);
    }
  };

  // The save tells its own outcome with a flash and never fails.
  const handleDownload = () =>
    run(async () => {
      const url = images[shownIndex];
      if (await (onDownload ?? downloadAndSaveImage)(url)) onSaved?.(url);
    });

  // The backdrop fades as the picture is pulled down.
  const backdropStyle = useAnimatedStyle(() => ({
    opacity: 1 - Math.min(drag.value / Math.max(height, 1), 1) * 0.7,
  }));

  return (
    <View style={styles.fill} testID="viewer">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]} />
      <FlatList
        testID="viewer.pages"
        data={images}
        horizontal
        pagingEnabled
        // A zoomed picture takes the drags; the pages hold still until it is back to its size.
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={initialIndex}
        getItemLayout={(_data, itemIndex) => ({ length: width, offset: width * itemIndex, index: itemIndex })}
        keyExtractor={(uri, itemIndex) => `${itemIndex}:${uri}`}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index: itemIndex }) => (
          <PictureViewerPage
            uri={item}
            index={itemIndex}
            width={width}
            height={height}
            drag={drag}
            onClose={onClose}
            onZoomChange={setZoomed}
          />
        )}
      />
      <View style={[styles.header, { paddingTop: (insets?.top ?? 0) + 16 }]} pointerEvents="none">
        <Text style={styles.indicator} testID="viewer.indicator">{`${shownIndex + 1} / ${images.length}`}</Text>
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
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: colors.viewerBackdrop },
  header: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  indicator: { color: colors.onViewer, fontSize: fontSizes.button },
  footer: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'flex-end', paddingHorizontal: spacing.xl },
  download: {
    minWidth: 2 * MIN_TOUCH,
    minHeight: MIN_TOUCH,
    paddingHorizontal: spacing.xxl,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.viewerControlBorder,
    backgroundColor: colors.viewerControl,
  },
  downloadBusy: { opacity: 0.5 },
  downloadText: { color: colors.onViewer, fontSize: fontSizes.field },
});
