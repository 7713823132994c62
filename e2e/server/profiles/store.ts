// The profiles area's records: portfolios, evaluations received, follows and feedback. The
// person's own fields (bio, announcement, counts) live on the users store's records.
import type { Store } from '../context';
import { ARTISTS } from '../invitations/store';
import { SEED_IDS, type UsersStore, type UserRecord } from '../users';
import { ARTIST_RATING, SEED_ARTIST_EVALUATIONS, SEED_ARTWORKS, SEED_CLIENT_REVIEWS } from './seed';

export interface PortfolioPicture {
  contentType: string;
  /**
   * Seeded pictures are SVG text, uploaded ones are the bytes of the multipart part.
   */
  data: Buffer | string;
}

export interface ArtworkRecord {
  id: number;
  ownerId: number;
  /**
   * Both the key into `pictures` and the end of the public address, so the two must stay equal.
   */
  file: string;
  description: string;
  artworkTypes: string[];
  styles: string[];
}

export interface FeedbackRecord {
  userId: number;
  content: string;
}

/**
 * Above the seeded ids 501 to 503, so an upload cannot take the id or the file name of a seeded
 * artwork.
 */
const FIRST_NEW_ARTWORK_ID = 900;

/**
 * The y of an SVG text is its baseline, so the letter is set 30 below the middle to look centred:
 * a height of 420 puts it at 240.
 */
function seedPicture(colour: string, letter: string, width: number, height: number): PortfolioPicture {
  const svg = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="${colour}"/>`,
    `<text x="${width / 2}" y="${height / 2 + 30}" font-size="90" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text>`,
    '</svg>',
  ].join('');
  return { contentType: 'image/svg+xml', data: svg };
}

export class ProfilesStore implements Store {
  artworks: ArtworkRecord[] = [];
  pictures = new Map<string, PortfolioPicture>();
  /** "<follower>:<followee>" */
  follows = new Set<string>();
  feedback: FeedbackRecord[] = [];
  /**
   * Keyed by user id. Uploads and evaluations do not change it.
   */
  ratings = new Map<number, number>();
  private nextArtworkId = FIRST_NEW_ARTWORK_ID;

  constructor(
    readonly users: UsersStore,
    readonly origin: string,
  ) {
    this.reset();
  }

  /**
   * Builds new collections rather than emptying the old ones, so an array or map taken before a
   * reset goes stale. The follow counts are not restored here: they sit on the users store's
   * records and return to their seed when that store resets.
   */
  reset(): void {
    this.artworks = SEED_ARTWORKS.map((seed) => ({
      id: seed.id,
      ownerId: SEED_IDS.artist,
      file: `${seed.id}.svg`,
      description: '',
      artworkTypes: [],
      styles: [],
    }));
    this.pictures = new Map(SEED_ARTWORKS.map((seed) => [`${seed.id}.svg`, seedPicture(seed.colour, seed.letter, seed.width, seed.height)]));
    this.follows = new Set();
    this.feedback = [];
    // A Map keeps the last value given for a key, so an ARTISTS entry with the demo artist's id
    // would replace ARTIST_RATING.
    this.ratings = new Map([[SEED_IDS.artist, ARTIST_RATING], ...ARTISTS.map((artist) => [artist.id, artist.rating] as const)]);
    this.nextArtworkId = FIRST_NEW_ARTWORK_ID;
  }

  pictureUrl(file: string): string {
    return `${this.origin}/media/portfolio/${file}`;
  }

  artworkView(artwork: ArtworkRecord) {
    // One address serves as both the full and the small image, as no smaller copy is made.
    const url = this.pictureUrl(artwork.file);
    return { id: artwork.id, image: url, small_image: url, featured: false, is_liked: false, likes: 0 };
  }

  /** The portfolio in upload order. */
  portfolioOf(userId: number): ArtworkRecord[] {
    // The order comes from addArtwork appending to the list. The array is new, but its records are
    // the stored ones.
    return this.artworks.filter((artwork) => artwork.ownerId === userId);
  }

  addArtwork(ownerId: number, picture: PortfolioPicture, extension: string, fields: Omit<ArtworkRecord, 'id' | 'ownerId' | 'file'>): ArtworkRecord {
    // The first upload after a reset gets 900 and, as a PNG, the file 900.png. Deleting an artwork
    // does not free its number.
    const id = this.nextArtworkId++;
    const record: ArtworkRecord = { id, ownerId, file: `${id}.${extension}`, ...fields };
    this.pictures.set(record.file, picture);
    this.artworks.push(record);
    return record;
  }

  /** False when there is no such artwork of this owner. */
  deleteArtwork(ownerId: number, id: number): boolean {
    // Matching the owner together with the id means that nobody can delete another person's
    // artwork.
    const index = this.artworks.findIndex((artwork) => artwork.id === id && artwork.ownerId === ownerId);
    if (index < 0) return false;
    const [removed] = this.artworks.splice(index, 1);
    // The picture goes along with the record, so its address answers 404 from then on.
    this.pictures.delete(removed.file);
    return true;
  }

  isFollowing(followerId: number, followeeId: number): boolean {
    return this.follows.has(`${followerId}:${followeeId}`);
  }

  /** Changes the follow and both counts; false when it was already so. */
  setFollow(follower: UserRecord, followee: UserRecord, follow: boolean): boolean {
    const key = `${follower.profile.id}:${followee.profile.id}`;
    // Must come before the counts change. If an artist has 256 followers, a first follow makes it
    // 257; a repeat stops here and it stays 257.
    if (this.follows.has(key) === follow) return false;
    if (follow) this.follows.add(key);
    else this.follows.delete(key);
    const step = follow ? 1 : -1;
    // The seeded counts have no matching pairs in `follows`, so they cannot be recomputed from it;
    // they are stepped by one and held at zero or above.
    followee.profile.followers_count = Math.max(0, followee.profile.followers_count + step);
    follower.profile.following_count = Math.max(0, follower.profile.following_count + step);
    return true;
  }

  artistEvaluationsOf(userId: number) {
    // Evaluations exist for the demo artist only, all of them written by the demo client.
    if (userId !== SEED_IDS.artist) return [];
    // Read at call time, so the reply shows the client's present name and avatar.
    const client = this.users.get(SEED_IDS.client)?.profile;
    // Takes `order` out of each evaluation and sends it as order_data; clientReviewsOf below keeps
    // the key `order`.
    return SEED_ARTIST_EVALUATIONS.map(({ order, ...evaluation }) => ({
      ...evaluation,
      client_data: { id: client?.id, username: client?.username ?? '', avatar: client?.avatar ?? '' },
      order_data: order,
    }));
  }

  clientReviewsOf(userId: number) {
    if (userId !== SEED_IDS.client) return [];
    const artist = this.users.get(SEED_IDS.artist)?.profile;
    return SEED_CLIENT_REVIEWS.map((review) => ({
      ...review,
      artist: { id: artist?.id, username: artist?.username ?? '', avatar: artist?.avatar ?? '' },
    }));
  }
}
