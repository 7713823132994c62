// The avatar change, the same on the "我的" tab and on the own public pages: one picture from
// the library, cropped to a 500-pixel square, uploaded. Cancelling the picker or the cropper
// ends the change without a word. The new address goes to the own profile's home, so every
// screen that shows the user's avatar shows the new one, even if this screen has gone.
import { useCallback } from 'react';
import { z } from 'zod';

import { showSuccessFlash } from '@/core/flash';
import { acceptOwnChange } from '@/core/session/ownProfile';
import { errorText } from '@/core/http/errors';
import { sendParts } from '@/core/http/request';
import { logFailure } from '@/core/log';
import { useSend } from '@/core/query/hooks';
import { reportFailure, reportRefusal } from '@/core/reportFailure';
import type { FilePart } from '@/platform/filePart';
import { cropToSquare, type CroppedPicture } from '@/platform/imageCropper';
import { appendFilePart, pickPictures } from '@/platform/imagePicker';

export const AVATAR_SIZE = 500;
export const AVATAR_COMPRESSION = 0.8;

const AVATAR_PATH = '/users/update-avatar/api/';

/** The upload part of a cropped avatar: named after its file, or "avatar-<ms>.jpg" when the path ends in "/". */
export function avatarFilePart(picture: CroppedPicture, now: number = Date.now()): FilePart {
  const lastSegment = picture.path.split('/').pop() ?? '';
  return { uri: picture.path, type: picture.mime, name: lastSegment !== '' ? lastSegment : `avatar-${now}.jpg` };
}

// Only `avatar` is read; an empty or missing one means the server changed nothing.
const avatarReplySchema = z
  .looseObject({ avatar: z.string().nullish().catch(null) })
  .transform((reply) => (reply.avatar ? reply.avatar : null));

/** POST "/users/update-avatar/api/" with the picture as `avatar`; resolves with the new address, or null. */
export async function uploadAvatar(part: FilePart): Promise<string | null> {
  const form = new FormData();
  await appendFilePart(form, 'avatar', part);
  return sendParts(AVATAR_PATH, form, avatarReplySchema);
}

/** The picker's own message when it failed with an error code, else null. */
function pickerMessage(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return typeof code === 'string' && code !== '' && typeof message === 'string' && message !== '' ? message : null;
}

/** The failed reply's `error` text, which the avatar endpoint sends. */
function uploadFailureText(error: unknown): string {
  return errorText(error, '更新头像失败', { field: 'error' });
}

async function pickOne(): Promise<string | null> {
  try {
    const result = await pickPictures({ selectionLimit: 1, quality: 1 });
    if (result.cancelled) return null;
    return result.pictures[0]?.uri ?? null;
  } catch (error) {
    logFailure('选择图片失败', error);
    reportRefusal('错误', pickerMessage(error) ?? '选择图片失败');
    return null;
  }
}

async function cropSquare(uri: string): Promise<CroppedPicture | null> {
  try {
    const result = await cropToSquare(uri, { size: AVATAR_SIZE, compress: AVATAR_COMPRESSION });
    return result.cancelled ? null : result.picture;
  } catch (error) {
    logFailure('裁剪图片失败', error);
    reportRefusal('错误', '裁剪图片失败');
    return null;
  }
}

export interface AvatarChange {
  /** An upload is in flight. */
  uploading: boolean;
  /** Runs the whole change; must be called from the tap itself (the browser's chooser needs it). */
  changeAvatar: () => void;
}

export function useAvatarChange(): AvatarChange {
  const { busy, isBusy, send } = useSend(uploadAvatar, {
    // A reply without an address changes nothing and says nothing.
    onAccepted: (avatar) => {
      if (avatar !== null) acceptOwnChange({ avatar });
    },
    onSuccess: (avatar) => {
      if (avatar !== null) showSuccessFlash('成功', '头像更新成功');
    },
    onError: (error) => reportFailure(error, '错误', uploadFailureText(error)),
  });

  const changeAvatar = useCallback(() => {
    if (isBusy()) return;
    void (async () => {
      const uri = await pickOne();
      if (uri === null) return;
      const cropped = await cropSquare(uri);
      if (cropped === null) return;
      await send(avatarFilePart(cropped));
    })();
  }, [isBusy, send]);

  return { uploading: busy, changeAvatar };
}
