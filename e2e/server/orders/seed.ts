// The seeded records of the orders area, with the ids specs import.
import type { OrderStage } from '@/domain/wireNames';
import { SEED_IDS } from '../users/seedIds';

/**
 * Seven a page splits the ten seeded orders that take applications into a full page and a second
 * one of three; a size of ten or more would leave a single page.
 */
export const MARKET_PAGE_SIZE = 7;
/**
 * publish() accepts up to this many pictures and answers 400 for one more. Its error text spells
 * the 5 out by hand, so both must change together.
 */
export const MAX_REFERENCE_IMAGES = 5;

export interface Category {
  id: number;
  name: string;
}

/**
 * Entries are found by id, not by position: the ids jump from 7 to 16, so ARTWORK_TYPES[id - 1]
 * would miss the last one. Ids are unique only within one list; 1 is also 多人 and JPG in the lists
 * below.
 */
export const ARTWORK_TYPES: readonly Category[] = [
  { id: 1, name: '人像/立绘' },
  { id: 2, name: '插图' },
  { id: 3, name: '游戏原画' },
  { id: 4, name: '美术设计' },
  { id: 5, name: '平面设计' },
  { id: 6, name: '电商' },
  { id: 7, name: '包装设计' },
  { id: 16, name: '其他' },
];

export const ELEMENTS: readonly Category[] = [
  { id: 1, name: '多人' },
  { id: 2, name: '对画风有强要求' },
  { id: 3, name: '对构图有强要求' },
];

export const EXPECTED_FORMATS: readonly Category[] = [
  { id: 1, name: 'JPG' },
  { id: 2, name: 'PNG' },
  { id: 3, name: 'PSD' },
  { id: 4, name: 'GIF' },
  { id: 5, name: 'AI' },
  { id: 6, name: 'SVG' },
  { id: 7, name: 'TIF' },
  { id: 8, name: '其他' },
];

// The server's stage texts are the ones the app matches.
export type Stage = OrderStage;

export const ARCHIVABLE: ReadonlySet<Stage> = new Set<Stage>(['finished', 'interrupted']);
/**
 * The as const keeps the literal texts, so the Purpose type follows this list while publish()
 * checks form input against the same array at run time.
 */
export const PURPOSES = ['commercial', 'personal'] as const;
export type Purpose = (typeof PURPOSES)[number];

export interface StoredPicture {
  contentType: string;
  data: Buffer;
}

export interface ReferenceImage {
  id: number;
  /** The name under "/media/orders/" that serves it. */
  file: string;
}

/**
 * Amounts are decimal strings that go into replies as they stand, so code that compares them goes
 * through Number first. Categories and people are stored as ids, and their names are looked up
 * when a reply is built.
 */
export interface OrderRecord {
  id: number;
  order_name: string;
  created_at: string;
  purpose: Purpose;
  artwork_type: number;
  elements: number[];
  expected_format: number[];
  /**
   * A YYYY-MM-DD day without a time. The market's deadline sort relies on this form, because such
   * texts compare in date order.
   */
  deadline: string;
  details: string;
  reference_images: ReferenceImage[];
  customerId: number;
  budget: string;
  /**
   * An empty string means that no upper budget was given.
   */
  budget_max: string;
  deposit: string;
  deposit_paid: boolean;
  second_payment: string;
  second_payment_paid: boolean;
  final_payment: string;
  final_payment_paid: boolean;
  final_price: string;
  total_paid: string;
  stage: Stage;
  /**
   * Kept apart from the stage: the market lists an order only when this is true and the stage is
   * 'selecting_artists'.
   */
  is_accepting_applications: boolean;
  /** Artists who applied, in the order they applied. */
  applicants: number[];
  participating_artists: number[];
  final_artist: number | null;
  is_archived: boolean;
  final_work_uploaded: boolean;
  client_to_artist_evaluations_exist: boolean;
  artist_to_client_evaluations_exist: boolean;
}

/** A client who is not one of the server's accounts. */
export interface SeedClient {
  id: number;
  username: string;
  is_realname_verified: boolean;
  is_enterprise: boolean;
}

/** An order bought in an outside shop, waiting to be claimed by its number. */
export interface ClaimTicket {
  /**
   * Text, because a number would lose the leading zero of one seeded value and cannot hold 19
   * digits exactly.
   */
  number: string;
  orderId: number;
  claimedBy: number | null;
}

