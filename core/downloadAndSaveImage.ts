import { showInfoFlash, showWarningFlash } from '@/core/flash';
import { logFailure } from '@/core/log';
import { reportFailure } from '@/core/reportFailure';
import { confirmDialog } from '@/platform/dialog';
import { cacheFileUri, deleteFile, downloadFile, renameFile } from '@/platform/fileDownload';
import { saveImageToAlbum } from '@/platform/mediaLibrary';
import {
  androidApiLevel,
  hasPermissions,
  requestPermissions,
  type RuntimePermission,
} from '@/platform/permissions';

export const PERMISSION_DIALOG_TITLE = '需要存储权限';
export const PERMISSION_DIALOG_MESSAGE = [
  '为了保存您喜欢的图片到相册，我们需要获取存储权限。',
  '',
  '权限仅用于：',
  '• 保存下载的图片',
  '• 不会访问其他文件',
  '',
  '是否继续？',
].join('\n');

/**
 * The permissions a save needs at an Android API level. The media library writes album entries
 * itself from API 30 on; below that it refuses to save without WRITE_EXTERNAL_STORAGE.
 */
export function mediaPermissionsFor(apiLevel: number): RuntimePermission[] {
  if (apiLevel >= 33) return ['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO'];
  if (apiLevel >= 30) return ['READ_EXTERNAL_STORAGE'];
  return ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];
}

/**
 * True when the app may save into the album: granted already, or granted by the system after the
 * user agreed to the explanation. "取消" asks the system nothing. Never fails.
 */
export async function hasAndroidPermission(): Promise<boolean> {
  const apiLevel = androidApiLevel();
  if (apiLevel === null) return true;
  const permissions = mediaPermissionsFor(apiLevel);
  try {
    if (await hasPermissions(permissions)) return true;
    const agreed = await confirmDialog({
      title: PERMISSION_DIALOG_TITLE,
      message: PERMISSION_DIALOG_MESSAGE,
      cancelText: '取消',
      confirmText: '继续',
    });
    if (!agreed) return false;
    return await requestPermissions(permissions);
  } catch (error) {
    logFailure('相册权限请求失败', error);
    return false;
  }
}

function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/]/i.test(url);
}

/** Shaped like a request failure, so the log shows the status and the path without the query. */
class DownloadFailure extends Error {
  readonly response?: { status: number };
  readonly config: { url: string };

  constructor(message: string, url: string, status?: number) {
    super(message);
    this.config = { url };
    if (status !== undefined) this.response = { status };
  }
}

const SAVE_FAILED = ['错误', '图片保存失败，请稍后重试'] as const;

const EXTENSION_OF_TYPE: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
  'image/avif': 'avif',
};
const KNOWN_EXTENSIONS = new Set(Object.values(EXTENSION_OF_TYPE).concat('jpeg'));

/**
 * The extension of a picture's file: the reply's content type when it names a picture type,
 * else the address's own extension, else "jpg". A picture keeps its type: an SVG is not a JPEG.
 */
export function pictureExtension(url: string, mimeType: string | null): string {
  const type = mimeType?.split(';')[0]?.trim().toLowerCase() ?? '';
  if (EXTENSION_OF_TYPE[type]) return EXTENSION_OF_TYPE[type];
  const path = url.split(/[?#]/)[0] ?? '';
  const match = /\.([a-z0-9]+)$/i.exec(path.slice(path.lastIndexOf('/') + 1));
  const extension = match?.[1]?.toLowerCase();
  if (extension && KNOWN_EXTENSIONS.has(extension)) return extension === 'jpeg' ? 'jpg' : extension;
  return 'jpg';
}

/**
 * Downloads a picture into the cache and saves it into the photo album, telling the outcome with
 * its own flash. Resolves true only when the picture was saved; never fails.
 */
export async function downloadAndSaveImage(url: string): Promise<boolean> {
  const address = typeof url === 'string' ? url.trim() : '';
  if (!isWebAddress(address)) {
    // Only web addresses are fetched: the file layer reads a bare name as a bundled resource.
    reportFailure(new Error('not a web address'), ...SAVE_FAILED);
    return false;
  }

  if (!(await hasAndroidPermission())) {
    showWarningFlash('提示', '未获得相册权限，无法保存图片');
    return false;
  }

  const stem = `tempImage_${Date.now()}`;
  let fileUri: string | null = null;
  try {
    fileUri = cacheFileUri(`${stem}.${pictureExtension(address, null)}`);
    const download = await downloadFile(address, fileUri);
    fileUri = download.uri || fileUri;
    if (download.status < 200 || download.status > 299) {
      throw new DownloadFailure('download ended with an error status', address, download.status);
    }
    // The reply's type has the last word: the album entry takes the file's name.
    const fileName = `${stem}.${pictureExtension(address, download.mimeType)}`;
    fileUri = await renameFile(fileUri, fileName);
    await saveImageToAlbum(fileUri, fileName);
    showInfoFlash('提示', '图片已保存到相册');
    return true;
  } catch (error) {
    reportFailure(error, ...SAVE_FAILED);
    return false;
  } finally {
    // The album holds its own copy; the cache file is of no further use, saved or not.
    if (fileUri) await deleteFile(fileUri).catch((error: unknown) => logFailure('删除临时图片失败', error));
  }
}

export default downloadAndSaveImage;
