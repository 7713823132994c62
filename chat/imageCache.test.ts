/*
 * Runs the picture cache against in-memory fakes for the file system and the key-value store, so
 * no test touches a disk or network. setup builds a new pair of fakes and a cache around them,
 * with clock and random source fixed so that generated names are predictable. Tests then compare
 * the returned address with what the fakes recorded: downloads, copies, present paths and the
 * stored index. Since a download returns before its index write has finished, tests that read the
 * stored index after one wait in settle first.
 */
import { cacheFileName, createImageCache, fileExtension, IMAGE_CACHE_KEY, type KeyValueStorage } from './imageCache';
import { md5 } from './md5';
import type { ChatFiles } from '@/platform/chatFiles';

const DOCS = '/data/app/files/';
const FOLDER = '/data/app/files/ImageCache';
const PIC = 'https://img.example.com/chat/p.jpg?w=200';

class FakeFiles implements ChatFiles {
  readonly paths = new Set<string>();
  downloads: string[] = [];
  copies: [string, string][] = [];
  /**
   * Tests replace this to choose the HTTP status per address; with the default, each download
   * counts as a success.
   */
  statusFor = (_url: string): number => 200;
  failCopy = false;

  constructor(private readonly docs: string | null = DOCS) {}

  documentsPath() {
    return this.docs;
  }
  async exists(path: string) {
    return this.paths.has(path);
  }
  async makeDirectory(path: string) {
    this.paths.add(path);
  }
  async copy(from: string, to: string) {
    if (this.failCopy) throw new Error('copy refused');
    this.copies.push([from, to]);
    this.paths.add(to);
  }
  /**
   * The path is added whatever the status, like a server whose error page is written to the target
   * file. Without that, the test for refused downloads could not tell whether the cache removes
   * the leftover.
   */
  async download(url: string, to: string) {
    this.downloads.push(url);
    this.paths.add(to);
    return { status: this.statusFor(url) };
  }
  async remove(path: string) {
    this.paths.delete(path);
  }
}

class FakeStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();
  active = 0;
  mostAtOnce = 0;
  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  /**
   * The 1 ms pause holds a write open long enough for a second one to overlap it. Two overlapping
   * writes would raise active to 2, and mostAtOnce keeps that peak after both have ended.
   */
  async setItem(key: string, value: string) {
    this.active += 1;
    this.mostAtOnce = Math.max(this.mostAtOnce, this.active);
    await new Promise((resolve) => setTimeout(resolve, 1));
    this.values.set(key, value);
    this.active -= 1;
  }
  /**
   * Reads what was really stored, not the cache's memory; an index that was never saved reads as
   * an empty object.
   */
  index(): Record<string, { path: string }> {
    return JSON.parse(this.values.get(IMAGE_CACHE_KEY) ?? '{}');
  }
}

/**
 * Passing null stands for a platform without a documents directory. The fixed clock and random
 * value turn a copied file's name into temp_1000_500.jpg.
 */
function setup(docs: string | null = DOCS) {
  const files = new FakeFiles(docs);
  const storage = new FakeStorage();
  const cache = createImageCache({ files, storage, now: () => 1000, random: () => 0.5 });
  return { files, storage, cache };
}

/**
 * Gives the queued index writes time to finish: each takes about 1 ms in the fake store, so 20 ms
 * covers the three that the largest test queues.
 */