/** The order number customer service would send for the seeded outside-shop order. */
export const CLAIMABLE_ORDER_NUMBER = '0123456789012345678';
export const CLAIMED_ORDER_NUMBER = '9876543210987654321';

/**
 * personOf() falls back to this list when an id has no account. The three cover a verified
 * enterprise, a verified person and an unverified person.
 */
export const SEED_CLIENTS: readonly SeedClient[] = [
  { id: 201, username: '青柠工作室', is_realname_verified: true, is_enterprise: true },
  { id: 202, username: '小林', is_realname_verified: true, is_enterprise: false },
  { id: 203, username: '匿名用户', is_realname_verified: false, is_enterprise: false },
];
// Outside-shop orders belong to the shop's account until someone claims them.
export const SHOP_CLIENT: SeedClient = { id: 299, username: 'Tavoline 官方店', is_realname_verified: true, is_enterprise: true };

export const HOUR_MS = 60 * 60 * 1000;
export const DAY_MS = 24 * HOUR_MS;
/**
 * Seeded ids run from 101 to 117 and must stay below this value, or a published order would
 * replace a seeded one in the store's map.
 */
export const FIRST_NEW_ORDER_ID = 500;

/**
 * Cuts the UTC timestamp after its tenth character, so the result is the UTC day: 00:30 on 2 May
 * in UTC+8 gives 1 May.
 */
