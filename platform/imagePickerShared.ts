// What both picker variants share: the app's picture record and the FilePart made from it.
import type { ImagePickerAsset } from 'expo-image-picker';

import type { FilePart } from './filePart';

/** One picked picture, before it is named for an upload. */
export interface PickedPicture {
  /** Local address: a file URI on the phone, a blob URL in the browser. */
  uri: string;
  /** MIME type, null when the picker gave none. */
  type: string | null;
  /** The file's own name, null when the picker gave none. */
  name: string | null;
  /** Pixels, absent when the picker gave none. */
  width?: number;
  height?: number;
}

export interface PickPicturesOptions {
  /**
   * The most the picker is asked to offer. The browser's chooser has no limit, so more may come
   * back: the caller decides what a pick over its limit means.
   */
  selectionLimit: number;
  /** Compression, 0 to 1 (1 keeps the picture as it is). */
  quality: number;
}

/** The picked pictures, or `cancelled` when the user closed the picker without a choice. */
export type PickPicturesResult = { cancelled: true } | { cancelled: false; pictures: PickedPicture[] };

export const DEFAULT_PICTURE_TYPE = 'image/jpeg';

const textOrNull = (value: string | null | undefined) => (typeof value === 'string' && value !== '' ? value : null);

/** Every picked picture, in the picker's order; none is dropped here. */
export function toPickedPictures(assets: readonly ImagePickerAsset[] | null): PickedPicture[] {
  return (assets ?? []).map((asset) => ({
    uri: asset.uri,
    type: textOrNull(asset.mimeType),
    name: textOrNull(asset.fileName),
    ...(asset.width > 0 && asset.height > 0 ? { width: asset.width, height: asset.height } : {}),
  }));
}

/** The upload part of a picture: its own type and name, else "image/jpeg" and `fallbackName`. */
export function toFilePart(picture: PickedPicture, fallbackName: string): FilePart {
  return { uri: picture.uri, type: picture.type ?? DEFAULT_PICTURE_TYPE, name: picture.name ?? fallbackName };
}
