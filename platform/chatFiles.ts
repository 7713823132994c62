import * as LegacyFileSystem from 'expo-file-system/legacy';

// Files of the chat picture cache. Paths are absolute and without "file://"; the legacy API is
// used because its download resolves with the reply's status whatever it is.

export interface ChatFiles {
  /** The app's documents directory as a path ending in "/", or null where there is none. */
  documentsPath(): string | null;
  exists(path: string): Promise<boolean>;
  makeDirectory(path: string): Promise<void>;
  /** Copies the file at a "file://" address to a path. */
  copy(fromAddress: string, toPath: string): Promise<void>;
  /** Downloads in the background; fails only when no reply arrives. */
  download(url: string, toPath: string): Promise<{ status: number }>;
  remove(path: string): Promise<void>;
}

const FILE_SCHEME = 'file://';

function toUri(path: string): string {
  return `${FILE_SCHEME}${path}`;
}

export const chatFiles: ChatFiles = {
  documentsPath() {
    const directory = LegacyFileSystem.documentDirectory;
    if (!directory) return null;
    const path = directory.startsWith(FILE_SCHEME) ? directory.slice(FILE_SCHEME.length) : directory;
    return path.endsWith('/') ? path : `${path}/`;
  },
  async exists(path) {
    return (await LegacyFileSystem.getInfoAsync(toUri(path))).exists;
  },
  async makeDirectory(path) {
    await LegacyFileSystem.makeDirectoryAsync(toUri(path), { intermediates: true });
  },
  async copy(fromAddress, toPath) {
    await LegacyFileSystem.copyAsync({ from: fromAddress, to: toUri(toPath) });
  },
  async download(url, toPath) {
    const result = await LegacyFileSystem.downloadAsync(url, toUri(toPath));
    return { status: result.status };
  },
  async remove(path) {
    await LegacyFileSystem.deleteAsync(toUri(path), { idempotent: true });
  },
};
