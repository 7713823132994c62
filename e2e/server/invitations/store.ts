// The records of the invitations area and their seed.
import type { Store } from '../context';
import type { OrderRecord } from '../orders/seed';
import { SEED_IDS } from '../users/seedIds';

export const DAILY_INVITATIONS = 10;
export const OFFICIAL_COMMISSION_USER_ID = 17600;
export const TIME_LIMITS: readonly number[] = [4, 12, 24, 48, 72];
const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
export const PLAIN_AMOUNT = /^\d+(?:\.\d{1,2})?$/;

/** What this store reads of the orders store. */
export interface OrderLookup {
  get: (id: number) => OrderRecord | undefined;
  readonly orders: ReadonlyMap<number, OrderRecord>;
}

export type InvitationType = 'invitation_to_quote' | 'invitation_with_price';
export type InvitationStatus = 'pending' | 'accepted' | 'rejected' | 'expired';

export interface InvitationRecord {
  id: number;
  orderId: number;
  inviterId: number;
  inviteeId: number;
  type: InvitationType;
  status: InvitationStatus;
  createdAt: number;
  expiresAt: number;
  note: string;
  expectedDays: number;
  /** Yuan as text, for a priced invitation. */
  payment: string | null;
}

export interface ArtistSeed {
  id: number;
  username: string;
  rating: number;
  comments: number;
}

/** Artists besides the demo artist account; the names match the orders store's. */
export const ARTISTS: readonly ArtistSeed[] = [
  { id: 301, username: '画师小周', rating: 4.5, comments: 12 },
  { id: 302, username: '墨白', rating: 3.8, comments: 5 },
  { id: 303, username: '青木', rating: 4.9, comments: 40 },
  { id: 304, username: '南风', rating: 0, comments: 0 },
  { id: OFFICIAL_COMMISSION_USER_ID, username: 'Tavoline - 官方约稿', rating: 5, comments: 0 },
];
export const DEMO_ARTIST = { id: SEED_IDS.artist, rating: 4.2, comments: 8 };
const RECOMMENDATION_SIZE = 3;

/** Pictures an artist handed in for an order, by kind; names of `/media/works/` pictures. */
export interface HandedIn {
  drafts: string[];
  modifications: string[];
  finals: string[];
}

/**
 * Seeded work of the final artists of the orders store's later-stage orders, with wide, tall
 * and square pictures so their sizes differ. The workboard store keeps the work of the orders
 * it runs; its record wins where it has one.
 */
function seedWork(): Map<string, HandedIn> {
  return new Map([
    [`112:${SEED_IDS.artist}`, { drafts: ['wide-3'], modifications: ['tall-4'], finals: ['wide-5', 'square-6'] }],
    [`113:${SEED_IDS.artist}`, { drafts: ['square-7'], modifications: [], finals: ['wide-8'] }],
  ]);
}

/** Rooms between two people, keyed by the lower and the higher user id. */
function seedRooms(): Map<string, number> {
  return new Map([[`${SEED_IDS.client}:${SEED_IDS.artist}`, 1]]);
}

const roomKey = (a: number, b: number) => (a < b ? `${a}:${b}` : `${b}:${a}`);
const workKey = (orderId: number, artistId: number) => `${orderId}:${artistId}`;

export class InvitationsStore implements Store {
  invitations: InvitationRecord[] = [];
  work = seedWork();
  rooms = seedRooms();
  /** How many times each order's recommendations were asked for: "换一换" moves on. */
  recommendationTurns = new Map<number, number>();
  private nextId = 1;

  constructor(
    readonly orders: OrderLookup,
    /** The server's own address, which picture addresses point at. */
    readonly origin: string,
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  reset(): void {
    const now = this.now();
    this.work = seedWork();
    this.rooms = seedRooms();
    this.recommendationTurns.clear();
    this.nextId = 1;
    this.invitations = [];
    // The demo client's open order has one answered, one waiting and one lapsed invitation.
    this.add({ orderId: 105, inviterId: SEED_IDS.client, inviteeId: 302, type: 'invitation_to_quote', status: 'rejected', createdAt: now - 3 * DAY_MS, hours: 24, note: '想请您报个价' });
    this.add({ orderId: 105, inviterId: SEED_IDS.client, inviteeId: 303, type: 'invitation_with_price', status: 'pending', createdAt: now - 2 * HOUR_MS, hours: 72, note: '喜欢您的画风', payment: '150.00' });
    this.add({ orderId: 105, inviterId: SEED_IDS.client, inviteeId: 304, type: 'invitation_to_quote', status: 'pending', createdAt: now - 30 * HOUR_MS, hours: 24, note: '有空吗' });
  }

  private add(seed: {
    orderId: number;
    inviterId: number;
    inviteeId: number;
    type: InvitationType;
    status: InvitationStatus;
    createdAt: number;
    hours: number;
    note: string;
    payment?: string;
    expectedDays?: number;
  }): InvitationRecord {
    const record: InvitationRecord = {
      id: this.nextId++,
      orderId: seed.orderId,
      inviterId: seed.inviterId,
      inviteeId: seed.inviteeId,
      type: seed.type,
      status: seed.status,
      createdAt: seed.createdAt,
      expiresAt: seed.createdAt + seed.hours * HOUR_MS,
      note: seed.note,
      expectedDays: seed.expectedDays ?? 7,
      payment: seed.payment ?? null,
    };
    this.invitations.push(record);
    return record;
  }

  /** A waiting invitation past its limit reads as lapsed. */
  statusOf(invitation: InvitationRecord): InvitationStatus {
    return invitation.status === 'pending' && invitation.expiresAt <= this.now() ? 'expired' : invitation.status;
  }

  sentToday(inviterId: number): number {
    const since = this.now() - DAY_MS;
    return this.invitations.filter(
      (invitation) =>
        invitation.inviterId === inviterId && invitation.createdAt > since && invitation.inviteeId !== OFFICIAL_COMMISSION_USER_ID,
    ).length;
  }

  remaining(inviterId: number): number {
    return Math.max(0, DAILY_INVITATIONS - this.sentToday(inviterId));
  }

  invite(input: Omit<Parameters<InvitationsStore['add']>[0], 'status' | 'createdAt'>): InvitationRecord {
    return this.add({ ...input, status: 'pending', createdAt: this.now() });
  }

  roomBetween(a: number, b: number): number | null {
    return this.rooms.get(roomKey(a, b)) ?? null;
  }

  workOf(orderId: number, artistId: number): HandedIn {
    return this.work.get(workKey(orderId, artistId)) ?? { drafts: [], modifications: [], finals: [] };
  }

  /** The next few artists for an order, moving on at each call; participants are left out. */
  recommend(order: OrderRecord): ArtistSeed[] {
    const pool = [{ ...DEMO_ARTIST, username: '' }, ...ARTISTS]
      .filter((artist) => artist.id !== OFFICIAL_COMMISSION_USER_ID)
      .filter((artist) => !order.participating_artists.includes(artist.id));
    if (pool.length === 0) return [];
    const turn = this.recommendationTurns.get(order.id) ?? 0;
    this.recommendationTurns.set(order.id, turn + 1);
    const size = Math.min(RECOMMENDATION_SIZE, pool.length);
    return Array.from({ length: size }, (_, index) => pool[(turn * size + index) % pool.length]);
  }
}
