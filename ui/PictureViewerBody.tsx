/*
 * Shows the pictures as a horizontal list of full-width pages, with a position counter, a save
 * button and an optional extra control. The list's scroll offset decides the current page: each
 * scroll event is turned into an index, which the counter and both buttons then use. Pages report
 * back when they are zoomed, which stops the list from scrolling, and they share one drag value
 * that fades the backdrop. In the browser the pages also turn the list themselves, and those
 * scrolls pass through the same handler.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FlatList, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { downloadAndSaveImage } from '@/core/downloadAndSaveImage';
import { colors, fontSizes, fontWeights, MIN_TOUCH, radii, spacing } from '@/theme';
import { useSend } from '@/core/query/hooks';
import { clampIndex, pageAfterSwipe, recentVelocity, type DragSample } from './PictureViewerGestures';
import { PictureViewerPage } from './PictureViewerPage';

/** A further control beside "下载", called with the shown picture's position. */
export interface ViewerAction {
  label: string;
  /**
   * Gets the index already limited to the present list, so it points at an existing picture.
   */
  onPress: (index: number) => void;
  /**
   * Used for the button as it is, with no viewer prefix added.
   */
  testID: string;
}

export interface PictureViewerBodyProps {
  images: string[];
  placeholders?: readonly (string | undefined)[];
  /**
   * Must already be within `images`, as `PictureViewer` makes sure. It is read only at mount; a
   * later change does not move the pages.
   */
  initialIndex: number;
  onClose: () => void;
  onIndexChange?: (index: number) => void;
  onSaved?: (url: string) => void;
  /**
   * Resolving false ends the save quietly: neither `onSaved` nor the notice follows.
   */
  onDownload?: (address: string) => Promise<boolean>;
  extraAction?: ViewerAction;
  /** The save button's text. */
  downloadLabel?: string;
  /** Shown centred over the picture for a while after a save succeeded. */
  savedNotice?: string;
}

// How long the saved notice stays over the picture.
export const SAVED_NOTICE_MS = 2000;

