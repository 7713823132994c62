import { STORAGE_KEYS } from './session/session-keys';
import { deletePictureFiles } from '@/platform/pictureFiles';
import { storage } from './storage';

/** Deletes the picture cache's files and its index; fails when either could not be removed. */
export async function clearPictureCache(): Promise<void> {
  await deletePictureFiles();
  await storage.removeItem(STORAGE_KEYS.IMAGE_CACHE_MAP);
}
