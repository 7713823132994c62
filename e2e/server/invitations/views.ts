// The replies of the invitations area, made from its records.
import type { UsersStore, UserRecord } from '../users/store';
import type { ServerContext } from '../context';
import { HttpError, NOT_FOUND_BODY } from '../http';
import type { OrderRecord } from '../orders/seed';
import { ARTISTS, type ArtistSeed, DEMO_ARTIST, type InvitationRecord, type InvitationStatus, type InvitationType, InvitationsStore, type OrderLookup } from './store';

/** What the replies read: the people behind the ids and the store's own address. */
export interface ReplyStores {
  users: UsersStore;
  invitations: InvitationsStore;
}

// ---- Replies -------------------------------------------------------------------------------

const TYPE_LABELS: Record<InvitationType, string> = { invitation_to_quote: '邀请报价', invitation_with_price: '带价邀请' };
/**
 * Typed by the full status union, so a new status without a label fails to compile.
 */
const STATUS_LABELS: Record<InvitationStatus, string> = {
  pending: '待回应',
  accepted: '已接受',
  rejected: '已拒绝',
  expired: '已过期',
};

interface Person {
  id: number;
  username: string;
  avatar: string;
}

/**
 * Looks for an account first, then a seeded artist, and finally makes a name from the id, such as
 * 用户999. It never fails, so a reply can name an id that has no record.
 */
export function personOf(context: ServerContext<ReplyStores>, id: number): Person {
  const account = context.state.users.get(id);
  const origin = context.state.invitations.origin;
  if (account) return { id, username: account.profile.username, avatar: account.profile.avatar };
  const seed = ARTISTS.find((artist) => artist.id === id);
  return { id, username: seed?.username ?? `用户${id}`, avatar: `${origin}/media/avatars/artist.svg` };
}

/**
 * The demo artist is not in `ARTISTS` and needs its own test first. An artist with an account but
 * no seed gets 0 and 0.
 */
function ratingOf(id: number): { rating: number; comments: number } {
  if (id === DEMO_ARTIST.id) return DEMO_ARTIST;
  return ARTISTS.find((artist) => artist.id === id) ?? { rating: 0, comments: 0 };
}

/**
 * An account needs the certified flag to count; seeded artists count without an account.
 */
export function isArtist(context: ServerContext<ReplyStores>, id: number): boolean {
  return ARTISTS.some((artist) => artist.id === id) || context.state.users.get(id)?.profile.is_certified_artist === true;
}

/**
 * The `.svg` added here is taken off again by the `/media/works/` route, so the two must change
 * together.
 */
export const workUrl = (context: ServerContext<ReplyStores>, name: string) => `${context.state.invitations.origin}/media/works/${encodeURIComponent(name)}.svg`;

/** Per-star fill of a rating: 4.5 is four full stars and a half one. */
function fillPercentages(rating: number): number[] {
  // Each star takes the part of the rating left above its index, held between 0 and 1. For 3.8
  // that gives 100, 100, 100, 80, 0; rounding removes the floating-point rest of 3.8 - 3.
  return Array.from({ length: 5 }, (_, index) => Math.round(Math.max(0, Math.min(1, rating - index)) * 100));
}

/**
 * The status is worked out once and used for both fields, so an invitation that lapses at this
 * very moment can't show a status and a label that disagree.
 */
export function invitationReply(context: ServerContext<ReplyStores>, store: InvitationsStore, invitation: InvitationRecord) {
  const status = store.statusOf(invitation);
  return {
    id: invitation.id,
    order: invitation.orderId,
    invitee: personOf(context, invitation.inviteeId),
    invitation_type: invitation.type,
    invitation_type_display: TYPE_LABELS[invitation.type],
    status,
    status_display: STATUS_LABELS[status],
    created_at: new Date(invitation.createdAt).toISOString(),
    expiration_time: new Date(invitation.expiresAt).toISOString(),
    note: invitation.note,
    payment: invitation.payment,
    expected_time: invitation.expectedDays,
  };
}

export function recommendationReply(context: ServerContext<ReplyStores>, artist: ArtistSeed, turn: number) {
  // Name and rating are looked up by id and not taken from `artist`, because `recommend` passes
  // the demo artist with an empty username.
  const { rating, comments } = ratingOf(artist.id);
  return {
    ...personOf(context, artist.id),
    fill_percentages: fillPercentages(rating),
    overall_rating_artist: rating,
    comments_count_artist: comments,
    top_artworks: [0, 1, 2].map((index) => {
      // The turn shifts the picture number but not the artwork id. Artist 301 shows wide-3010,
      // tall-3011 and wide-3012 on turn 0, then wide-3011, tall-3012 and wide-3013 on turn 1,
      // still under ids 3010 to 3012.
      const name = `${index === 1 ? 'tall' : 'wide'}-${artist.id * 10 + index + turn}`;
      // The second artwork has no reduced copy: the tile falls back to the full picture.
      return { id: artist.id * 10 + index, image: workUrl(context, name), small_image: index === 2 ? '' : workUrl(context, name) };
    }),
  };
}

/** Orders that can still take artists: choosing or drafting, no final artist, not archived. */
export function canTakeInvitations(order: OrderRecord): boolean {
  return (order.stage === 'selecting_artists' || order.stage === 'creating_drafts') && order.final_artist === null && !order.is_archived;
}

/**
 * Takes digits as text, from a query, or a number. Anything else, an empty string included,
 * becomes NaN and ends as a 404, like an id without an order. An order of someone else is a 403.
 */
export function ownOrder(orders: OrderLookup, user: UserRecord, raw: unknown): OrderRecord {
  const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : typeof raw === 'number' ? raw : NaN;
  const order = Number.isInteger(id) ? orders.get(id) : undefined;
  if (!order) throw new HttpError(404, NOT_FOUND_BODY);
  if (order.customerId !== user.profile.id) throw new HttpError(403, { detail: '您没有执行该操作的权限。' });
  return order;
}

export function workPicture(name: string): string {
  const [shape = 'square', seed = '0'] = name.split('-');
  const [width, height] = shape === 'wide' ? [800, 400] : shape === 'tall' ? [400, 800] : [500, 500];
  // The same name gives the same colour at each request: seed 5 has hue 265. As 53 and 360 share
  // no factor, neighbouring seeds get different hues.
  const hue = (Number(seed) * 53) % 360;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="hsl(${hue},60%,65%)"/>`,
    `<text x="${width / 2}" y="${height / 2}" font-size="48" text-anchor="middle" fill="#fff" font-family="sans-serif">`,
    `作品 ${seed}</text></svg>`,
  ].join('');
}

/**
 * A refusal only; the send route uses null for a body that passes.
 */
export interface SendCheck {
  status: number;
  message: string;
}

export function refuse(status: number, message: string): SendCheck {
  return { status, message };
}

// ---- Routes --------------------------------------------------------------------------------
