// "下载" in the chat's picture viewer: a picture cached on this device is saved from its file;
// any other is downloaded from its server address.
import { downloadAndSaveImage, hasAndroidPermission } from '@/core/downloadAndSaveImage';
import { showErrorFlash, showInfoFlash, showWarningFlash } from '@/core/flash';
import { logFailure } from '@/core/log';
import { saveImageToAlbum } from '@/platform/mediaLibrary';
import { imageCache } from '@/chat/imageCache';

export interface ViewedPicture {
  /** What is shown: a cached file or a web address. */
  image: string;
  /** The picture's address on the server, when known. */
  serverUrl?: string | null;
}

function isWebAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && /^https?:\/\//i.test(address);
}

/** Resolves to whether the picture was saved; tells the outcome with its own flash. */
export async function saveChatPicture({ image, serverUrl }: ViewedPicture): Promise<boolean> {
  if (imageCache.isCacheFile(image)) {
    if (!(await hasAndroidPermission())) {
      showWarningFlash('提示', '未获得相册权限，无法保存图片');
      return false;
    }
    try {
      await saveImageToAlbum(image, image.slice(image.lastIndexOf('/') + 1));
      showInfoFlash('提示', '图片已保存到相册');
      return true;
    } catch (error) {
      logFailure('保存缓存图片失败', error);
      showErrorFlash('错误', '保存图片失败，请重试');
      return false;
    }
  }
  const address = isWebAddress(image) ? image : serverUrl;
  if (!isWebAddress(address)) {
    showErrorFlash('错误', '保存图片失败，请重试');
    return false;
  }
  try {
    return await downloadAndSaveImage(address);
  } catch (error) {
    logFailure('保存图片失败', error);
    showErrorFlash('错误', '保存图片失败，请重试');
    return false;
  }
}
