// Saving a web picture into the photo album: the download into the cache, the file's type, the
// album entry and the permissions it needs. What the user is told lives with the app.
import { cacheFileUri, deleteFile, downloadFile, renameFile } from './fileDownload';
import { logFailure } from './log';
import { saveImageToAlbum } from './mediaLibrary';
import type { RuntimePermission } from './permissions';

/**
 * The permissions a save needs at an Android API level. The media library writes album entries
 * itself from API 30 on; below that it refuses to save without WRITE_EXTERNAL_STORAGE.
 */
export function mediaPermissionsFor(apiLevel: number): RuntimePermission[] {
  if (apiLevel >= 33) return ['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO'];
  if (apiLevel >= 30) return ['READ_EXTERNAL_STORAGE'];
  return ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];
}

/** Shaped like a request failure, so the log shows the status and the path without the query. */
class DownloadFailure extends Error {
  readonly response?: { status: number };
  readonly config: { url: string };

  constructor(message: string, url: string, status?: number) {
    super(message);
    this.config = { url };
    if (status !== undefined) this.response = { status };
  }
}

const EXTENSION_OF_TYPE: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
  'image/avif': 'avif',
};
const KNOWN_EXTENSIONS = new Set(Object.values(EXTENSION_OF_TYPE).concat('jpeg'));

/**
 * The extension of a picture's file: the reply's content type when it names a picture type,
 * else the address's own extension, else "jpg". A picture keeps its type: an SVG is not a JPEG.
 */
export function pictureExtension(url: string, mimeType: string | null): string {
  const type = mimeType?.split(';')[0]?.trim().toLowerCase() ?? '';
  if (EXTENSION_OF_TYPE[type]) return EXTENSION_OF_TYPE[type];
  const path = url.split(/[?#]/)[0] ?? '';
  const match = /\.([a-z0-9]+)$/i.exec(path.slice(path.lastIndexOf('/') + 1));
  const extension = match?.[1]?.toLowerCase();
  if (extension && KNOWN_EXTENSIONS.has(extension)) return extension === 'jpeg' ? 'jpg' : extension;
  return 'jpg';
}

/**
 * Downloads the picture at web address `address` into the cache as `stem`.<type> and saves it
 * into the photo album. Fails when no reply comes, the reply is not a success, or the album
 * refuses the file. The cache file goes in every case: the album holds its own copy.
 */
export async function savePictureToAlbum(address: string, stem: string): Promise<void> {
  let fileUri: string | null = null;
  try {
    fileUri = cacheFileUri(`${stem}.${pictureExtension(address, null)}`);
    const download = await downloadFile(address, fileUri);
    fileUri = download.uri || fileUri;
    if (download.status < 200 || download.status > 299) {
      throw new DownloadFailure('download ended with an error status', address, download.status);
    }
    // The reply's type has the last word: the album entry takes the file's name.
    const fileName = `${stem}.${pictureExtension(address, download.mimeType)}`;
    fileUri = await renameFile(fileUri, fileName);
    await saveImageToAlbum(fileUri, fileName);
  } finally {
    if (fileUri) await deleteFile(fileUri).catch((error: unknown) => logFailure('删除临时图片失败', error));
  }
}
