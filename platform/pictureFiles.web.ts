// A browser keeps no picture files of the app: the chat cache is off there and downloads are
// object URLs released after use, so there is nothing on disk to delete.
export const PICTURE_CACHE_FOLDER = 'ImageCache';

export async function deletePictureFiles(): Promise<void> {
  return undefined;
}
