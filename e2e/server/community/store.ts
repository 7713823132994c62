// The community's records: posts with their pictures, comments and replies, likes, views,
// reports, the showcase artworks and the notices.
import type { Store } from '../context';
import type { OrderRecord } from '../orders/seed';
import { SEED_IDS } from '../users/seedIds';
import type { UsersStore } from '../users/store';
import { COMMUNITY_SEED, seedArtworks, seedPosts, type PictureSeed } from './seed';

const HOUR_MS = 60 * 60 * 1000;
/**
 * The length of this lead is also the offset where the clickable order name starts. It has 10
 * characters and the seeded name has 7, so the clickable part runs from 10 to 17, and the offsets
 * follow when either text changes.
 */
const ORDER_NOTICE_LEAD = '画师申请了你的订单「';

export interface PictureRecord {
  id: number;
  /** Served from /media/community/<file>. */
  file: string;
  /**
   * Both sizes are null for uploads, because keepPicture does not read them from the data; seeded
   * pictures carry the sizes they were drawn with.
   */
  width: number | null;
  height: number | null;
}

export interface PostRecord {
  id: number;
  authorId: number;
  createdAt: number;
  content: string;
  pictures: PictureRecord[];
  likes: Set<number>;
  /** When each like came, for the received likes. */
  likedAt: Map<number, number>;
  /** Likes the author has not seen. */
  unseenLikes: Set<number>;
  audit: 'approved' | 'reviewing';
}

export interface CommentRecord {
  id: number;
  postId: number;
  authorId: number;
  parentId: number | null;
  content: string;
  createdAt: number;
  likes: Set<number>;
  readByReceiver: boolean;
}

export interface ReportRecord {
  reporterId: number;
  targetType: string;
  targetId: number;
  reportType: string;
  description: string;
  pictures: number;
}

export interface ArtworkRecord {
  id: number;
  ownerId: number;
  typeId: number;
  styleId: number;
  featured: boolean;
  file: string;
  createdAt: number;
  likes: Set<number>;
}

export interface NoticeRecord {
  id: number;
  userId: number;
  isRead: boolean;
  code: string;
  actorId: number | null;
  message: string;
  entities?: { text: string; clickable_parts: unknown[] };
  actionData: Record<string, unknown>;
  createdAt: number;
}

/**
 * The data is a string for the drawn SVG pictures and a Buffer for uploads.
 */
export interface StoredFile {
  contentType: string;
  data: Buffer | string;
}

/** What this store reads of the orders store. */
export interface OrderNames {
  readonly orders: ReadonlyMap<number, OrderRecord>;
}

/**
 * The label is centred and sized by the width: a picture 800 wide gets a font size of 100.
 */
