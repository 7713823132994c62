// Picking the pictures of a post or a report: at most five, in picking order.
import { showInfoFlash } from '@/core/flash';
import { logFailure } from '@/core/log';
import { reportRefusal } from '@/core/reportFailure';
import { appendFilePart, pickPictures, toFilePart, type PickedPicture } from '@/platform/imagePicker';

export const PICTURE_LIMIT = 5;

/** The pictures after a pick, the first five kept; `overflow` when some were dropped. */
export function appendPicked(current: readonly PickedPicture[], picked: readonly PickedPicture[]) {
  const all = [...current, ...picked];
  return { pictures: all.slice(0, PICTURE_LIMIT), overflow: all.length > PICTURE_LIMIT };
}

/**
 * Opens the photo library for the pictures still allowed and returns the new list, or null when
 * nothing changed. `withReason` adds the picker's own message to the failure flash.
 */
export async function pickMorePictures(
  current: readonly PickedPicture[],
  quality: number,
  withReason: boolean,
): Promise<PickedPicture[] | null> {
  let result;
  try {
    result = await pickPictures({ selectionLimit: PICTURE_LIMIT - current.length, quality });
  } catch (error) {
    logFailure('pick pictures', error);
    const reason = error instanceof Error && error.message !== '' ? error.message : null;
    reportRefusal('错误', withReason && reason ? `选择图片时发生错误: ${reason}` : '选择图片时发生错误');
    return null;
  }
  if (result.cancelled || result.pictures.length === 0) return null;
  const { pictures, overflow } = appendPicked(current, result.pictures);
  if (overflow) showInfoFlash('提示', '最多只能选择5张图片');
  return pictures;
}

/** Adds each picture to the form under `field`, named by `nameFor` when the picker gave no name. */
export async function appendPictures(
  form: FormData,
  field: string,
  pictures: readonly PickedPicture[],
  nameFor: (index: number) => string,
): Promise<void> {
  for (const [index, picture] of pictures.entries()) {
    await appendFilePart(form, field, toFilePart(picture, nameFor(index)));
  }
}
