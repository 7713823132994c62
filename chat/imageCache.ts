/*
 * Keeps chat pictures as local files and turns a picture's source into an address that can be
 * shown. Web pictures are downloaded under a name derived from their address, and picked local
 * files are copied in under a temporary name. Both public lookups first make sure the folder
 * exists and the stored index is loaded, and only then read or change the index, which is saved
 * again after a new entry. File and storage errors are logged and answered with a fallback, either
 * the original address or null, instead of being thrown to the caller.
 */
import { z } from 'zod';

import { md5 } from './md5';
import { logFailure } from '@/core/log';
import { chatFiles, type ChatFiles } from '@/platform/chatFiles';
import { storage } from '@/core/storage';

// Chat pictures kept as files in <documents>/ImageCache. The index maps a source address to
// its file and lives in memory, stored whole under "IMAGE_CACHE_MAP" after each new entry.

export const IMAGE_CACHE_KEY = 'IMAGE_CACHE_MAP';
export const IMAGE_CACHE_FOLDER = 'ImageCache';

const FILE_SCHEME = 'file://';

export type ImageSource = string | { uri?: string | null; url?: string | null } | null | undefined;

export interface ImageCacheEntry {
  path: string;
  timestamp: number;
}

/**
 * Parsing is all or nothing: one malformed entry makes the whole stored index fail, and the cache
 * then goes on with what it has in memory.
 */
const indexSchema = z.record(z.string(), z.object({ path: z.string(), timestamp: z.number() }));

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface ImageCacheDeps {
  files: ChatFiles;
  storage: KeyValueStorage;
  now?: () => number;
  random?: () => number;
}

/**
 * Empty strings count as absent, so { uri: '', url: 'x' } gives 'x' and { uri: '' } gives null.
 * uri wins when both are set.
 */
export function sourceAddress(source: ImageSource): string | null {
  if (typeof source === 'string') return source || null;
  if (!source) return null;
  return source.uri || source.url || null;
}

export function withoutQuery(address: string): string {
  const at = address.indexOf('?');
  return at < 0 ? address : address.slice(0, at);
}

/** ".jpg" for ".../p.jpg?x=1"; "" when the last path segment has no short plain extension. */
export function fileExtension(address: string): string {
  const path = withoutQuery(address).split('#')[0].replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = segment.slice(dot + 1);
  return /^[A-Za-z0-9]{1,5}$/.test(extension) ? `.${extension}` : '';
}

/**
 * The hash covers the query as well, so p.jpg?w=200 and p.jpg?w=400 get different file names.
 * Lookups recompute this name, so changing the scheme would orphan files already cached.
 */
export function cacheFileName(address: string): string {
  return md5(address) + fileExtension(address);
}

/** The absolute path a "file://" address names, with "." and ".." resolved; null when malformed. */
export function normalisedFilePath(address: string): string | null {
  if (!address.startsWith(FILE_SCHEME)) return null;
  const segments: string[] = [];
  try {
    for (const raw of address.slice(FILE_SCHEME.length).split('/')) {
      // Decoding comes after the split and before the dot checks, so "%2e%2e" is treated as "..".
      // An encoded slash would smuggle in an extra path level and makes the address malformed, as
      // does a broken percent sequence, which throws.
      const segment = decodeURIComponent(raw);
      if (segment.includes('/')) return null;
      if (segment === '' || segment === '.') continue;
      // At the root there is nothing to pop, so surplus ".." segments have no effect.
      if (segment === '..') segments.pop();
      else segments.push(segment);
    }
  } catch {
    return null;
  }
  return `/${segments.join('/')}`;
}

function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

function fileAddress(path: string): string {
  return `${FILE_SCHEME}${path}`;
}

export interface ImageCache {
  getLocalPath(source: ImageSource): Promise<string | null>;
  cacheImage(source: ImageSource): Promise<string | null>;
  /** Whether a "file://" address lies inside the cache folder. */
  isCacheFile(address: string): boolean;
}