export function dateOnly(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

/**
 * Builds the picture as SVG text, so the seed needs no image files. The hue is an angle in
 * degrees.
 */
export function seedPicture(hue: number, label: string): StoredPicture {
  const svg = [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">',
    `<rect width="400" height="400" fill="hsl(${hue},70%,60%)"/>`,
    '<text x="200" y="220" font-size="64" text-anchor="middle" fill="#fff" font-family="sans-serif">',
    `${label}</text></svg>`,
  ].join('');
  return { contentType: 'image/svg+xml', data: Buffer.from(svg) };
}

/**
 * Times are relative to the moment of the reset, so ages and deadlines keep the same distance from
 * now whenever the server runs. Optional fields get their defaults in OrdersStore.reset(), and a
 * negative daysLeft puts the deadline in the past.
 */
interface SeedOrder {
  name: string;
  customerId: number;
  hoursAgo: number;
  daysLeft: number;
  budget: string;
  budgetMax?: string;
  purpose?: Purpose;
  artworkType?: number;
  elements?: number[];
  stage?: Stage;
  depositPaid?: boolean;
  applicants?: number[];
  participating?: number[];
  finalArtist?: number;
  archived?: boolean;
  pictures?: number;
  details?: string;
}

// Ten orders take applications (two market pages); the demo client owns one of them and
// five more in other stages.
export const SEED_ORDERS: readonly SeedOrder[] = [
  { name: '游戏角色立绘', customerId: 201, hoursAgo: 2, daysLeft: 20, budget: '800.00', budgetMax: '1200.00', purpose: 'commercial', artworkType: 3, elements: [2], depositPaid: true, applicants: [SEED_IDS.artist, 301, 302], pictures: 2 },
  { name: '头像约稿', customerId: 202, hoursAgo: 5, daysLeft: 7, budget: '30', budgetMax: '100', purpose: 'personal', artworkType: 1, elements: [], pictures: 1 },
  { name: '电商主图设计', customerId: 201, hoursAgo: 9, daysLeft: 10, budget: '300.00', purpose: 'commercial', artworkType: 6, elements: [3], depositPaid: true, applicants: [301] },
  { name: '婚礼插画', customerId: 203, hoursAgo: 12, daysLeft: 30, budget: '200', budgetMax: '300', purpose: 'personal', artworkType: 2, elements: [1], applicants: [] },
  { name: '演示客户的头像', customerId: SEED_IDS.client, hoursAgo: 20, daysLeft: 14, budget: '100.00', budgetMax: '200.00', purpose: 'personal', artworkType: 1, elements: [2], applicants: [SEED_IDS.artist] },
  { name: '包装插图', customerId: 202, hoursAgo: 26, daysLeft: 5, budget: '150', purpose: 'commercial', artworkType: 7, elements: [3], depositPaid: true, applicants: [301, 302] },
  { name: '同人图', customerId: 203, hoursAgo: 30, daysLeft: 12, budget: '60', purpose: 'personal', artworkType: 2, elements: [1, 2], applicants: [] },
  { name: '海报设计', customerId: 201, hoursAgo: 40, daysLeft: 25, budget: '400.00', budgetMax: '800.00', purpose: 'commercial', artworkType: 5, elements: [], applicants: [302], pictures: 1 },
  { name: '宠物画像', customerId: 202, hoursAgo: 50, daysLeft: 9, budget: '45.5', purpose: 'personal', artworkType: 1, elements: [], applicants: [] },
  { name: '卡牌原画', customerId: 203, hoursAgo: 60, daysLeft: 40, budget: '500', purpose: 'commercial', artworkType: 3, elements: [2, 3], depositPaid: true, applicants: [301] },
  { name: '我的立绘（初稿中）', customerId: SEED_IDS.client, hoursAgo: 100, daysLeft: 8, budget: '200.00', purpose: 'personal', artworkType: 1, stage: 'creating_drafts', depositPaid: true, applicants: [SEED_IDS.artist, 301], participating: [SEED_IDS.artist, 301] },
  { name: '公司吉祥物（待确认）', customerId: SEED_IDS.client, hoursAgo: 200, daysLeft: 2, budget: '300.00', purpose: 'commercial', artworkType: 4, stage: 'waiting_confirm', depositPaid: true, applicants: [SEED_IDS.artist], participating: [SEED_IDS.artist], finalArtist: SEED_IDS.artist },
  { name: '生日贺图（已完成）', customerId: SEED_IDS.client, hoursAgo: 400, daysLeft: -10, budget: '80', purpose: 'personal', artworkType: 2, stage: 'finished', depositPaid: true, applicants: [SEED_IDS.artist], participating: [SEED_IDS.artist], finalArtist: SEED_IDS.artist },
  { name: '旧海报（已中断）', customerId: SEED_IDS.client, hoursAgo: 500, daysLeft: -20, budget: '120', purpose: 'commercial', artworkType: 5, stage: 'interrupted', applicants: [] },
  { name: '去年的头像（已归档）', customerId: SEED_IDS.client, hoursAgo: 2000, daysLeft: -60, budget: '50', purpose: 'personal', artworkType: 1, stage: 'finished', depositPaid: true, applicants: [SEED_IDS.artist], participating: [SEED_IDS.artist], finalArtist: SEED_IDS.artist, archived: true },
  { name: '淘宝约稿订单', customerId: SHOP_CLIENT.id, hoursAgo: 3, daysLeft: 15, budget: '199.00', purpose: 'personal', artworkType: 1, stage: 'creating_drafts', depositPaid: true },
  { name: '京东约稿订单', customerId: SHOP_CLIENT.id, hoursAgo: 300, daysLeft: 15, budget: '99.00', purpose: 'personal', artworkType: 1, stage: 'creating_drafts', depositPaid: true },
];

/**
 * SEED_ORDERS writes 301 and 302 out as plain numbers in its artist lists, so a changed id has to
 * be changed there too.
 */
export const SEED_ARTIST_IDS = { zhou: 301, mobai: 302 } as const;

/**
 * An entry here is also what makes personOf() report an id without an account as a certified
 * artist.
 */
export const ARTIST_NAMES: Readonly<Record<number, string>> = { [SEED_ARTIST_IDS.zhou]: '画师小周', [SEED_ARTIST_IDS.mobai]: '墨白' };

/** The seed's n-th order (from 1) gets the id 100 + n. */
export function seedOrderId(index: number): number {
  // The index counts from 0, so index 0 gives 101 and the last of the 17 orders gives 117. An
  // order inserted in the middle shifts the id of each one after it.
  return 100 + index + 1;
}

/**
 * Runs while the module loads, so a renamed order fails at import instead of handing specs a wrong
 * id. The names looked up must be unique, since the first match wins.
 */
function seededId(name: string): number {
  const index = SEED_ORDERS.findIndex((order) => order.name === name);
  if (index < 0) throw new Error(`no seeded order ${name}`);
  return seedOrderId(index);
}

/** Another client's market order with two reference pictures. */
export const PICTURED_ORDER_ID = seededId('游戏角色立绘');

/** The demo client's seeded orders that tests name. */
export const SEED_ORDER_IDS = {
  selecting: seededId('演示客户的头像'),
  drafting: seededId('我的立绘（初稿中）'),
  waitingConfirm: seededId('公司吉祥物（待确认）'),
  finished: seededId('生日贺图（已完成）'),
  interrupted: seededId('旧海报（已中断）'),
  archived: seededId('去年的头像（已归档）'),
} as const;
