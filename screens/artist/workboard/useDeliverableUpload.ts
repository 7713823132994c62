// The upload control's state: the picked pictures and one upload at a time.
import { useCallback, useState } from 'react';

import { isApiFailure } from '@/core/http/errors';
import { showInfoFlash, showSuccessFlash } from '@/core/flash';
import { reportFailure } from '@/core/reportFailure';
import { useSend } from '@/core/query/hooks';
import type { FilePart } from '@/platform/filePart';
import { pickPictures, toFilePart, type PickedPicture } from '@/platform/imagePicker';
import { uploadDeliverables, type DeliverableKind } from './api';

export const MAX_PICKED = 5;

export const DELIVERABLES: Readonly<Record<DeliverableKind, { pickLabel: string; successText: string }>> = {
  draft: { pickLabel: '上传初稿', successText: '初稿已成功上传' },
  modification_draft: { pickLabel: '上传修改稿', successText: '修改稿已成功上传' },
  final_work: { pickLabel: '上传终稿', successText: '终稿已成功上传' },
};

/** The description of a failed upload: the server's `detail`, its `message`, its status; or no answer. */
export function uploadFailureText(error: unknown): string {
  if (!isApiFailure(error) || error.status === null) return '上传失败，请重试';
  const { detail, message } = error.body ?? {};
  if (typeof detail === 'string' && detail.trim() !== '') return detail;
  if (typeof message === 'string' && message.trim() !== '') return message;
  return `服务器错误: ${error.status}`;
}

interface UploadArgs {
  kind: DeliverableKind;
  orderId: number;
  files: FilePart[];
}

export function useDeliverableUpload(orderId: number | undefined, reloadWorkboardData: () => Promise<void>) {
  const [picked, setPicked] = useState<PickedPicture[]>([]);
  const upload = useSend(({ kind, orderId: id, files }: UploadArgs) => uploadDeliverables(kind, id, files), {
    onSuccess: (_reply, { kind }) => {
      showSuccessFlash('成功', DELIVERABLES[kind].successText);
      void reloadWorkboardData();
      setPicked([]);
    },
    // The picked pictures stay, so the same ones can be sent again.
    onError: (error) => reportFailure(error, '错误', uploadFailureText(error)),
  });
  const { busy, send } = upload;

  // Nothing is awaited before the picker opens: the browser's chooser needs the tap's own turn.
  const handleSelectImages = useCallback(() => {
    if (busy) return;
    pickPictures({ selectionLimit: MAX_PICKED, quality: 1 })
      .then((result) => {
        if (result.cancelled || result.pictures.length === 0) return;
        // Too many: the pick is refused whole (which five would the artist mean?) and the limit told.
        if (result.pictures.length > MAX_PICKED) {
          showInfoFlash('提示', `最多${MAX_PICKED}张`);
          return;
        }
        setPicked(result.pictures);
      })
      .catch((error: unknown) => {
        reportFailure(error, '错误', '选择图片时发生错误');
      });
  }, [busy]);

  const handleUpload = useCallback(
    async (kind: DeliverableKind) => {
      if (orderId === undefined) return;
      if (picked.length === 0) {
        showInfoFlash('提示', '请先选择图片');
        return;
      }
      // The body is made from the pictures picked now; clearing the strip does not change it.
      await send({ kind, orderId, files: picked.map((picture) => toFilePart(picture, 'image.jpg')) });
    },
    [orderId, picked, send],
  );

  const handleClearImages = useCallback(() => setPicked([]), []);

  return { picked, busy, handleSelectImages, handleUpload, handleClearImages };
}

export type DeliverableUpload = ReturnType<typeof useDeliverableUpload>;
