import * as LegacyFileSystem from 'expo-file-system/legacy';
import { Asset } from 'expo-media-library';
import { Alert, PermissionsAndroid, Platform, type AlertButton, type AlertOptions, type Permission } from 'react-native';

import { captureFlashes, quietConsole, setUpFakeTimers } from '@/testing';
import { downloadAndSaveImage, hasAndroidPermission } from './downloadAndSaveImage';

// The device boundary: file system, media library, runtime permissions and the system dialog.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///app-cache/',
  downloadAsync: jest.fn(),
  deleteAsync: jest.fn(),
  moveAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-media-library', () => ({ Asset: { create: jest.fn() } }));

const downloadAsync = jest.mocked(LegacyFileSystem.downloadAsync);
const deleteAsync = jest.mocked(LegacyFileSystem.deleteAsync);
const createAsset = jest.mocked(Asset.create);

const NOW = 1718000000000;
const TEMP_FILE = `file:///app-cache/tempImage_${NOW}.png`;
const PICTURE = 'https://media.example.com/works/42.png';

const P = PermissionsAndroid.PERMISSIONS;
const GRANTED = PermissionsAndroid.RESULTS.GRANTED;
const DENIED = PermissionsAndroid.RESULTS.DENIED;

interface FakeDevice {
  /** Granted before anything is asked. */
  granted?: Permission[];
  /** What the user allows when the system asks; the rest is denied. */
  allows?: Permission[];
  /** The button pressed in the explanation dialog. */
  answer?: '继续' | '取消';
}

/** An Android phone at `apiLevel` whose permissions and dialog answers are given. */
function fakeAndroid(apiLevel: number, { granted = [], allows = [], answer = '继续' }: FakeDevice = {}) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
  const check = jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (name) => granted.includes(name));
  const requestMultiple = jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockImplementation(async (names) =>
      Object.fromEntries(names.map((name) => [name, allows.includes(name) ? GRANTED : DENIED])) as Awaited<
        ReturnType<typeof PermissionsAndroid.requestMultiple>
      >,
    );
  const alert = jest
    .spyOn(Alert, 'alert')
    .mockImplementation((_title, _message, buttons?: AlertButton[], _options?: AlertOptions) => {
      buttons?.find((button) => button.text === answer)?.onPress?.();
    });
  return { check, requestMultiple, alert };
}

const reply = (status: number) => ({ uri: TEMP_FILE, status, headers: {}, mimeType: 'image/png' });

const SAVED = { type: 'info', message: '提示', description: '图片已保存到相册' };
const REFUSED = { type: 'warning', message: '提示', description: '未获得相册权限，无法保存图片' };
const FAILED = { type: 'danger', message: '错误', description: '图片保存失败，请稍后重试' };

setUpFakeTimers({ now: NOW });
const captured = captureFlashes();
const flashes = () => captured.shown();
const logs = quietConsole();

