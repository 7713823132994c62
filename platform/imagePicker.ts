// The photo-library picker, and how a picked picture goes into a multipart body on the phone.
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { FilePart } from './filePart';
import { toPickedPictures, type PickPicturesOptions, type PickPicturesResult } from './imagePickerShared';

export { toFilePart, type PickedPicture, type PickPicturesOptions, type PickPicturesResult } from './imagePickerShared';

/** Opens the photo library for photos; rejects when the picker fails. */
export async function pickPictures(options: PickPicturesOptions): Promise<PickPicturesResult> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: options.selectionLimit > 1,
    selectionLimit: options.selectionLimit,
    quality: options.quality,
    base64: false,
  });
  if (result.canceled) return { cancelled: true };
  return { cancelled: false, pictures: toPickedPictures(result.assets) };
}

/** React Native's FormData sends a { uri, type, name } value as the file at `uri`. */
export async function appendFilePart(form: FormData, field: string, part: FilePart): Promise<void> {
  form.append(field, part as unknown as Blob);
}