export function createImageCache(deps: ImageCacheDeps): ImageCache {
  const { files } = deps;
  const now = deps.now ?? Date.now;
  const random = deps.random ?? Math.random;
  const index = new Map<string, ImageCacheEntry>();
  let loading: Promise<void> | null = null;
  let folderReady = false;
  let saving: Promise<void> = Promise.resolve();

  // undefined means not asked yet, null means there is no documents directory. Asking on first use
  // keeps createImageCache, which runs when this module is imported, from calling the platform.
  let folderPath: string | null | undefined;

  /** The cache folder's path, or null where the device has no documents directory. */
  function cacheFolder(): string | null {
    if (folderPath === undefined) {
      const documents = files.documentsPath();
      // No separator is added, so the documents path has to end with a slash.
      folderPath = documents === null ? null : `${documents}${IMAGE_CACHE_FOLDER}`;
    }
    return folderPath;
  }

  // Callers must have ruled out a null folder first, or the text "null" would become part of the
  // path.
  function filePath(name: string): string {
    return `${cacheFolder()}/${name}`;
  }

  function isCacheFile(address: string): boolean {
    const folder = cacheFolder();
    const path = normalisedFilePath(address);
    // The slash after the folder matters: without it /data/app/files/ImageCacheEvil/p.jpg would
    // pass as a cache file.
    return folder !== null && path !== null && path.startsWith(`${folder}/`);
  }

  async function ensureFolder(): Promise<void> {
    const folder = cacheFolder();
    if (folder === null || folderReady) return;
    try {
      if (!(await files.exists(folder))) await files.makeDirectory(folder);
      // Set only on success, so after a failure the next call tries to create the folder again.
      folderReady = true;
    } catch (error) {
      logFailure('创建图片缓存目录失败', error);
    }
  }

  async function loadIndex(): Promise<void> {
    if (index.size > 0) return;
    // Callers that arrive during a read share its promise. It is cleared afterwards, so an index
    // that is still empty is read again on the next call.
    loading ??= (async () => {
      try {
        const text = await deps.storage.getItem(IMAGE_CACHE_KEY);
        if (text === null) return;
        const parsed = indexSchema.parse(JSON.parse(text));
        // An entry may have been added by a finished download while this read was pending; the one
        // in memory is newer and is kept.
        for (const [key, entry] of Object.entries(parsed)) if (!index.has(key)) index.set(key, entry);
      } catch (error) {
        logFailure('读取图片缓存索引失败', error);
      }
    })().finally(() => {
      loading = null;
    });
    await loading;
  }

  /** Saves run one after another, each writing the whole index as it is when it runs. */
  function saveIndex(): Promise<void> {
    // Errors are caught inside the link, so a failed write does not block the saves queued behind
    // it.
    saving = saving.then(async () => {
      try {
        await deps.storage.setItem(IMAGE_CACHE_KEY, JSON.stringify(Object.fromEntries(index)));
      } catch (error) {
        logFailure('保存图片缓存索引失败', error);
      }
    });
    return saving;
  }

  async function fileExists(path: string): Promise<boolean> {
    try {
      return await files.exists(path);
    } catch (error) {
      logFailure('检查缓存图片失败', error);
      return false;
    }
  }

  async function lookUpRemote(address: string): Promise<string | null> {
    if (address.startsWith('data:')) return address;
    if (cacheFolder() === null) return null;
    if (index.has(address)) {
      // The path is rebuilt from the address and the current folder instead of being taken from
      // the entry. For an address that was indexed through another one's file, this path normally
      // does not exist, and the search below finds the file again.
      const path = filePath(cacheFileName(address));
      if (await fileExists(path)) return fileAddress(path);
    }
    // Falls back to a picture cached under the same address with another query: p.jpg?w=400 can
    // use the file of p.jpg?w=200. An address without a query gets no such match.
    const base = withoutQuery(address);
    if (base === address) return null;
    for (const [key, entry] of index) {
      if (key === address || withoutQuery(key) !== base) continue;
      const path = filePath(cacheFileName(key));
      if (!(await fileExists(path))) continue;
      // Both keys share one entry object after the first match, so repeated lookups in the same
      // session do not save again.
      if (index.get(address) !== entry) {
        index.set(address, entry);
        await saveIndex();
      }
      return fileAddress(path);
    }
    return null;
  }

  async function copyIn(address: string): Promise<string | null> {
    if (isCacheFile(address)) return address;
    const sourcePath = normalisedFilePath(address);
    if (cacheFolder() === null || sourcePath === null || !(await fileExists(sourcePath))) {
      logFailure('本地图片不存在', new Error('local picture missing'));
      return null;
    }
    // For example, time 1000 and random 0.5 give temp_1000_500.jpg. The name does not depend on
    // the source address, so only the index links the two.
    const path = filePath(`temp_${now()}_${Math.floor(random() * 1000)}.jpg`);
    try {
      await files.copy(address, path);
    } catch (error) {
      logFailure('复制图片到缓存失败', error);
      return address;
    }
    index.set(address, { path, timestamp: now() });
    await saveIndex();
    return fileAddress(path);
  }

  async function getLocalPath(source: ImageSource): Promise<string | null> {
    const address = sourceAddress(source);
    if (address === null) return null;
    await ensureFolder();
    await loadIndex();
    return address.startsWith(FILE_SCHEME) ? copyIn(address) : lookUpRemote(address);
  }

  async function download(address: string): Promise<string> {
    const path = filePath(cacheFileName(address));
    try {
      const { status } = await files.download(address, path);
      if (status === 200) {
        index.set(address, { path, timestamp: now() });
        // Not awaited, so the picture can be shown before the index is stored; saveIndex handles
        // its own write errors.
        void saveIndex();
        return fileAddress(path);
      }
      logFailure('下载图片失败', { message: 'download refused', status });
    } catch (error) {
      logFailure('下载图片失败', error);
    }
    // An error page or a partial body must not pass for the picture later.
    await files.remove(path).catch((error: unknown) => logFailure('删除未完成的图片失败', error));
    return address;
  }

  // A web address is downloaded on every call, without consulting the index; getLocalPath is the
  // lookup that makes no request. Data addresses and other schemes come back unchanged, as do web
  // addresses where there is no cache folder.
  async function cacheImage(source: ImageSource): Promise<string | null> {
    const address = sourceAddress(source);
    if (address === null) return null;
    if (address.startsWith(FILE_SCHEME)) return getLocalPath(address);
    if (address.startsWith('data:') || !isWebAddress(address) || cacheFolder() === null) return address;
    await ensureFolder();
    await loadIndex();
    return download(address);
  }

  return { getLocalPath, cacheImage, isCacheFile };
}

/** The app's one picture cache. */
export const imageCache: ImageCache = createImageCache({ files: chatFiles, storage });
/**
 * These work detached from the object because they use the closure's variables and not "this".
 * They share one index and one save queue with imageCache.
 */
export const getLocalPath = imageCache.getLocalPath;
export const cacheImage = imageCache.cacheImage;
