/*
 * Checks which address CachedImage finally shows, how often it downloads, and what a tap passes
 * on. The cache lookup, the download and the native size measurement are replaced, while the
 * component, its frame and the size calculation run for real. Each test sets its cache answers
 * before rendering, because the lookup starts on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Image as NativeImage } from 'react-native';

import { CachedImage } from './CachedImage';
import { cacheImage, getLocalPath } from '@/chat/imageCache';
import { quietConsole, settle } from '@/testing';

// Only the two functions that reach storage or the network are replaced; the rest, sourceAddress
// included, stays real.
jest.mock('@/chat/imageCache', () => ({
  ...jest.requireActual<object>('@/chat/imageCache'),
  getLocalPath: jest.fn(),
  cacheImage: jest.fn(),
}));

quietConsole();

const lookUp = jest.mocked(getLocalPath);
const download = jest.mocked(cacheImage);
const REMOTE = 'https://cdn.example/p.png';

/**
 * Lets the lookup and its state update finish inside act, then reads the source handed to
 * expo-image; read earlier, it would still be the remote address.
 */
async function shownSource() {
  await act(async () => {
    await settle();
  });
  return screen.UNSAFE_getByType(Image).props.source as unknown;
}

beforeEach(() => {
  // The test renderer has no image loader: every picture measures 400 by 200.
  jest.spyOn(NativeImage, 'getSize').mockImplementation((_uri, success) => {
    success?.(400, 200);
    return undefined as never;
  });
  // Defaults for each test: nothing cached, and a download that yields the remote address itself,
  // which is how the failed download case looks. That row therefore arranges nothing.
  lookUp.mockReset().mockResolvedValue(null);
  download.mockReset().mockResolvedValue(REMOTE);
});

describe('CachedImage', () => {
  it.each([
    ['its cached file', () => lookUp.mockResolvedValue('file:///docs/ImageCache/a.png'), 'file:///docs/ImageCache/a.png', 0],
    ['the file it has just downloaded', () => download.mockResolvedValue('file:///docs/ImageCache/b.png'), 'file:///docs/ImageCache/b.png', 1],
    ['the address itself when the download fails', () => undefined, REMOTE, 1],
    ['the address itself when the lookup throws', () => lookUp.mockRejectedValue(new Error('disk')), REMOTE, 0],
  ])('shows %s', async (_name, arrange, shown, downloads) => {
    arrange();
    render(<CachedImage source={REMOTE} position="right" testID="chat.picture" />);
    expect(await shownSource()).toBe(shown);
    expect(download).toHaveBeenCalledTimes(downloads);
    // 400 by 200 has its short side set to 120, so the width is 120 * 400 / 200 = 240. The
    // starting box is 200 by 150, so this also proves the measurement was applied.
    expect(screen.getByTestId('chat.picture')).toHaveStyle({ width: 240, height: 120 });
  });

  it('hands the tap the source given, not the local file', async () => {
    lookUp.mockResolvedValue('file:///docs/ImageCache/a.png');
    const onPress = jest.fn();
    render(<CachedImage source={REMOTE} onPress={onPress} />);
    await shownSource();
    fireEvent.press(screen.getByLabelText('查看图片'));
    expect(onPress).toHaveBeenCalledWith(REMOTE);
  });
});
