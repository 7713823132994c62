type MediaLibrary = typeof import('expo-media-library');

export interface SaveImageOptions {
  /** A named album to keep the picture in, made on first use. */
  album?: string;
}

/**
 * Saves a picture file into the phone's photo album, the default one unless `options.album`
 * names another. `fileUri` must be a local file URI with an extension; the album entry takes
 * the file's name (`fileName` serves the web variant).
 */
export async function saveImageToAlbum(fileUri: string, _fileName?: string, options: SaveImageOptions = {}): Promise<void> {
  // Required on first use: the library binds its native module as it loads, which a screen that
  // merely shows a viewer (and its Jest test, where that module is missing) need not pay for.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Album, Asset } = require('expo-media-library') as MediaLibrary;
  if (!options.album) {
    await Asset.create(fileUri);
    return;
  }
  const album = await Album.get(options.album);
  if (album) await Asset.create(fileUri, album);
  else await Album.create(options.album, [fileUri]);
}
