import * as LegacyFileSystem from 'expo-file-system/legacy';

// Downloads into the app's cache. The legacy downloadAsync is used because it resolves with the
// reply's HTTP status whatever it is, so callers decide what counts as success; the newer
// File.downloadFileAsync folds a non-2xx reply into an error text.

export interface DownloadResult {
  /** Where the body was written; for a non-2xx reply the file holds the error body. */
  uri: string;
  status: number;
  /** The reply's content type, when it named one. */
  mimeType: string | null;
}

/** The file URI of `fileName` in the app's cache directory. */
export function cacheFileUri(fileName: string): string {
  const directory = LegacyFileSystem.cacheDirectory;
  if (!directory) throw new Error('cache directory not available');
  return `${directory}${fileName}`;
}

/** Downloads `url` into `fileUri`. Fails only when no reply arrives (no connection, bad address). */
export async function downloadFile(url: string, fileUri: string): Promise<DownloadResult> {
  const result = await LegacyFileSystem.downloadAsync(url, fileUri);
  const header = Object.entries(result.headers ?? {}).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
  return { uri: result.uri, status: result.status, mimeType: result.mimeType ?? header ?? null };
}

/** Moves a downloaded file to another name in the same place; resolves with its new URI. */
export async function renameFile(fileUri: string, fileName: string): Promise<string> {
  const target = `${fileUri.slice(0, fileUri.lastIndexOf('/') + 1)}${fileName}`;
  if (target === fileUri) return fileUri;
  await LegacyFileSystem.moveAsync({ from: fileUri, to: target });
  return target;
}

/** Removes a file; a file that is not there is no failure. */
export async function deleteFile(fileUri: string): Promise<void> {
  await LegacyFileSystem.deleteAsync(fileUri, { idempotent: true });
}
