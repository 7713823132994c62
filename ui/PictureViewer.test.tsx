/*
 * Exercises the picture viewer through its public props, with the file system and the media
 * library mocked and gestures fired by their test ids. Each test opens the viewer with
 * `renderViewer`, drives it with `showPage`, `perform` or a fired event, then reads the page
 * counter, the list's props or the callbacks. Whether a page is zoomed is seen indirectly, by
 * whether the page list still scrolls. The mocks succeed by default, and a test that needs a
 * failure overrides them for itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as LegacyFileSystem from 'expo-file-system/legacy';
import { Asset } from 'expo-media-library';
import { Dimensions, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { showInfoFlash } from '@/core/flash';
import { AppQueryProvider } from '@/core/query/QueryProvider';
import { captureFlashes, quietConsole, setUpFakeTimers } from '@/testing';
import { PictureViewer, type PictureViewerProps } from './PictureViewer';

// The device boundary of the save: file system and media library (not Android here, so no
// permission is asked).
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///app-cache/',
  downloadAsync: jest.fn(),
  deleteAsync: jest.fn(),
}));
// Jest lifts these mock calls above the imports, so the viewer and this test both get the mocked
// modules.
jest.mock('expo-media-library', () => ({ Asset: { create: jest.fn() } }));

/**
 * `jest.mocked` only changes the type; this is the same mock function the save code calls.
 */
const downloadAsync = jest.mocked(LegacyFileSystem.downloadAsync);
const createAsset = jest.mocked(Asset.create);

/**
 * File names count from 1 and positions from 0, so `IMAGES[2]` is `3.jpg`.
 */
const IMAGES = [1, 2, 3, 4, 5].map((n) => `https://media.example.com/works/${n}.jpg`);
/**
 * The viewer divides scroll offsets by the window width, so offsets built from this value land
 * exactly on a page.
 */
const WIDTH = Dimensions.get('window').width;

// The flash host arms its hide timer when its show animation ends; fake timers keep that from
// firing after the test.
setUpFakeTimers();
const flashes = captureFlashes();
quietConsole();

/**
 * The viewer before the app's flash host, as in the app root; like there, the host is up before
 * the viewer opens, and the viewer goes before the host when the tree unmounts.
 */
function renderViewer(props: Partial<PictureViewerProps> = {}) {
  const onClose = jest.fn();
  const onIndexChange = jest.fn();
  // The caller's props come last and override the defaults. With index 1 as the default, most
  // gestures below are aimed at page 1.
  const all: PictureViewerProps = { images: IMAGES, index: 1, visible: true, onClose, onIndexChange, ...props };
  // `next` is laid over the props of the first call, not over those of the previous rerender. So
  // `rerender({})` goes back to the opening props, and `rerender({ visible: false })` changes only
  // the visibility.
  const tree = (next: Partial<PictureViewerProps>) => (
    <AppQueryProvider>
      <View>
        <PictureViewer {...all} {...next} />
        <FlashMessage position="top" floating />
      </View>
    </AppQueryProvider>
  );
  const view = render(tree({ visible: false }));
  const rerender = (next: Partial<PictureViewerProps>) => view.rerender(tree(next));
  rerender({});
  return { onClose, onIndexChange, rerender };
}

/**
 * The viewer takes its page from the x offset alone: page 3 sends three widths, which divide back
 * to 3 and show as `4 / 5`.
 */
const showPage = (page: number) =>
  fireEvent.scroll(screen.getByTestId('viewer.pages'), {
    nativeEvent: { contentOffset: { x: WIDTH * page, y: 0 }, contentSize: { width: WIDTH * 5, height: 0 }, layoutMeasurement: { width: WIDTH, height: 0 } },
  });

/**
 * Runs one gesture of a page from its start to its end with the given payloads, then the calls
 * its callbacks hand back to the JS thread (queued as microtasks).
 */
function perform(page: number, gesture: 'tap' | 'doubleTap' | 'pinch' | 'swipe' | 'move', ...moves: object[]) {
  act(() => {
    // Each move becomes one active event, and the end event repeats the last move, so end
    // callbacks see the final values. A pinch with 1.5 and 2.5 sends began, active 1.5, active
    // 2.5, end 2.5; a tap has no moves and ends without a payload.
    fireGestureHandler(getByGestureTestId(`viewer.page.${page}.${gesture}`), [
      { state: State.BEGAN },
      ...moves.map((move) => ({ state: State.ACTIVE, ...move })),
      { state: State.END, ...(moves[moves.length - 1] ?? {}) },
    ]);
    // Stays inside `act`, so that state set by the queued callbacks is rendered before the test
    // looks at the screen.
    jest.runAllTicks();
  });
}

