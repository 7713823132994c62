// The records of the media area and their seed.
import type { Store } from '../context';
import type { StoredPicture } from '../orders/seed';

export interface PictureRecord {
  colour: string;
  letter: string;
}

function seedAvatars(): Map<string, PictureRecord> {
  return new Map([
    ['client', { colour: '#12b8ff', letter: 'C' }],
    ['artist', { colour: '#ff8a3d', letter: 'A' }],
  ]);
}

const UNKNOWN_COLOUR = '#9ca3af';

/** The avatars by name; a name without a record draws a grey one. Uploaded avatars are served as sent. */
export class MediaStore implements Store {
  private avatars = seedAvatars();
  private uploaded = new Map<string, StoredPicture>();
  private nextUpload = 1;

  reset(): void {
    this.avatars = seedAvatars();
    this.uploaded.clear();
    this.nextUpload = 1;
  }

  /** Keeps an uploaded avatar; returns the file name it is served under. */
  keepAvatar(userId: number, picture: StoredPicture, extension: string): string {
    const file = `upload-${userId}-${this.nextUpload++}.${extension}`;
    this.uploaded.set(file, picture);
    return file;
  }

  uploadedAvatar(file: string): StoredPicture | undefined {
    return this.uploaded.get(file);
  }

  avatar(name: string): PictureRecord {
    return this.avatars.get(name) ?? { colour: UNKNOWN_COLOUR, letter: name.charAt(0).toUpperCase() || '?' };
  }
}

export function pictureSvg({ colour, letter }: PictureRecord): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">',
    `<rect width="200" height="200" fill="${colour}"/>`,
    '<text x="100" y="128" font-size="96" text-anchor="middle" fill="#fff" font-family="sans-serif">',
    `${letter}</text></svg>`,
  ].join('');
}