beforeEach(() => {
  downloadAsync.mockResolvedValue(reply(200));
  deleteAsync.mockResolvedValue();
  createAsset.mockResolvedValue({} as Asset);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('permission', () => {
  it('saves without a dialog when the permission is granted already', async () => {
    const device = fakeAndroid(34, { granted: [P.READ_MEDIA_IMAGES, P.READ_MEDIA_VIDEO] });
    await expect(downloadAndSaveImage(PICTURE)).resolves.toBe(true);
    expect(device.alert).not.toHaveBeenCalled();
    expect(device.requestMultiple).not.toHaveBeenCalled();
    expect(downloadAsync).toHaveBeenCalledWith(PICTURE, TEMP_FILE);
    expect(createAsset).toHaveBeenCalledWith(TEMP_FILE);
    expect(flashes()).toEqual([SAVED]);
  });

  it('explains first in a dialog that only its buttons close', async () => {
    const device = fakeAndroid(33, { allows: [P.READ_MEDIA_IMAGES, P.READ_MEDIA_VIDEO] });
    await expect(downloadAndSaveImage(PICTURE)).resolves.toBe(true);
    expect(device.alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = device.alert.mock.calls[0];
    expect(title).toBe('需要存储权限');
    expect(message).toBe(
      '为了保存您喜欢的图片到相册，我们需要获取存储权限。\n\n权限仅用于：\n• 保存下载的图片\n• 不会访问其他文件\n\n是否继续？',
    );
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['取消', 'cancel'],
      ['继续', undefined],
    ]);
    expect(options?.cancelable).toBe(false);
    expect(device.requestMultiple).toHaveBeenCalledWith([P.READ_MEDIA_IMAGES, P.READ_MEDIA_VIDEO]);
    expect(flashes()).toEqual([SAVED]);
  });

  it('asks the system nothing when the user cancels', async () => {
    const device = fakeAndroid(33, { answer: '取消', allows: [P.READ_MEDIA_IMAGES, P.READ_MEDIA_VIDEO] });
    await expect(downloadAndSaveImage(PICTURE)).resolves.toBe(false);
    expect(device.requestMultiple).not.toHaveBeenCalled();
    expect(downloadAsync).not.toHaveBeenCalled();
    expect(flashes()).toEqual([REFUSED]);
  });

  it.each([
    ['the videos', [P.READ_MEDIA_IMAGES]],
    ['the pictures', [P.READ_MEDIA_VIDEO]],
  ])('fails on API 33 when the user refuses %s', async (_label, allows) => {
    fakeAndroid(33, { allows });
    await expect(downloadAndSaveImage(PICTURE)).resolves.toBe(false);
    expect(downloadAsync).not.toHaveBeenCalled();
    expect(createAsset).not.toHaveBeenCalled();
    expect(flashes()).toEqual([REFUSED]);
  });

  it.each([
    [28, ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']],
    [29, ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']],
    [30, ['READ_EXTERNAL_STORAGE']],
    [32, ['READ_EXTERNAL_STORAGE']],
    [33, ['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO']],
    [35, ['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO']],
  ] as const)('on API %i checks and asks for %j together', async (apiLevel, names) => {
    const permissions = names.map((name) => P[name]);
    const device = fakeAndroid(apiLevel, { allows: permissions });
    await expect(hasAndroidPermission()).resolves.toBe(true);
    expect(device.check.mock.calls.map(([name]) => name)).toEqual(permissions);
    expect(device.requestMultiple).toHaveBeenCalledTimes(1);
    expect(device.requestMultiple).toHaveBeenCalledWith(permissions);
  });

  it('fails below API 30 when only the read permission is allowed', async () => {
    fakeAndroid(28, { allows: [P.READ_EXTERNAL_STORAGE] });
    await expect(downloadAndSaveImage(PICTURE)).resolves.toBe(false);
    expect(flashes()).toEqual([REFUSED]);
  });

  it('counts a failing permission service as a refusal', async () => {
    const device = fakeAndroid(33);
    device.check.mockRejectedValue(new Error('no activity'));
    await expect(downloadAndSaveImage(PICTURE)).resolves.toBe(false);
    expect(flashes()).toEqual([REFUSED]);
  });

  it('needs no permission off Android', async () => {
    const check = jest.spyOn(PermissionsAndroid, 'check');
    await expect(hasAndroidPermission()).resolves.toBe(true);
    expect(check).not.toHaveBeenCalled();
  });
});

describe('download and save', () => {
  beforeEach(() => {
    fakeAndroid(34, { granted: [P.READ_MEDIA_IMAGES, P.READ_MEDIA_VIDEO] });
  });

  it('deletes the temporary file after saving it', async () => {
    await downloadAndSaveImage(PICTURE);
    expect(deleteAsync).toHaveBeenCalledWith(TEMP_FILE, { idempotent: true });
    expect(deleteAsync.mock.invocationCallOrder[0]).toBeGreaterThan(createAsset.mock.invocationCallOrder[0]);
  });

  it.each([
    ['no connection', () => downloadAsync.mockRejectedValue(new Error('Unable to resolve host'))],
    ['a 404 reply', () => downloadAsync.mockResolvedValue(reply(404))],
    ['a 500 reply', () => downloadAsync.mockResolvedValue(reply(500))],
    ['a 304 reply', () => downloadAsync.mockResolvedValue(reply(304))],
  ])('fails on %s: nothing saved, temporary file deleted', async (_label, arrange) => {
    arrange();
    await expect(downloadAndSaveImage(PICTURE)).resolves.toBe(false);
    expect(createAsset).not.toHaveBeenCalled();
    expect(deleteAsync).toHaveBeenCalledWith(TEMP_FILE, { idempotent: true });
    expect(flashes()).toEqual([FAILED]);
  });

  it('fails when the album refuses the file, and still deletes it', async () => {
    createAsset.mockRejectedValue(new Error('Missing WRITE_EXTERNAL_STORAGE permission'));
    await expect(downloadAndSaveImage(PICTURE)).resolves.toBe(false);
    expect(deleteAsync).toHaveBeenCalledWith(TEMP_FILE, { idempotent: true });
    expect(flashes()).toEqual([FAILED]);
  });

  it('still reports a saved picture when the temporary file cannot be deleted', async () => {
    deleteAsync.mockRejectedValue(new Error('busy'));
    await expect(downloadAndSaveImage(PICTURE)).resolves.toBe(true);
    expect(flashes()).toEqual([SAVED]);
  });

  it.each([
    ['an empty address', ''],
    ['a bare file name', '42.png'],
    ['a local file', 'file:///sdcard/42.png'],
    ['an ftp address', 'ftp://media.example.com/42.png'],
    ['a script', 'javascript:alert(1)'],
    ['a scheme without a host', 'https:///42.png'],
  ])('downloads nothing for %s', async (_label, url) => {
    await expect(downloadAndSaveImage(url)).resolves.toBe(false);
    expect(downloadAsync).not.toHaveBeenCalled();
    expect(PermissionsAndroid.check).not.toHaveBeenCalled();
    expect(flashes()).toEqual([FAILED]);
  });

  it('accepts an http address and one with blanks around it', async () => {
    await expect(downloadAndSaveImage(' http://media.example.com/42.png ')).resolves.toBe(true);
    expect(downloadAsync).toHaveBeenCalledWith('http://media.example.com/42.png', TEMP_FILE);
  });

  it('logs the status and the path but not the query of a failed download', async () => {
    downloadAsync.mockResolvedValue(reply(403));
    await downloadAndSaveImage('https://media.example.com/works/42.png?signature=s3cr3t');
    const logged = logs.lines('warn').join('\n');
    expect(logged).toContain('status 403');
    expect(logged).toContain('/works/42.png');
    expect(logged).not.toContain('s3cr3t');
  });
});
