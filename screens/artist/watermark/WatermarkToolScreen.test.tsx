/*
 * Runs the watermark screen from picking a photo to the saved picture, with the picker, the view
 * capture and the album replaced by mocks. Most tests start from showWithPhoto, then press or
 * slide a control and read the drawn units, the styles or the flashes. The sizes given to the
 * mocked picker decide both the preview's size and the size asked of the capture.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';
import { Album, Asset } from 'expo-media-library';
import { StyleSheet } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { setUpScreenTest } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import WatermarkToolScreen from './WatermarkToolScreen';

// The device side: the photo library, the view capture and the album.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-media-library', () => ({ Asset: { create: jest.fn() }, Album: { get: jest.fn(), create: jest.fn() } }));

const { flashes } = setUpScreenTest();

const pick = jest.mocked(launchImageLibraryAsync);
const capture = jest.mocked(captureRef);

/**
 * Width and height are the parts the tests vary; the cast spares the fields of a picker result
 * that are not set here.
 */
function picked(width: number, height: number): ImagePickerResult {
  return { canceled: false, assets: [{ uri: 'file:///photo.jpg', width, height, mimeType: 'image/jpeg', fileName: 'photo.jpg' }] } as ImagePickerResult;
}

/**
 * The preview is drawn only after the picker's promise resolves, so it is awaited. The photo stays
 * the picker's standing answer for later presses unless a test queues another one.
 */
async function showWithPhoto(width = 4000, height = 3000) {
  pick.mockResolvedValue(picked(width, height));
  renderWithProviders(WatermarkToolScreen, { route: 'WatermarkToolScreen' });
  fireEvent.press(screen.getByTestId('artist.watermark.pick'));
  return screen.findByTestId('artist.watermark.preview');
}

/**
 * The queryAll form gives an empty list when nothing matches, so a test can also assert that no
 * unit is drawn.
 */
const units = () => screen.queryAllByTestId('artist.watermark.unit');
const turned = () => screen.queryAllByTestId('artist.watermark.unit.turned');
const flat = (element: { props: Record<string, unknown> }) => StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

// Sets the successful answers anew before a test, so that a rejection set by one case does not
// reach the next. With no album found, the save goes through Album.create.
beforeEach(() => {
  capture.mockResolvedValue('file:///tmp/capture.jpg');
  jest.mocked(Album.get).mockResolvedValue(null);
  jest.mocked(Album.create).mockResolvedValue({} as Album);
});

describe('WatermarkToolScreen', () => {
  it('sizes the preview from the photo and draws one corner unit once there is text', async () => {
    const preview = await showWithPhoto();
    // The preview is 300 wide and keeps the photo's proportions: 300 × 3000 / 4000 = 225.
    expect(flat(preview)).toMatchObject({ width: 300, height: 225 });
    fireEvent.press(screen.getByTestId('artist.watermark.logo'));
    // Pressing the logo box draws nothing while the text is empty.
    expect(units()).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('artist.watermark.text'), '© Tavo');
    expect(units()).toHaveLength(1);
    expect(flat(units()[0])).toMatchObject({ right: 20, bottom: 20 });
    expect(flat(turned()[0]).transform).toEqual([{ rotate: '0deg' }]);
    expect(flat(screen.getByText('© Tavo'))).toMatchObject({ fontSize: 12, color: 'rgba(255, 255, 255, 0.5)' });
  });

  it('tiles the photo in full mode and redraws only when a drag ends', async () => {
    await showWithPhoto();
    fireEvent.changeText(screen.getByTestId('artist.watermark.text'), 'T');
    fireEvent.press(screen.getByTestId('artist.watermark.mode.full'));
    expect(units()).toHaveLength(9);

    const spacing = screen.getByTestId('artist.watermark.spacing');
    // Moving the slider changes its label at once, but the nine units stay until slidingComplete
    // commits the value; at 50% four units are left.
    fireEvent(spacing, 'valueChange', 50);
    expect(screen.getByTestId('artist.watermark.spacing.label')).toHaveTextContent('水印间距: 50%');
    expect(units()).toHaveLength(9);
    fireEvent(spacing, 'slidingComplete', 50);
    expect(units()).toHaveLength(4);

    // The angle is rounded before it is stored, so -45.4 turns the unit and fills the label as
    // -45.
    fireEvent(screen.getByTestId('artist.watermark.angle'), 'slidingComplete', -45.4);
    expect(flat(turned()[0]).transform).toEqual([{ rotate: '-45deg' }]);
    expect(screen.getByTestId('artist.watermark.angle.label')).toHaveTextContent('倾斜角度: -45°');
  });

  // The third row shows the cap keeping proportions: 12000 is brought down to 4096, and 9000 ×
  // 4096 / 12000 = 3072.
  it.each([
    ['a photo within the cap at its own size', 4000, 3000, { width: 4000, height: 3000 }],
    ['a huge photo capped at 4096 on its longest side', 12000, 9000, { width: 4096, height: 3072 }],
    ['a photo without a size at 300 by 300', 0, 0, { width: 300, height: 300 }],
  ])('saves %s into the album "我的相册"', async (_case, width, height, size) => {
    await showWithPhoto(width, height);
    fireEvent.press(screen.getByTestId('artist.watermark.save'));
    await waitFor(() => expect(flashes.shown()).toEqual([{ type: 'success', message: '提示', description: '图片已保存到相册' }]));
    // expect.anything() refuses null and undefined, so this also proves that the preview's view
    // was there to capture.
    expect(capture).toHaveBeenCalledWith(expect.anything(), { format: 'jpg', quality: 0.9, result: 'tmpfile', ...size });
    expect(Album.create).toHaveBeenCalledWith('我的相册', ['file:///tmp/capture.jpg']);
  });

  // The two steps of a save fail with different texts. The failure is set after the photo is
  // shown, replacing the answer from beforeEach.
  it.each([
    ['the capture fails', () => capture.mockRejectedValue(new Error('no view')), '添加水印或保存图片时出错'],
    ['the album refuses the picture', () => jest.mocked(Album.create).mockRejectedValue(new Error('full')), '图片保存失败，请稍后重试'],
  ])('tells when %s, and can try again', async (_case, fail, description) => {
    await showWithPhoto();
    fail();
    fireEvent.press(screen.getByTestId('artist.watermark.save'));
    await waitFor(() => expect(flashes.shown()).toEqual([{ type: 'danger', message: '错误', description }]));
    expect(screen.getByTestId('artist.watermark.save')).not.toBeDisabled();
  });

  // The queued answers are used up in order: first the cancelled pick, then the rejected one. A
  // single flash at the end shows that cancelling tells the user nothing, and the height of 600
  // (300 × 2000 / 1000) that the first photo is still drawn.
  it('keeps the photo when the picker fails or is cancelled', async () => {
    await showWithPhoto(1000, 2000);
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(screen.getByTestId('artist.watermark.pick'));
    pick.mockRejectedValueOnce(new Error('denied'));
    fireEvent.press(screen.getByTestId('artist.watermark.pick'));
    await waitFor(() => expect(flashes.shown()).toEqual([{ type: 'danger', message: '错误', description: '选择照片时出错' }]));
    expect(flat(screen.getByTestId('artist.watermark.preview'))).toMatchObject({ height: 600 });
    expect(Asset.create).not.toHaveBeenCalled();
  });
});
