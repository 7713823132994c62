/*
 * Checks how the phone's picker turns its options into a library call and the returned assets into
 * the app's picture records, and how such a record becomes an upload part. The library is mocked,
 * so each pickPictures test queues one answer or failure before it calls.
 */
import { launchImageLibraryAsync, type ImagePickerAsset, type ImagePickerResult } from 'expo-image-picker';

import { pickPictures, toFilePart } from './imagePicker';

// Jest's Babel transform lifts this call above the imports, so imagePicker already gets the mock
// when it loads.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = jest.mocked(launchImageLibraryAsync);

/**
 * The default size is positive, so width and height appear in the expected records; `fields` is
 * spread last and overrides the defaults.
 */
function asset(fields: Partial<ImagePickerAsset>): ImagePickerAsset {
  return { uri: 'file:///pic.jpg', width: 10, height: 10, ...fields };
}

function answer(result: ImagePickerResult): void {
  launch.mockResolvedValueOnce(result);
}

describe('pickPictures', () => {
  it('asks the library for photos with the limit and quality, without base64', async () => {
    answer({ canceled: true, assets: null });
    await expect(pickPictures({ selectionLimit: 5, quality: 1 })).resolves.toEqual({ cancelled: true });
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: 5,
      quality: 1,
      base64: false,
    });
  });

  // The browser's chooser ignores the limit: what came back is handed on whole, for the caller to judge.
  it('keeps every picture in the picker order, even past the limit, with missing type and name as null', async () => {
    // An undefined type, a null name and fields left out altogether must all come out as null.
    answer({
      canceled: false,
      assets: [
        asset({ uri: 'file:///a.png', mimeType: 'image/png', fileName: 'a.png' }),
        asset({ uri: 'file:///b', mimeType: undefined, fileName: null }),
        asset({ uri: 'file:///c.jpg' }),
      ],
    });
    await expect(pickPictures({ selectionLimit: 2, quality: 1 })).resolves.toEqual({
      cancelled: false,
      pictures: [
        { uri: 'file:///a.png', type: 'image/png', name: 'a.png', width: 10, height: 10 },
        { uri: 'file:///b', type: null, name: null, width: 10, height: 10 },
        { uri: 'file:///c.jpg', type: null, name: null, width: 10, height: 10 },
      ],
    });
  });

  it('passes a picker failure on', async () => {
    launch.mockRejectedValueOnce(new Error('no access'));
    await expect(pickPictures({ selectionLimit: 1, quality: 1 })).rejects.toThrow('no access');
  });
});

describe('toFilePart', () => {
  // Type and name fall back separately: a null type becomes image/jpeg, a null name the given
  // fallback.
  it.each([
    [{ uri: 'u', type: 'image/png', name: 'a.png' }, { uri: 'u', type: 'image/png', name: 'a.png' }],
    [{ uri: 'u', type: null, name: null }, { uri: 'u', type: 'image/jpeg', name: 'fallback.jpg' }],
  ])('names %p for upload', (picture, part) => {
    expect(toFilePart(picture, 'fallback.jpg')).toEqual(part);
  });
});
