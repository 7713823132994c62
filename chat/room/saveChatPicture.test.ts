import { saveChatPicture } from './saveChatPicture';
import { downloadAndSaveImage, hasAndroidPermission } from '@/core/downloadAndSaveImage';
import { saveImageToAlbum } from '@/platform/mediaLibrary';
import { captureFlashes, quietConsole } from '@/testing';
import { imageCache } from '@/chat/imageCache';

jest.mock('@/platform/mediaLibrary', () => ({ saveImageToAlbum: jest.fn() }));
jest.mock('@/core/downloadAndSaveImage', () => ({ downloadAndSaveImage: jest.fn(), hasAndroidPermission: jest.fn() }));

const flashes = captureFlashes();
quietConsole();

const save = jest.mocked(saveImageToAlbum);
const download = jest.mocked(downloadAndSaveImage);
const permission = jest.mocked(hasAndroidPermission);
const CACHED = 'file:///docs/ImageCache/temp_1.jpg';

beforeEach(() => {
  jest.spyOn(imageCache, 'isCacheFile').mockImplementation((address) => address === CACHED);
  save.mockReset().mockResolvedValue(undefined);
  download.mockReset().mockResolvedValue(true);
  permission.mockReset().mockResolvedValue(true);
});

describe('saveChatPicture', () => {
  it('saves a cached picture from its file, without a download', async () => {
    expect(await saveChatPicture({ image: CACHED, serverUrl: 'https://cdn.example/p.jpg' })).toBe(true);
    expect(save).toHaveBeenCalledWith(CACHED, 'temp_1.jpg');
    expect(download).not.toHaveBeenCalled();
    expect(flashes.shown()).toEqual([expect.objectContaining({ message: '提示', description: '图片已保存到相册' })]);
  });

  it.each([
    ['a web picture by its own address', { image: 'https://cdn.example/a.jpg' }, 'https://cdn.example/a.jpg'],
    ['a picture only this page can show by its server address', { image: 'blob:http://app/1', serverUrl: 'https://cdn.example/b.jpg' }, 'https://cdn.example/b.jpg'],
  ])('downloads %s', async (_name, picture, address) => {
    expect(await saveChatPicture(picture)).toBe(true);
    expect(download).toHaveBeenCalledWith(address);
    expect(save).not.toHaveBeenCalled();
  });

  it.each([
    ['the permission is refused', () => permission.mockResolvedValue(false), '提示', '未获得相册权限，无法保存图片'],
    ['the album refuses the file', () => save.mockRejectedValue(new Error('no space')), '错误', '保存图片失败，请重试'],
  ])('tells when %s', async (_name, arrange, title, description) => {
    arrange();
    expect(await saveChatPicture({ image: CACHED })).toBe(false);
    expect(flashes.shown()).toEqual([expect.objectContaining({ message: title, description })]);
  });

  it('refuses a picture with no web address to fetch', async () => {
    expect(await saveChatPicture({ image: 'blob:http://app/1' })).toBe(false);
    expect(download).not.toHaveBeenCalled();
    expect(flashes.shown()).toEqual([expect.objectContaining({ message: '错误', description: '保存图片失败，请重试' })]);
  });
});