function ViewerContent({
  images,
  placeholders,
  initialIndex,
  onClose,
  onIndexChange,
  onSaved,
  onDownload,
  extraAction,
  downloadLabel = '下载',
  savedNotice,
}: PictureViewerBodyProps) {
  const { width, height } = useWindowDimensions();
  const [noticeShown, setNoticeShown] = useState(false);
  // Hides the notice after its time and drops the timer on unmount. Another save while the notice
  // is up leaves the state at true, so the timer is not restarted and the notice goes 2000 ms
  // after it first appeared.
  useEffect(() => {
    if (!noticeShown) return undefined;
    const timer = setTimeout(() => setNoticeShown(false), SAVED_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [noticeShown]);
  // Reads the context rather than the library's hook, which throws without a provider; here
  // missing insets simply count as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const [current, setCurrent] = useState(initialIndex);
  const [zoomed, setZoomed] = useState(false);
  // A second tap while the picture is saving starts nothing.
  const { busy: saving, send } = useSend(async (url: string) => {
    // The caller's own saver takes the place of the album download. `onSaved` and the notice come
    // only after a true result, and the notice only if it has a text.
    if (!(await (onDownload ?? downloadAndSaveImage)(url))) return;
    onSaved?.(url);
    if (savedNotice) setNoticeShown(true);
  });
  // The list can shrink while the viewer is open: at position 4 with 3 pictures left this gives 2,
  // so the counter reads `3 / 3` and the save still has an address.
  const shownIndex = Math.min(current, images.length - 1);
  // Shared with every page and read by the backdrop style below. A drag of half the height gives
  // an opacity of 1 - 0.5 * 0.7 = 0.65; a full height or more stops at 0.3.
  const drag = useSharedValue(0);
  const pages = useRef<FlatList<string>>(null);

  // In the browser a finger does not scroll the pages (the gestures hold the touch), so each
  // page turns them: they follow the drag from the page it started on, then settle on the page
  // the drag or flick chose.
  const shownRef = useRef(initialIndex);
  // The page the present drag started on, null between drags. It has to stay fixed, because the
  // scrolling caused by the drag updates `shownRef` midway.
  const turnFrom = useRef<number | null>(null);
  const samples = useRef<DragSample[]>([]);
  // Undefined on native, where the list pages by itself. The handlers read the current page from
  // refs, so the object stays the same across page changes and is rebuilt only for a new width or
  // picture count.
  const turning = useMemo(() => {
    if (Platform.OS !== 'web') return undefined;
    return {
      onDrag: (dx: number) => {
        turnFrom.current ??= shownRef.current;
        // Keeps the last ten samples: nine old ones and the new one.
        samples.current = [...samples.current.slice(-9), { dx, at: Date.now() }];
        // A drag to the left has a negative `dx` and moves forward: from page 2 at width 400, -100
        // scrolls to 900. The lower limit of 0 keeps the first page from being pulled past its
        // start.
        pages.current?.scrollToOffset({ offset: Math.max(turnFrom.current * width - dx, 0), animated: false });
      },
      onRelease: (swipe: { dx: number; vx: number }) => {
        const measured = recentVelocity(samples.current, Date.now());
        // Takes whichever speed is larger in size, sign kept: a measured -600 beats a reported 0.
        // On a tie the gesture's own value stands.
        const vx = Math.abs(measured) > Math.abs(swipe.vx) ? measured : swipe.vx;
        const next = pageAfterSwipe(turnFrom.current ?? shownRef.current, images.length, width, { dx: swipe.dx, vx });
        // Cleared once the target page is chosen, so the next drag takes its own starting page and
        // no old samples enter its speed.
        turnFrom.current = null;
        samples.current = [];
        pages.current?.scrollToOffset({ offset: next * width, animated: true });
      },
    };
  }, [images.length, width]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A width of 0 would make the division below NaN or infinite.
    if (width <= 0) return;
    // The page changes at the halfway point, not when the scroll settles: at width 400 an offset
    // of 590 is still page 1, and 610 is page 2.
    const page = clampIndex(Math.round(event.nativeEvent.contentOffset.x / width), images.length);
    shownRef.current = page;
    // Scroll events arrive many times per page; this check keeps `onIndexChange` to actual
    // changes.
    if (page !== current) {
      setCurrent(page);
      onIndexChange?.(page);
    }
  };

  // The save tells its own outcome with a flash and never fails.
  const handleDownload = () => send(images[shownIndex]);

  // The backdrop fades as the picture is pulled down.
  const backdropStyle = useAnimatedStyle(() => ({
    opacity: 1 - Math.min(drag.value / Math.max(height, 1), 1) * 0.7,
  }));

  // `getItemLayout` lets the list open at `initialIndex` without measuring the pages before it,
  // which holds only while each page is exactly `width` wide. Keys include the position, so the
  // same address may appear twice. The header and the notice let touches through to the picture,
  // and the footer catches them only on its buttons.
  return (
    <View style={styles.fill} testID="viewer">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]} />
      <FlatList
        ref={pages}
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
            placeholderUri={placeholders?.[itemIndex]}
            index={itemIndex}
            width={width}
            height={height}
            drag={drag}
            onClose={onClose}
            onZoomChange={setZoomed}
            turning={turning}
          />
        )}
      />
      <View style={[styles.header, { paddingTop: (insets?.top ?? 0) + 16 }]} pointerEvents="none">
        <Text style={styles.indicator} testID="viewer.indicator">{`${shownIndex + 1} / ${images.length}`}</Text>
      </View>
      <View style={[styles.footer, { paddingBottom: (insets?.bottom ?? 0) + 24 }]} pointerEvents="box-none">
        {extraAction ? (
          <Pressable
            style={styles.download}
            onPress={() => extraAction.onPress(shownIndex)}
            accessibilityRole="button"
            testID={extraAction.testID}
          >
            <Text style={styles.downloadText}>{extraAction.label}</Text>
          </Pressable>
        ) : null}
        <Pressable
          style={[styles.download, saving && styles.downloadBusy]}
          onPress={() => void handleDownload()}
          disabled={saving}
          accessibilityRole="button"
          accessibilityState={{ disabled: saving, busy: saving }}
          testID="viewer.download"
        >
          <Text style={styles.downloadText}>{downloadLabel}</Text>
        </Pressable>
      </View>
      {noticeShown && savedNotice ? (
        <View style={styles.noticeLayer} pointerEvents="none">
          <View style={styles.notice} testID="viewer.savedNotice">
            <View style={styles.noticeMark}>
              <Text style={styles.noticeMarkText}>✓</Text>
            </View>
            <Text style={styles.noticeText}>{savedNotice}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The viewer's pages and controls, with the gesture root a modal's own window needs on Android. */
export default function PictureViewerBody(props: PictureViewerBodyProps) {
  // `ViewerContent` has to sit inside the root, since both its list and its pages use gesture
  // handlers.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <ViewerContent {...props} />
    </GestureHandlerRootView>
  );
}

/**
 * `download` styles the extra control as well as the save button, so a change affects both. The
 * mark's radius of 28 is half its 56 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: colors.viewerBackdrop },
  header: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  indicator: { color: colors.onViewer, fontSize: fontSizes.button },
  footer: { position: 'absolute', bottom: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.md, paddingHorizontal: spacing.xl },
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
  noticeLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  notice: {
    width: 160,
    height: 160,
    borderRadius: radii.lg,
    backgroundColor: colors.viewerNotice,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
  },
  noticeMark: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.viewerNoticeMark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeMarkText: { color: colors.onViewer, fontSize: fontSizes.display, fontWeight: fontWeights.bold },
  noticeText: { color: colors.onViewer, fontSize: fontSizes.label },
});
