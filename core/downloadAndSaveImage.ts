import { showInfoFlash, showWarningFlash } from '@/core/flash';
import { logFailure } from '@/core/log';
import { reportFailure } from '@/core/reportFailure';
import { confirmDialog } from '@/platform/dialog';
import { androidApiLevel, hasPermissions, requestPermissions } from '@/platform/permissions';
import { mediaPermissionsFor, savePictureToAlbum } from '@/platform/pictureSave';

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

const SAVE_FAILED = ['错误', '图片保存失败，请稍后重试'] as const;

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

  try {
    await savePictureToAlbum(address, `tempImage_${Date.now()}`);
    showInfoFlash('提示', '图片已保存到相册');
    return true;
  } catch (error) {
    reportFailure(error, ...SAVE_FAILED);
    return false;
  }
}

export default downloadAndSaveImage;
