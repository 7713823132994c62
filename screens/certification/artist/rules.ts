// The artist form's pictures: at most four, new ones at the end, and their upload parts.
import { appendFilePart, toFilePart, type PickedPicture } from '@/platform/imagePicker';

export const MAX_ARTWORKS = 4;

/** The list after a pick, and the warning when the pick held more than there was room for. */
export function addPictures(chosen: readonly PickedPicture[], picked: readonly PickedPicture[]): { pictures: PickedPicture[]; warning: string | null } {
  const room = Math.max(0, MAX_ARTWORKS - chosen.length);
  if (picked.length <= room) return { pictures: [...chosen, ...picked], warning: null };
  return {
    pictures: [...chosen, ...picked.slice(0, room)],
    warning: `最多只能选择4张图片，当前已选择${chosen.length}张，还可以选择${room}张`,
  };
}

/** The multipart body: every picture under "artwork", then the two texts when not empty. */
export async function buildArtistForm(pictures: readonly PickedPicture[], website: string, otherInfo: string): Promise<FormData> {
  const form = new FormData();
  for (const [index, picture] of pictures.entries()) {
    await appendFilePart(form, 'artwork', toFilePart(picture, `image_${index}.jpg`));
  }
  if (website !== '') form.append('website', website);
  if (otherInfo !== '') form.append('other_info', otherInfo);
  return form;
}
