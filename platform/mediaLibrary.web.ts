import type { SaveImageOptions } from './mediaLibrary';

export type { SaveImageOptions } from './mediaLibrary';

// A browser has no photo album (nor named ones): the picture is handed to the user as a file
// download.
export async function saveImageToAlbum(fileUri: string, fileName = 'image.jpg', _options: SaveImageOptions = {}): Promise<void> {
  if (typeof document === 'undefined') throw new Error('file download not available');
  const link = document.createElement('a');
  link.href = fileUri;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
