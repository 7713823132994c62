type MediaLibrary = typeof import('expo-media-library');

/**
 * Saves a picture file into the phone's default photo album. `fileUri` must be a local file URI
 * with an extension; the album entry takes the file's name (`fileName` serves the web variant).
 */
export async function saveImageToAlbum(fileUri: string, _fileName?: string): Promise<void> {
  // Required on first use: the library binds its native module as it loads, which a screen that
  // merely shows a viewer (and its Jest test, where that module is missing) need not pay for.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Asset } = require('expo-media-library') as MediaLibrary;
  await Asset.create(fileUri);
}
