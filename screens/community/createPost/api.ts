import { sendAction } from '@/core/http/request';
import type { PickedPicture } from '@/platform/imagePicker';
import { appendPictures } from '../shared/pictures';

/** Publishes a post: the trimmed text, then each picture under `media` in picking order. */
export async function publishPost(text: string, pictures: readonly PickedPicture[]): Promise<void> {
  const form = new FormData();
  form.append('content', text.trim());
  await appendPictures(form, 'media', pictures, (index) => `photo_${index}.jpg`);
  await sendAction('post', '/chat/api/posts/', form);
}