/**
 * The list's `scrollEnabled` is the opposite of the viewer's zoomed state, so false here means
 * that a page has reported a zoom.
 */
const pagesTurn = () => screen.getByTestId('viewer.pages').props.scrollEnabled as boolean;

// Sets the defaults anew before each test. `clearAllMocks` forgets calls but keeps
// implementations, so without this the 404 answer of one download test would carry over into the
// next.
beforeEach(() => {
  // Answers with the very path it was asked to write to, as a finished download does.
  downloadAsync.mockImplementation(async (_url, fileUri) => ({ uri: fileUri, status: 200, headers: {}, mimeType: 'image/jpeg' }));
  jest.mocked(LegacyFileSystem.deleteAsync).mockResolvedValue();
  createAsset.mockResolvedValue({} as Asset);
});

afterEach(() => {
  jest.clearAllMocks();
});

describe('paging', () => {
  it('opens on the given picture and counts the pages', () => {
    renderViewer({ index: 1 });
    expect(screen.getByTestId('viewer.indicator')).toHaveTextContent('2 / 5');
    expect(screen.getByTestId('viewer.pages').props.initialScrollIndex).toBe(1);
  });

  it('follows the pages it is swiped through', () => {
    const { onIndexChange } = renderViewer({ index: 0 });
    showPage(3);
    expect(screen.getByTestId('viewer.indicator')).toHaveTextContent('4 / 5');
    expect(onIndexChange).toHaveBeenCalledWith(3);
  });

  // The index is clamped before the pages open: 9 becomes 4 and reads `5 / 5`, -2 becomes 0 and
  // reads `1 / 5`.
  it.each([
    ['past the end', 9, '5 / 5'],
    ['before the start', -2, '1 / 5'],
  ])('keeps an index %s on a picture', (_label, index, text) => {
    renderViewer({ index });
    expect(screen.getByTestId('viewer.indicator')).toHaveTextContent(text);
  });

  // Either condition alone keeps the viewer's body from mounting, so its root testID is absent.
  it.each([
    ['hidden', { visible: false }],
    ['without pictures', { images: [] }],
  ])('shows nothing when %s', (_label, props) => {
    renderViewer(props);
    expect(screen.queryByTestId('viewer')).toBeNull();
  });
});