async function settle() {
  await new Promise((resolve) => setTimeout(resolve, 20));
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('file names', () => {
  // The rows cover a dot inside the query, a bare host, a dot in a folder name, an extension over
  // five characters, one with a hyphen, and a fragment. Letter case is kept, so .JPEG stays upper
  // case.
  it.each([
    ['https://h.example/a/p.jpg', '.jpg'],
    ['https://h.example/a/p.JPEG?x=1.png', '.JPEG'],
    ['https://h.example/a/p', ''],
    ['https://h.example', ''],
    ['https://h.example/a.b/p', ''],
    ['https://h.example/a/p.toolong', ''],
    ['https://h.example/a/p.j-g', ''],
    ['https://h.example/a/p.png#frag', '.png'],
  ])('%s has the extension %j', (address, extension) => {
    expect(fileExtension(address)).toBe(extension);
  });

  it('names a file by the md5 of the whole address, query included', () => {
    expect(cacheFileName(PIC)).toBe(`${md5(PIC)}.jpg`);
    expect(cacheFileName('https://h.example/p')).toBe(md5('https://h.example/p'));
  });
});

describe('remote pictures', () => {
  it('downloads once and then finds the file without a request', async () => {
    const { files, storage, cache } = setup();
    const local = `file://${FOLDER}/${md5(PIC)}.jpg`;
    expect(await cache.cacheImage(PIC)).toBe(local);
    await settle();
    // The second lookup passes a record instead of a string and must still reach the same index
    // key.
    expect(await cache.getLocalPath({ uri: PIC })).toBe(local);
    expect(files.downloads).toEqual([PIC]);
    expect(storage.index()[PIC].path).toBe(`${FOLDER}/${md5(PIC)}.jpg`);
  });

  it('finds the file from the stored index after a restart', async () => {
    const first = setup();
    await first.cache.cacheImage(PIC);
    await settle();
    // The new cache shares the files and the store but starts with an empty index in memory, so it
    // can find the picture only by reading the stored one.
    const restarted = createImageCache({ files: first.files, storage: first.storage });
    expect(await restarted.getLocalPath(PIC)).toBe(`file://${FOLDER}/${md5(PIC)}.jpg`);
  });

  // Only the query may differ. The longer and shorter addresses share a prefix with the cached
  // one, which shows that the parts before the question mark are compared for equality, not with
  // startsWith.
  it.each([
    ['another query', 'https://img.example.com/chat/p.jpg?w=400', true],
    ['a longer address', 'https://img.example.com/chat/p.jpg.bak?w=400', false],
    ['a shorter address', 'https://img.example.com/chat/p?w=400', false],
  ])('an address with %s gets the cached file: %s', async (_name, address, found) => {
    const { storage, cache } = setup();
    await cache.cacheImage(PIC);
    await settle();
    const local = await cache.getLocalPath(address);
    expect(local).toBe(found ? `file://${FOLDER}/${md5(PIC)}.jpg` : null);
    await settle();
    // A match also stores the new address as a key of its own; a miss leaves the index unchanged.
    expect(address in storage.index()).toBe(found);
  });

  // 206 is in the list because a partial body is a success status in HTTP, yet would leave a
  // cut-off picture. Only 200 is accepted.
  it.each([404, 500, 206])('a download answered %i is not kept', async (status) => {
    const { files, storage, cache } = setup();
    files.statusFor = () => status;
    expect(await cache.cacheImage(PIC)).toBe(PIC);
    expect(files.paths.has(`${FOLDER}/${md5(PIC)}.jpg`)).toBe(false);
    expect(await cache.getLocalPath(PIC)).toBeNull();
    expect(storage.index()).toEqual({});
  });

  it.each([
    ['a data address', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['a non-web address', 'ftp://h.example/p.jpg', 'ftp://h.example/p.jpg'],
    ['nothing', null, null],
    ['an empty record', { uri: '' }, null],
  ])('%s is neither downloaded nor indexed', async (_name, source, result) => {
    const { files, storage, cache } = setup();
    expect(await cache.cacheImage(source)).toBe(result);
    expect(files.downloads).toEqual([]);
    expect(storage.index()).toEqual({});
  });

  // Three downloads finish close together and each queues a save. Saves that ran side by side
  // would push mostAtOnce above 1, and the last one has to contain all three entries.
  it('saves the index one write at a time and keeps every entry', async () => {
    const { storage, cache } = setup();
    const addresses = ['https://h.example/1.jpg', 'https://h.example/2.jpg', 'https://h.example/3.jpg'];
    await Promise.all(addresses.map((address) => cache.cacheImage(address)));
    await settle();
    expect(storage.mostAtOnce).toBe(1);
    expect(Object.keys(storage.index()).sort()).toEqual(addresses);
  });
});

describe('local pictures', () => {
  // The first row passes although the fake holds no such file: an address inside the cache folder
  // is returned without an existence check. The climbing path resolves to
  // /data/app/files/secret.jpg and the look-alike folder only shares a prefix, so both count as
  // outside files, and being absent they give null.
  it.each([
    ['a file inside the cache', `file://${FOLDER}/temp_1.jpg`, `file://${FOLDER}/temp_1.jpg`],
    ['a file whose path climbs out of the cache', `file://${FOLDER}/../secret.jpg`, null],
    ['a file in a look-alike folder', `file://${FOLDER}Evil/p.jpg`, null],
    ['a missing file', 'file:///sdcard/DCIM/gone.jpg', null],
  ])('%s gives %s', async (_name, address, result) => {
    const { files, cache } = setup();
    expect(await cache.getLocalPath(address)).toBe(result);
    expect(files.copies).toEqual([]);
  });

  // The name comes from the fixed inputs: clock 1000, and 0.5 * 1000 = 500. The index key is the
  // original address, while the stored path is that of the copy.
  it('copies a picked picture in under a temp name and indexes it', async () => {
    const { files, storage, cache } = setup();
    files.paths.add('/sdcard/DCIM/p.png');
    const local = await cache.cacheImage('file:///sdcard/DCIM/p.png');
    expect(local).toBe(`file://${FOLDER}/temp_1000_500.jpg`);
    expect(cache.isCacheFile(local ?? '')).toBe(true);
    expect(storage.index()['file:///sdcard/DCIM/p.png'].path).toBe(`${FOLDER}/temp_1000_500.jpg`);
  });

  // The source file still exists here, so its own address remains usable for display; null is kept
  // for a missing source.
  it('gives the address itself when the copy fails', async () => {
    const { files, cache } = setup();
    files.paths.add('/sdcard/DCIM/p.png');
    files.failCopy = true;
    expect(await cache.getLocalPath('file:///sdcard/DCIM/p.png')).toBe('file:///sdcard/DCIM/p.png');
  });
});

describe('without a documents directory (browser)', () => {
  // The two calls differ on purpose: cacheImage falls back to an address that can be shown, while
  // getLocalPath reports that there is no local file.
  it('shows pictures from their web addresses', async () => {
    const { files, cache } = setup(null);
    expect(await cache.cacheImage(PIC)).toBe(PIC);
    expect(await cache.getLocalPath(PIC)).toBeNull();
    expect(files.downloads).toEqual([]);
  });
});
