// The community's seed: posts with pictures, artworks with types and styles, notices.
import { SEED_IDS } from '../users/seedIds';

export const COMMUNITY_SEED = {
  /** Seeded posts, newest first; the artist wrote the first. */
  firstPostId: 501,
  /** The notice that names one of the demo client's orders, and the order it names. */
  orderNoticeId: 801,
  orderNoticeOrderName: '演示客户的头像',
  /** A notice that names the settings screen, a route beside the order pages. */
  foreignNoticeId: 802,
  /** A read notice that leads nowhere. */
  welcomeNoticeId: 803,
  /** A read notice naming the sign-in screen, which no notice may open. */
  closedNoticeId: 804,
} as const;

export const STYLES = [
  { id: 1, name: '日系' },
  { id: 2, name: '厚涂' },
  { id: 3, name: '水彩' },
] as const;

export interface PictureSeed {
  colour: string;
  width: number;
  height: number;
}

export interface PostSeed {
  authorId: number;
  hoursAgo: number;
  content: string;
  pictures: PictureSeed[];
}

const COLOURS = ['#f28b82', '#fbbc04', '#ccff90', '#a7ffeb', '#aecbfa', '#d7aefb', '#fdcfe8', '#e6c9a8'];

export function seedPosts(): PostSeed[] {
  const posts: PostSeed[] = [
    { authorId: SEED_IDS.artist, hoursAgo: 1, content: '新画的头像，欢迎约稿！', pictures: [{ colour: COLOURS[0], width: 800, height: 800 }] },
    { authorId: 301, hoursAgo: 3, content: '今天的练习：厚涂人物。', pictures: [{ colour: COLOURS[1], width: 600, height: 900 }, { colour: COLOURS[2], width: 900, height: 600 }] },
    { authorId: SEED_IDS.client, hoursAgo: 6, content: '求推荐擅长水彩的画师～', pictures: [] },
  ];
  // Enough older posts with pictures for several pages of the feed.
  for (let index = 0; index < 40; index += 1) {
    posts.push({
      authorId: [SEED_IDS.artist, 301, 302, 303][index % 4],
      hoursAgo: 10 + index * 5,
      content: `作品分享 #${index + 1}：线稿、上色与细节。`,
      pictures: Array.from({ length: 1 + (index % 4) }, (_, picture) => ({
        colour: COLOURS[(index + picture) % COLOURS.length],
        width: 600 + ((index * 37) % 5) * 100,
        height: 600 + ((index * 53) % 7) * 100,
      })),
    });
  }
  return posts;
}

export interface ArtworkSeed {
  ownerId: number;
  typeId: number;
  styleId: number;
  featured: boolean;
  colour: string;
  width: number;
  height: number;
}

export function seedArtworks(): ArtworkSeed[] {
  return Array.from({ length: 60 }, (_, index) => ({
    ownerId: [SEED_IDS.artist, 301, 302, 303][index % 4],
    typeId: [1, 2, 3][index % 3],
    styleId: STYLES[index % STYLES.length].id,
    featured: index % 7 === 0,
    colour: COLOURS[index % COLOURS.length],
    width: 600,
    height: 500 + ((index * 71) % 8) * 100,
  }));
}