describe('zoom', () => {
  it('a double tap zooms in and holds the pages still; a second one zooms back out', () => {
    const { onClose } = renderViewer();
    expect(pagesTurn()).toBe(true);
    perform(1, 'doubleTap');
    expect(pagesTurn()).toBe(false);
    perform(1, 'doubleTap');
    expect(pagesTurn()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a pinch that spreads zooms; one that ends below the picture size springs back', () => {
    renderViewer();
    perform(1, 'pinch', { scale: 1.5 }, { scale: 2.5 });
    expect(pagesTurn()).toBe(false);
    // Even counted from the 2.5 reached before, a factor of 0.2 gives 0.5, which is below the
    // picture's own size of 1.
    perform(1, 'pinch', { scale: 0.5 }, { scale: 0.2 });
    expect(pagesTurn()).toBe(true);
  });

  it('zoomed, a drag down moves the picture and does not close the viewer', () => {
    const { onClose } = renderViewer();
    perform(1, 'doubleTap');
    // The same long, fast drag goes to both gestures. It is longer and faster than the swipe that
    // closes an unzoomed picture further down, so only the zoom can be what keeps the viewer open.
    perform(1, 'move', { translationX: 0, translationY: 300, velocityY: 3000 });
    perform(1, 'swipe', { translationX: 0, translationY: 300, velocityY: 3000 });
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  it('closes on a tap on the picture', () => {
    const { onClose } = renderViewer();
    perform(1, 'tap');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes for a screen reader on activating the picture', () => {
    const { onClose } = renderViewer();
    // Calls the page's `onAccessibilityTap` handler directly, a path separate from the tap
    // gesture.
    fireEvent(screen.getByTestId('viewer.page.1'), 'accessibilityTap');
    expect(screen.getByTestId('viewer.page.1').props.accessibilityLabel).toBe('关闭图片');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on the system back', () => {
    const { onClose } = renderViewer();
    // Android's back button reaches a modal as `onRequestClose`, which the viewer passes on to
    // `onClose`.
    fireEvent(screen.getByTestId('viewer.modal'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on a long swipe down and stays on a short slow one', () => {
    const { onClose } = renderViewer();
    // 60 down at a speed of 60 is too little to close; the next swipe, 200 down at 400, is enough.
    // The check between them ties the single close to the second swipe.
    perform(1, 'swipe', { translationX: 5, translationY: 30, velocityY: 100 }, { translationX: 5, translationY: 60, velocityY: 60 });
    expect(onClose).not.toHaveBeenCalled();
    perform(1, 'swipe', { translationX: 5, translationY: 80, velocityY: 400 }, { translationX: 5, translationY: 200, velocityY: 400 });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('pictures', () => {
  it('draws each picture, and a placeholder in place of one that fails to load', () => {
    renderViewer({ index: 0 });
    expect(screen.getByTestId('viewer.page.0.image').props.source).toEqual([expect.objectContaining({ uri: IMAGES[0] })]);
    // The browser's <img> needs a text alternative.
    expect(screen.getByTestId('viewer.page.0.image').props.accessibilityLabel).toBe('第 1 张图片');
    // Only page 0 gets the error; page 1 must keep its image, so a failure is tracked per page.
    fireEvent(screen.getByTestId('viewer.page.0.image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(within(screen.getByTestId('viewer.page.0')).getByText('图片加载失败')).toBeTruthy();
    expect(screen.queryByTestId('viewer.page.0.image')).toBeNull();
    expect(screen.getByTestId('viewer.page.1.image')).toBeTruthy();
  });

  it('draws a page\'s small picture only as the placeholder of its full one', () => {
    // The list is shorter than `images` on purpose: page 1 has no entry and must end up with an
    // empty placeholder.
    renderViewer({ index: 0, placeholders: ['https://media.example.com/works/1s.jpg'] });
    const first = screen.getByTestId('viewer.page.0.image');
    expect(first.props.source).toEqual([expect.objectContaining({ uri: IMAGES[0] })]);
    expect(first.props.placeholder).toEqual([expect.objectContaining({ uri: 'https://media.example.com/works/1s.jpg' })]);
    expect(screen.getByTestId('viewer.page.1.image').props.placeholder).toEqual([]);
  });
});

describe('download', () => {
  it('saves the picture shown, once for a double tap', async () => {
    renderViewer({ index: 0 });
    // Moves away from the opening page first, so the test tells the picture shown from the one the
    // viewer opened on.
    showPage(2);
    const button = screen.getByTestId('viewer.download');
    fireEvent.press(button);
    // Comes while the first save is still pending, and must not start a second download.
    fireEvent.press(button);
    expect(await within(screen.getByTestId('viewer.modal')).findByText('图片已保存到相册')).toBeTruthy();
    expect(downloadAsync).toHaveBeenCalledTimes(1);
    expect(downloadAsync).toHaveBeenCalledWith(IMAGES[2], expect.stringMatching(/tempImage_\d+\.jpg$/));
    expect(flashes.shown()).toEqual([{ type: 'info', message: '提示', description: '图片已保存到相册' }]);
  });

  it('shows its failure above the viewer', async () => {
    // The download resolves rather than rejects on a 404, so the failure can be told only from the
    // status. No album entry may be created from such a file.
    downloadAsync.mockResolvedValue({ uri: 'file:///app-cache/x.jpg', status: 404, headers: {}, mimeType: null });
    renderViewer();
    fireEvent.press(screen.getByTestId('viewer.download'));
    expect(await within(screen.getByTestId('viewer.modal')).findByText('图片保存失败，请稍后重试')).toBeTruthy();
    expect(createAsset).not.toHaveBeenCalled();
  });

  it('shows the saved notice over the picture for two seconds, and only after a save', async () => {
    // Replaces the built-in album download; the first save reports false and the second true.
    const onDownload = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    renderViewer({ onDownload, savedNotice: '图片已保存到相册', downloadLabel: '保存' });
    const button = within(screen.getByTestId('viewer.download')).getByText('保存');
    fireEvent.press(button);
    // Lets the first save settle. Until then the button is busy, and the second press would be
    // ignored.
    await act(async () => {});
    expect(screen.queryByTestId('viewer.savedNotice')).toBeNull();
    fireEvent.press(button);
    expect(await screen.findByTestId('viewer.savedNotice')).toHaveTextContent('✓图片已保存到相册');
    // 1999 ms and then 1 more pin the limit exactly to the 2000 ms of `SAVED_NOTICE_MS`.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('viewer.savedNotice')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('viewer.savedNotice')).toBeNull();
  });

  it('hands the flashes back to the app host when it closes', () => {
    const { rerender } = renderViewer();
    // While the viewer is open its own host inside the modal must show the flash; after closing,
    // the next flash has to appear without the modal.
    act(() => showInfoFlash('提示', '查看中'));
    expect(within(screen.getByTestId('viewer.modal')).getByText('查看中')).toBeTruthy();
    rerender({ visible: false });
    act(() => showInfoFlash('提示', '已关闭'));
    expect(screen.getByText('已关闭')).toBeTruthy();
    expect(screen.queryByTestId('viewer.modal')).toBeNull();
  });
});
