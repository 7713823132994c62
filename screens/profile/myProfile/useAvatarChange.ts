// Changing the avatar: one picture from the library, cropped to a 500-pixel square, uploaded.
// Cancelling the picker or the cropper ends the change without a word.
import { useCallback } from 'react';

import { isApiFailure } from '@/core/http/errors';
import { showErrorFlash, showSuccessFlash } from '@/core/flash';
import { logFailure } from '@/core/log';
import { reportFailure } from '@/core/reportFailure';
import { useSend } from '@/core/query/hooks';
import { cropToSquare, type CroppedPicture } from '@/platform/imageCropper';
import { pickPictures } from '@/platform/imagePicker';
import { avatarFilePart, uploadAvatar } from './api';

export const AVATAR_SIZE = 500;
export const AVATAR_COMPRESSION = 0.8;

/** The picker's own message when it failed with an error code, else null. */
function pickerMessage(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return typeof code === 'string' && code !== '' && typeof message === 'string' && message !== '' ? message : null;
}

/** The failed reply's `error` text, which the avatar endpoint sends. */
function uploadFailureText(error: unknown): string {
  const text = isApiFailure(error) ? error.body?.error : undefined;
  return typeof text === 'string' && text.trim() !== '' ? text : '更新头像失败';
}

export interface AvatarChange {
  /** An upload is in flight. */
  uploading: boolean;
  /** Runs the whole change; must be called from the tap itself (the browser's chooser needs it). */
  changeAvatar: () => void;
}

export function useAvatarChange(onUploaded: (avatar: string) => void): AvatarChange {
  const upload = useSend(uploadAvatar, {
    // A reply without an address changes nothing and says nothing.
    onSuccess: (avatar) => {
      if (avatar === null) return;
      onUploaded(avatar);
      showSuccessFlash('成功', '头像更新成功');
    },
    onError: (error) => reportFailure(error, '错误', uploadFailureText(error)),
  });
  const { busy, send } = upload;

  const selectImage = useCallback(async (): Promise<string | null> => {
    try {
      const result = await pickPictures({ selectionLimit: 1, quality: 1 });
      if (result.cancelled) return null;
      return result.pictures[0]?.uri ?? null;
    } catch (error) {
      logFailure('选择图片失败', error);
      showErrorFlash('错误', pickerMessage(error) ?? '选择图片失败');
      return null;
    }
  }, []);

  const cropImage = useCallback(async (uri: string): Promise<CroppedPicture | null> => {
    try {
      const result = await cropToSquare(uri, { size: AVATAR_SIZE, compress: AVATAR_COMPRESSION });
      return result.cancelled ? null : result.picture;
    } catch (error) {
      logFailure('裁剪图片失败', error);
      showErrorFlash('错误', '裁剪图片失败');
      return null;
    }
  }, []);

  const changeAvatar = useCallback(() => {
    if (busy) return;
    void (async () => {
      const uri = await selectImage();
      if (uri === null) return;
      const cropped = await cropImage(uri);
      if (cropped === null) return;
      await send(avatarFilePart(cropped));
    })();
  }, [busy, cropImage, selectImage, send]);

  return { uploading: busy, changeAvatar };
}
