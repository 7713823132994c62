// The owner's edits on a public page: the bio and announcement texts, and the photo pick the
// portfolio upload starts with. The avatar change is the one of the "我的" tab.
import { useState } from 'react';

import { showSuccessFlash } from '@/core/flash';
import { acceptOwnChange } from '@/core/session/ownProfile';
import { logFailure } from '@/core/log';
import { useSend } from '@/core/query/hooks';
import { reportFailure, reportRefusal } from '@/core/reportFailure';
import { pickPictures, type PickedPicture } from '@/platform/imagePicker';
import { updateProfileTexts, type BioType } from './api';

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
    reportRefusal('错误', failureText(error));
    return null;
  }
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
  const { busy: saving, send } = useSend((texts: TextsPrefill) => updateProfileTexts(bioType, texts.bio, texts.announcement), {
    // The saved texts go to the own profile's home even when the page has gone.
    onAccepted: (result, texts) => {
      if (!result.success) return;
      acceptOwnChange(bioType === 'artist_bio' ? { artist_bio: texts.bio, announcement: texts.announcement } : { client_bio: texts.bio, announcement: texts.announcement });
    },
    onSuccess: (result) => {
      if (!result.success) {
        reportRefusal('更新失败', result.error ?? '请稍后再试');
        return;
      }
      setOpen(false);
      showSuccessFlash('成功', '个人信息已更新');
    },
    onError: (error) => reportFailure(error, '更新失败', '请检查网络连接后重试'),
  });

  const handleSubmit = () => void send({ bio, announcement });

  return { open, setOpen, bio, setBio, announcement, setAnnouncement, saving, handleSubmit };
}
export type TextsEdit = ReturnType<typeof useTextsEdit>;
