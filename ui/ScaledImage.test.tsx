/*
 * Renders ScaledImage with `Image.getSize` stubbed, so each test decides the natural size or the
 * failure. The stub answers at once, but the component passes the answer through a promise, so the
 * checks wait for it. Failures are read back from the captured console lines.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';

import { ScaledImage } from './ScaledImage';
import { quietConsole } from '@/testing';

const logs = quietConsole();

afterEach(() => {
  jest.restoreAllMocks();
});

function measureAs(width: number, height: number) {
  return jest.spyOn(Image, 'getSize').mockImplementation((_uri, measured) => measured?.(width, height));
}

describe('ScaledImage', () => {
  it('sizes a wide picture to the window less its margins', async () => {
    // Stubbed before rendering because the component reads the window once, on mount. 400 less 24
    // leaves 376; 1000x500 first becomes 400x200, then shrinks by 0.94 to 376x188.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
    measureAs(1000, 500);
    render(<ScaledImage imageUrl="https://example.test/wide.png" testID="picture" />);
    await waitFor(() => expect(screen.getByTestId('picture')).toHaveStyle({ width: 376, height: 188 }));
  });

  // A zero size arrives as a successful measurement and fails only when `scaledImageSize` returns
  // null; the second row rejects outright. Both must end in the same warning.
  it.each([
    ['a zero size', () => measureAs(0, 0)],
    ['a failed measurement', () => jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, failed) => failed?.(new Error('404')))],
  ])('keeps the 100 by 100 box after %s', async (_name, stub) => {
    const spy = stub();
    render(<ScaledImage imageUrl="https://example.test/x.png" testID="picture" />);
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    // The box is 100 by 100 from the first render, so the size check proves something only after
    // the failure has been logged.
    await waitFor(() => expect(logs.lines('warn').join()).toContain('获取图片尺寸失败'));
    expect(screen.getByTestId('picture')).toHaveStyle({ width: 100, height: 100 });
  });

  it('shows "无图片" without an address and measures nothing', () => {
    const spy = measureAs(10, 10);
    render(<ScaledImage imageUrl="" testID="picture" />);
    expect(screen.getByText('无图片')).toBeTruthy();
    expect(spy).not.toHaveBeenCalled();
  });
});
