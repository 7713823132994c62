/*
 * Checks how a picture's file type is chosen, then runs one whole save over a mocked file system
 * and media library. The save is followed through its calls: download under a provisional name,
 * rename once the reply's type is known, album entry, deletion of the cache file.
 */
import * as LegacyFileSystem from 'expo-file-system/legacy';
import { Asset } from 'expo-media-library';

import { pictureExtension, savePictureToAlbum } from './pictureSave';

// The device boundary: the file system and the media library.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///app-cache/',
  downloadAsync: jest.fn(),
  deleteAsync: jest.fn(async () => undefined),
  moveAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-media-library', () => ({ Asset: { create: jest.fn(async () => ({})) } }));

const downloadAsync = jest.mocked(LegacyFileSystem.downloadAsync);
const deleteAsync = jest.mocked(LegacyFileSystem.deleteAsync);
const moveAsync = jest.mocked(LegacyFileSystem.moveAsync);
const createAsset = jest.mocked(Asset.create);

describe("the saved file's type", () => {
  // The .WEBP row loses "?size=2" first and is then lowercased to webp. In the v1.2 row only
  // "picture", after the last slash, is searched for a dot, so the default jpg applies.
  it.each<[string, string, string | null, string]>([
    ['the reply names SVG under a .jpg address', 'https://media.example.com/a.jpg', 'image/svg+xml', 'svg'],
    ['the reply names PNG with a charset', 'https://media.example.com/a', 'image/png; charset=binary', 'png'],
    ['no type: the address tells', 'https://media.example.com/works/a.WEBP?size=2', null, 'webp'],
    ['a .jpeg address', 'https://media.example.com/a.jpeg', 'application/octet-stream', 'jpg'],
    ['nothing tells', 'https://media.example.com/picture', null, 'jpg'],
    ['a dot in a folder name only', 'https://media.example.com/v1.2/picture', null, 'jpg'],
  ])('%s', (_case, url, type, extension) => {
    expect(pictureExtension(url, type)).toBe(extension);
  });

  it('saves an SVG picture as an .svg file, whatever the address says', async () => {
    const address = 'https://media.example.com/works/42';
    const cached = 'file:///app-cache/tempImage_1.jpg';
    // With mimeType null, the SVG type can come only from the Content-Type header.
    downloadAsync.mockResolvedValue({ uri: cached, status: 200, headers: { 'Content-Type': 'image/svg+xml' }, mimeType: null });
    await savePictureToAlbum(address, 'tempImage_1');
    expect(downloadAsync).toHaveBeenCalledWith(address, cached);
    const saved = 'file:///app-cache/tempImage_1.svg';
    expect(moveAsync).toHaveBeenCalledWith({ from: cached, to: saved });
    expect(createAsset).toHaveBeenCalledWith(saved);
    // The deletion must name the renamed file, since nothing is left at the .jpg address after the
    // move.
    expect(deleteAsync).toHaveBeenCalledWith(saved, { idempotent: true });
  });
});
