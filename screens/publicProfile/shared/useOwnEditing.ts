// The owner's edits on a public page: the avatar, and the bio and announcement texts.
import { useCallback, useState } from 'react';

import { showErrorFlash, showSuccessFlash } from '@/core/flash';
import { useGlobalStore } from '@/core/globalStore';
import { logFailure } from '@/core/log';
import { useSend } from '@/core/query/hooks';
import { reportFailure } from '@/core/reportFailure';
import { cropToSquare } from '@/platform/imageCropper';
import type { FilePart } from '@/platform/filePart';
import { pickPictures, type PickedPicture } from '@/platform/imagePicker';
import { avatarFailureText, updateProfileTexts, uploadOwnAvatar, type BioType } from './api';

export const AVATAR_SIZE = 500;
export const AVATAR_COMPRESSION = 0.8;

/** The picker's own message when it failed with an error code, else null. */
export function pickerMessage(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return typeof code === 'string' && code !== '' && typeof message === 'string' && message !== '' ? message : null;
}

/** One photo from the library at full quality; null after a cancel or a failure (told by flash). */
export async function pickOnePhoto(failureText: (error: unknown) => string): Promise<PickedPicture | null> {
  try {
    const result = await pickPictures({ selectionLimit: 1, quality: 1 });
    if (result.cancelled) {
      logFailure('取消选择图片', new Error('picker cancelled'));
      return null;
    }
    return result.pictures[0] ?? null;
  } catch (error) {
    logFailure('选择图片失败', error);
    showErrorFlash('错误', failureText(error));
    return null;
  }
}

/** The upload part's name: the cropped file's own, else "avatar-<ms>.jpg". */
export function avatarFileName(path: string, now: number = Date.now()): string {
  const last = path.split('/').pop() ?? '';
  return last !== '' ? last : `avatar-${now}.jpg`;
}

export function useAvatarEdit(onAvatar: (avatar: string) => void) {
  const { busy, isBusy, send } = useSend(async (part: FilePart, isLive) => {
    try {
      const avatar = await uploadOwnAvatar(part);
      if (avatar === null) return;
      // The store holds the signed-in user's avatar: the new one shows everywhere at once.
      useGlobalStore.getState().setAvatar(avatar);
      if (!isLive()) return;
      onAvatar(avatar);
      showSuccessFlash('成功', '头像更新成功');
    } catch (error) {
      if (isLive()) reportFailure(error, '错误', avatarFailureText(error));
    }
  });

  const changeAvatar = useCallback(() => {
    if (isBusy()) return;
    void (async () => {
      const picked = await pickOnePhoto((error) => pickerMessage(error) ?? '选择图片失败');
      if (!picked) return;
      let cropped;
      try {
        const result = await cropToSquare(picked.uri, { size: AVATAR_SIZE, compress: AVATAR_COMPRESSION });
        if (result.cancelled) return;
        cropped = result.picture;
      } catch (error) {
        reportFailure(error, '错误', '裁剪图片失败');
        return;
      }
      const part = { uri: cropped.path, type: cropped.mime, name: avatarFileName(cropped.path) };
      await send(part);
    })();
  }, [isBusy, send]);

  return { avatarBusy: busy, changeAvatar };
}

export interface TextsPrefill {
  bio: string;
  announcement: string;
}

/** The edit sheet's fields and their save; `prefill` is taken when the page takes its record. */
export function useTextsEdit(bioType: BioType, prefill: TextsPrefill | null) {
  const [open, setOpen] = useState(false);
  const [fields, setFields] = useState<{ from: TextsPrefill | null; bio: string; announcement: string }>({
    from: null,
    bio: '',
    announcement: '',
  });
  // The fields take the prefill when the page takes its record (a new prefill object).
  let { bio, announcement } = fields;
  if (prefill !== null && prefill !== fields.from) {
    ({ bio, announcement } = prefill);
    setFields({ from: prefill, bio, announcement });
  }
  const setBio = (value: string) => setFields((current) => ({ ...current, bio: value }));
  const setAnnouncement = (value: string) => setFields((current) => ({ ...current, announcement: value }));
  const { busy: saving, send } = useSend(async (_: void, isLive) => {
    try {
      const result = await updateProfileTexts(bioType, bio, announcement);
      if (!isLive()) return;
      if (!result.success) {
        showErrorFlash('更新失败', result.error ?? '请稍后再试');
        return;
      }
      const store = useGlobalStore.getState();
      if (bioType === 'artist_bio') store.setArtistBio(bio);
      else store.setClientBio(bio);
      store.setAnnouncement(announcement);
      setOpen(false);
      showSuccessFlash('成功', '个人信息已更新');
    } catch (error) {
      if (isLive()) reportFailure(error, '更新失败', '请检查网络连接后重试');
    }
  });

  const handleSubmit = () => void send();

  return { open, setOpen, bio, setBio, announcement, setAnnouncement, saving, handleSubmit };
}
export type TextsEdit = ReturnType<typeof useTextsEdit>;