function svg(colour: string, width: number, height: number, label: string): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="${colour}"/>`,
    `<text x="${width / 2}" y="${height / 2}" font-size="${Math.round(width / 8)}" text-anchor="middle" fill="#333" font-family="sans-serif">${label}</text>`,
    '</svg>',
  ].join('');
}

export class CommunityStore implements Store {
  /**
   * On reset() the maps are emptied in place, while views, reports and artworks get new arrays, so
   * a reference to one of those arrays kept across a reset shows the old records.
   */
  posts = new Map<number, PostRecord>();
  comments = new Map<number, CommentRecord>();
  views: { postId: number; userId: number; source: string }[] = [];
  reports: ReportRecord[] = [];
  artworks: ArtworkRecord[] = [];
  notices = new Map<number, NoticeRecord>();
  files = new Map<string, StoredFile>();
  /**
   * New posts count from 1000, clear of the 43 seeded ones, which take 501 to 543. Pictures of
   * posts and of artworks draw on the same picture and file counters.
   */
  private nextId = { post: 1000, comment: 1, picture: 1, file: 1 };

  constructor(
    readonly users: UsersStore,
    private readonly orders: OrderNames,
    readonly origin: string,
    private readonly now: () => number = Date.now,
  ) {
    // Seeding reads the orders store for the order notice, so that store must hold its own seed
    // before this one is constructed.
    this.reset();
  }

  /**
   * Files and counters are cleared before anything is drawn, because drawn() adds to both. Each
   * reset therefore hands out the same ids and file names again, starting with seed-1.svg.
   */
  reset(): void {
    this.posts.clear();
    this.comments.clear();
    this.views = [];
    this.reports = [];
    this.notices.clear();
    this.files.clear();
    this.nextId = { post: 1000, comment: 1, picture: 1, file: 1 };
    // One reading of the clock serves the whole seed, so the ages of posts, artworks and notices
    // are measured from the same instant.
    const now = this.now();
    seedPosts().forEach((seed, index) => {
      const id = COMMUNITY_SEED.firstPostId + index;
      // The label shows where a picture belongs: the second picture of post 502 reads "502-2".
      this.posts.set(id, this.blankPost(id, seed.authorId, now - seed.hoursAgo * HOUR_MS, seed.content, seed.pictures.map((picture, at) => this.drawn(picture, `${id}-${at + 1}`))));
    });
    // Ids run from 7001 to 7060 and each artwork is an hour older than the one before. Just the
    // file name of the drawn picture is kept, though drawing it also uses up a picture id.
    this.artworks = seedArtworks().map((seed, index) => ({
      id: 7001 + index,
      ownerId: seed.ownerId,
      typeId: seed.typeId,
      styleId: seed.styleId,
      featured: seed.featured,
      file: this.drawn(seed, `W${index + 1}`).file,
      createdAt: now - index * HOUR_MS,
      likes: new Set<number>(),
    }));
    this.seedNotices(now);
  }

  /**
   * Seeded and new posts both come from here, approved and with their own empty like collections,
   * so no two posts share a Set.
   */
  private blankPost(id: number, authorId: number, createdAt: number, content: string, pictures: PictureRecord[]): PostRecord {
    return { id, authorId, createdAt, content, pictures, likes: new Set(), likedAt: new Map(), unseenLikes: new Set(), audit: 'approved' };
  }

  /**
   * Stores the SVG under the file name that the returned record carries, so the picture can be
   * looked up in files at once.
   */
  private drawn(picture: PictureSeed, label: string): PictureRecord {
    const file = `seed-${this.nextId.file++}.svg`;
    this.files.set(file, { contentType: 'image/svg+xml', data: svg(picture.colour, picture.width, picture.height, label) });
    return { id: this.nextId.picture++, file, width: picture.width, height: picture.height };
  }

  private seedNotices(now: number): void {
    const order = [...this.orders.orders.values()].find((candidate) => candidate.order_name === COMMUNITY_SEED.orderNoticeOrderName);
    // Without an order of that name the notice is still seeded, with order id 0 in its link.
    const orderId = order?.id ?? 0;
    const clientId = SEED_IDS.client;
    const notices: NoticeRecord[] = [
      {
        id: COMMUNITY_SEED.orderNoticeId,
        userId: clientId,
        isRead: false,
        code: 'application',
        actorId: SEED_IDS.artist,
        message: `${ORDER_NOTICE_LEAD}${COMMUNITY_SEED.orderNoticeOrderName}」`,
        entities: {
          text: `${ORDER_NOTICE_LEAD}${COMMUNITY_SEED.orderNoticeOrderName}」`,
          clickable_parts: [{ start: ORDER_NOTICE_LEAD.length, end: ORDER_NOTICE_LEAD.length + COMMUNITY_SEED.orderNoticeOrderName.length, text: COMMUNITY_SEED.orderNoticeOrderName, navigation: { screen: 'OrderDetailScreen', params: { orderId } } }],
        },
        actionData: { screen: 'OrderDetailScreen', params: { orderId } },
        createdAt: now - 10 * 60 * 1000,
      },
      {
        id: COMMUNITY_SEED.foreignNoticeId,
        userId: clientId,
        isRead: false,
        code: 'system',
        actorId: null,
        message: '请完善你的账户设置',
        actionData: { screen: 'SettingScreen', params: {} },
        createdAt: now - 2 * HOUR_MS,
      },
      {
        id: COMMUNITY_SEED.welcomeNoticeId,
        userId: clientId,
        isRead: true,
        code: 'invitation',
        actorId: null,
        message: '欢迎来到 Tavoline 社区',
        actionData: {},
        createdAt: now - 30 * HOUR_MS,
      },
      {
        id: COMMUNITY_SEED.closedNoticeId,
        userId: clientId,
        isRead: true,
        code: 'system',
        actorId: null,
        message: '请重新登录后查看',
        actionData: { screen: 'Login', params: {} },
        createdAt: now - 40 * HOUR_MS,
      },
    ];
    for (const notice of notices) this.notices.set(notice.id, notice);
  }

  /** Keeps an uploaded picture; returns its record. */
  keepPicture(contentType: string, data: Buffer): PictureRecord {
    // Types other than PNG and SVG get the jpg extension, but the stored content type stays as
    // sent: image/webp is kept as image/webp under a .jpg name.
    const extension = contentType === 'image/png' ? 'png' : contentType === 'image/svg+xml' ? 'svg' : 'jpg';
    const file = `upload-${this.nextId.file++}.${extension}`;
    this.files.set(file, { contentType, data });
    return { id: this.nextId.picture++, file, width: null, height: null };
  }

  /**
   * The post is approved from the start and shows up in the next feed() call.
   */
  addPost(authorId: number, content: string, pictures: PictureRecord[]): PostRecord {
    const id = this.nextId.post++;
    const post = this.blankPost(id, authorId, this.now(), content, pictures);
    this.posts.set(id, post);
    return post;
  }

  /**
   * A null parentId marks a comment on the post itself. Neither postId nor parentId is looked up
   * here, so refusing unknown ids is up to the caller.
   */
  addComment(authorId: number, postId: number, parentId: number | null, content: string): CommentRecord {
    const comment: CommentRecord = { id: this.nextId.comment++, postId, authorId, parentId, content, createdAt: this.now(), likes: new Set(), readByReceiver: false };
    this.comments.set(comment.id, comment);
    return comment;
  }

  /** Newest first, the user's own and everyone else's. */
  feed(): PostRecord[] {
    // The values are copied into an array first, so sorting leaves the map alone. Posts made in
    // the same millisecond fall back to the higher id: 1001 comes before 1000. The audit state is
    // not looked at.
    return [...this.posts.values()].sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  }

  /**
   * Encoding keeps the name a single path segment, whatever characters it holds.
   */
  fileUrl(file: string): string {
    return `${this.origin}/media/community/${encodeURIComponent(file)}`;
  }

  /**
   * Gives callers the clock that stamps the records, so times they compare with createdAt agree
   * even when a test passes its own clock.
   */
  nowMs(): number {
    return this.now();
  }
}
