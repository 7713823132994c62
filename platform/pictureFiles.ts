import * as LegacyFileSystem from 'expo-file-system/legacy';

// The picture files the app keeps on the phone: the chat picture cache folder under documents
// and the temporary downloads of the album save in the cache directory.

export const PICTURE_CACHE_FOLDER = 'ImageCache';
const TEMP_DOWNLOAD_PREFIX = 'tempImage_';

/**
 * Deletes the picture cache folder (and makes it again, empty, so the cache keeps working)
 * and every temporary download left behind. Fails when a deletion fails.
 */
export async function deletePictureFiles(): Promise<void> {
  const documents = LegacyFileSystem.documentDirectory;
  if (documents) {
    const folder = `${documents}${PICTURE_CACHE_FOLDER}`;
    await LegacyFileSystem.deleteAsync(folder, { idempotent: true });
    await LegacyFileSystem.makeDirectoryAsync(folder, { intermediates: true });
  }
  const cache = LegacyFileSystem.cacheDirectory;
  if (cache) {
    const names = await LegacyFileSystem.readDirectoryAsync(cache);
    for (const name of names.filter((entry) => entry.startsWith(TEMP_DOWNLOAD_PREFIX))) {
      await LegacyFileSystem.deleteAsync(`${cache}${name}`, { idempotent: true });
    }
  }
}
