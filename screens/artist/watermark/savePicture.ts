// Saving the watermarked picture: capture the preview at the output size, then put the file
// into the album "我的相册", telling every outcome with a flash.
import { mediaPermissionsFor } from '@/platform/pictureSave';
import { reportFailure } from '@/core/reportFailure';
import { showSuccessFlash, showWarningFlash } from '@/core/flash';
import { logFailure } from '@/core/log';
import { androidApiLevel, hasPermissions, requestPermissions } from '@/platform/permissions';
import { saveImageToAlbum } from '@/platform/mediaLibrary';
import { captureJpeg, type CaptureRequest } from '@/platform/viewCapture';

export const WATERMARK_ALBUM = '我的相册';
export const CAPTURE_QUALITY = 0.9;

/** Held already, or granted by the system when asked (no explanation first); never fails. */
export async function hasAndroidPermission(): Promise<boolean> {
  const apiLevel = androidApiLevel();
  if (apiLevel === null) return true;
  const permissions = mediaPermissionsFor(apiLevel);
  try {
    return (await hasPermissions(permissions)) || (await requestPermissions(permissions));
  } catch (error) {
    logFailure('相册权限请求失败', error);
    return false;
  }
}

/** Puts the file into the album; tells the outcome. */
export async function saveToDevice(uri: string): Promise<void> {
  if (!(await hasAndroidPermission())) {
    showWarningFlash('提示', '未获得相册权限，无法保存图片');
    return;
  }
  try {
    await saveImageToAlbum(uri, `watermark_${Date.now()}.jpg`, { album: WATERMARK_ALBUM });
    showSuccessFlash('提示', '图片已保存到相册');
  } catch (error) {
    reportFailure(error, '错误', '图片保存失败，请稍后重试');
  }
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** One frame after the tap (the preview is drawn), captures it and saves the picture. */
export async function watermarkAndSave(request: Omit<CaptureRequest, 'quality'>): Promise<void> {
  await nextFrame();
  let uri: string;
  try {
    uri = await captureJpeg({ ...request, quality: CAPTURE_QUALITY });
  } catch (error) {
    reportFailure(error, '错误', '添加水印或保存图片时出错');
    return;
  }
  await saveToDevice(uri);
}
