import type { DownloadResult } from './fileDownload';

export type { DownloadResult } from './fileDownload';

// A browser has no app cache directory: the body is held as a blob behind an object URL, which
// stands for the file until deleteFile releases it.

// Releasing the URL at once can cancel a download that a click on it has just started.
const RELEASE_DELAY_MS = 40000;

export function cacheFileUri(fileName: string): string {
  return fileName;
}

export async function downloadFile(url: string, _fileUri: string): Promise<DownloadResult> {
  const response = await fetch(url);
  if (!response.ok) return { uri: '', status: response.status, mimeType: null };
  const blob = await response.blob();
  const mimeType = blob.type || response.headers.get('content-type') || null;
  return { uri: URL.createObjectURL(blob), status: response.status, mimeType };
}

/** An object URL has no name: the saved download is named where it is saved. */
export async function renameFile(fileUri: string, _fileName: string): Promise<string> {
  return fileUri;
}

export async function deleteFile(fileUri: string): Promise<void> {
  if (!fileUri.startsWith('blob:')) return;
  setTimeout(() => URL.revokeObjectURL(fileUri), RELEASE_DELAY_MS);
}
