// The browser's picker is a file chooser (expo-image-picker opens one); it must open inside
// the tap's own turn, so nothing is awaited before it. Picked files are blob URLs, which a
// browser FormData cannot send by address: the file's content goes in instead.
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { FilePart } from './filePart';
import { toPickedPictures, type PickPicturesOptions, type PickPicturesResult } from './imagePickerShared';

export { toFilePart, type PickedPicture, type PickPicturesOptions, type PickPicturesResult } from './imagePickerShared';

/** Opens a file chooser for pictures; the browser ignores the quality. */
export async function pickPictures(options: PickPicturesOptions): Promise<PickPicturesResult> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: options.selectionLimit > 1,
    base64: false,
  });
  if (result.canceled) return { cancelled: true };
  return { cancelled: false, pictures: toPickedPictures(result.assets) };
}

// Only pictures picked in this page (blob URLs) or inline data are read back.
function isLocalAddress(uri: string): boolean {
  return uri.startsWith('blob:') || uri.startsWith('data:');
}

export async function appendFilePart(form: FormData, field: string, part: FilePart): Promise<void> {
  if (!isLocalAddress(part.uri)) throw new Error('picture is not a local file');
  const reply = await fetch(part.uri);
  const blob = await reply.blob();
  form.append(field, new File([blob], part.name, { type: part.type }));
}
