import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as LegacyFileSystem from 'expo-file-system/legacy';
import { Asset } from 'expo-media-library';
import { Dimensions, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import { resetFlashRandom, setFlashRandom, showInfoFlash } from '../core/flash';
import { isSwipeDownToClose, PictureViewer, type PictureViewerProps } from './PictureViewer';

// The device boundary of the save: file system and media library (not Android here, so no
// permission is asked).
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///app-cache/',
  downloadAsync: jest.fn(),
  deleteAsync: jest.fn(),
}));
jest.mock('expo-media-library', () => ({ Asset: { create: jest.fn() } }));

const downloadAsync = jest.mocked(LegacyFileSystem.downloadAsync);
const createAsset = jest.mocked(Asset.create);

const IMAGES = [1, 2, 3, 4, 5].map((n) => `https://media.example.com/works/${n}.jpg`);
const WIDTH = Dimensions.get('window').width;

/**
 * The viewer before the app's flash host, as in the app root; like there, the host is up before
 * the viewer opens, and the viewer goes before the host when the tree unmounts.
 */
function renderViewer(props: Partial<PictureViewerProps> = {}) {
  const onClose = jest.fn();
  const onIndexChange = jest.fn();
  const all: PictureViewerProps = { images: IMAGES, index: 1, visible: true, onClose, onIndexChange, ...props };
  const tree = (next: Partial<PictureViewerProps>) => (
    <View>
      <PictureViewer {...all} {...next} />
      <FlashMessage position="top" floating />
    </View>
  );
  const view = render(tree({ visible: false }));
  const rerender = (next: Partial<PictureViewerProps>) => view.rerender(tree(next));
  rerender({});
  return { onClose, onIndexChange, rerender };
}

const showPage = (page: number) =>
  fireEvent.scroll(screen.getByTestId('viewer.pages'), {
    nativeEvent: { contentOffset: { x: WIDTH * page, y: 0 }, contentSize: { width: WIDTH * 5, height: 0 }, layoutMeasurement: { width: WIDTH, height: 0 } },
  });

/**
 * A one-finger drag on the viewer by (dx, dy) over `ms`, fed to its responder handlers in the
 * order the responder system calls them: touch start, a first move that the viewer captures,
 * further moves, release.
 */
function drag(dx: number, dy: number, ms: number) {
  const target = screen.getByTestId('viewer');
  const at = (fraction: number) => ({
    nativeEvent: { pageX: 200 + dx * fraction, pageY: 300 + dy * fraction, timestamp: 1000 + ms * fraction },
  });
  act(() => {
    expect(target.props.onStartShouldSetResponderCapture(at(0))).toBe(false);
    expect(target.props.onMoveShouldSetResponderCapture(at(0.2))).toBe(true);
    target.props.onResponderMove(at(0.2));
    target.props.onResponderMove(at(1));
    target.props.onResponderRelease(at(1));
  });
}

beforeEach(() => {
  // The flash host arms its hide timer when its show animation ends; fake timers keep that from
  // firing after the test.
  jest.useFakeTimers();
  setFlashRandom(() => 1);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  downloadAsync.mockImplementation(async (url, fileUri) => ({ uri: fileUri, status: 200, headers: {}, mimeType: 'image/jpeg' }));
  jest.mocked(LegacyFileSystem.deleteAsync).mockResolvedValue();
  createAsset.mockResolvedValue({} as Asset);
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  resetFlashRandom();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('paging', () => {
  it('opens on the given picture and counts the pages', () => {
    renderViewer({ index: 1 });
    expect(screen.getByTestId('viewer.indicator')).toHaveTextContent('2/5');
    expect(screen.getByTestId('viewer.pages').props.initialScrollIndex).toBe(1);
  });

  it('follows the pages it is swiped through', () => {
    const { onIndexChange } = renderViewer({ index: 0 });
    showPage(3);
    expect(screen.getByTestId('viewer.indicator')).toHaveTextContent('4/5');
    expect(onIndexChange).toHaveBeenCalledWith(3);
  });

  it.each([
    ['past the end', 9, '5/5'],
    ['before the start', -2, '1/5'],
  ])('keeps an index %s on a picture', (_label, index, text) => {
    renderViewer({ index });
    expect(screen.getByTestId('viewer.indicator')).toHaveTextContent(text);
  });

  it.each([
    ['hidden', { visible: false }],
    ['without pictures', { images: [] }],
  ])('shows nothing when %s', (_label, props) => {
    renderViewer(props);
    expect(screen.queryByTestId('viewer')).toBeNull();
  });
});

describe('closing', () => {
  it('closes on a tap on the picture', () => {
    const { onClose } = renderViewer();
    fireEvent.press(screen.getByTestId('viewer.page.1'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on the system back', () => {
    const { onClose } = renderViewer();
    fireEvent(screen.getByTestId('viewer.modal'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on a long swipe down and stays on a short one', () => {
    const { onClose } = renderViewer();
    drag(5, 60, 1000);
    expect(onClose).not.toHaveBeenCalled();
    drag(5, 200, 400);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a long drag down', { dx: 10, dy: 150, vy: 0.1 }, true],
    ['a short fast flick down', { dx: 0, dy: 40, vy: 1.5 }, true],
    ['a short slow drag down', { dx: 0, dy: 60, vy: 0.2 }, false],
    ['a drag up', { dx: 0, dy: -200, vy: -2 }, false],
    ['a mostly sideways drag', { dx: 300, dy: 150, vy: 0.5 }, false],
  ])('%s closes: %p', (_label, gesture, closes) => {
    expect(isSwipeDownToClose(gesture)).toBe(closes);
  });
});

describe('download', () => {
  it('saves the picture shown, once for a double tap', async () => {
    renderViewer({ index: 0 });
    showPage(2);
    const button = screen.getByTestId('viewer.download');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await within(screen.getByTestId('viewer.modal')).findByText('图片已保存到相册')).toBeTruthy();
    expect(downloadAsync).toHaveBeenCalledTimes(1);
    expect(downloadAsync).toHaveBeenCalledWith(IMAGES[2], expect.stringMatching(/tempImage_\d+\.jpg$/));
  });

  it('shows its failure above the viewer', async () => {
    downloadAsync.mockResolvedValue({ uri: 'file:///app-cache/x.jpg', status: 404, headers: {}, mimeType: null });
    renderViewer();
    fireEvent.press(screen.getByTestId('viewer.download'));
    expect(await within(screen.getByTestId('viewer.modal')).findByText('图片保存失败，请稍后重试')).toBeTruthy();
    expect(createAsset).not.toHaveBeenCalled();
  });

  it('hands the flashes back to the app host when it closes', async () => {
    const { rerender } = renderViewer();
    act(() => showInfoFlash('提示', '查看中'));
    expect(within(screen.getByTestId('viewer.modal')).getByText('查看中')).toBeTruthy();
    rerender({ visible: false });
    act(() => showInfoFlash('提示', '已关闭'));
    expect(screen.getByText('已关闭')).toBeTruthy();
    expect(screen.queryByTestId('viewer.modal')).toBeNull();
  });
});
