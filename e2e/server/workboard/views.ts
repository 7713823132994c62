// The replies of the the client's workboard area, made from its records.
import { personOf } from '../orders/views';
import { type OrderRecord } from '../orders/seed';
import { STANDINGS, WorkboardStore } from './store';

/**
 * Builds an absolute address on the orders store's origin, under the path that the media route
 * serves.
 */
function pictureUrl(store: WorkboardStore, file: string): string {
  return `${store.orders.origin}/media/workboard/${encodeURIComponent(file)}`;
}

/**
 * Draws a picture from its name alone, so the same name gives the same image and no file is
 * needed. The name sets the colour and the label but is not itself written into the SVG.
 */
export function pictureSvg(file: string): string {
  let hue = 0;
  // Taking the remainder at each step keeps the hue within 0 to 359: "a" gives 97, and "ab" gives
  // (97 * 31 + 98) % 360 = 225.
  for (const char of file) hue = (hue * 31 + char.charCodeAt(0)) % 360;
  // Names with another beginning, such as the artwork- ones from applicationOf, get the last
  // label.
  const label = file.startsWith('draft') ? '初稿' : file.startsWith('modification') ? '修改稿' : file.startsWith('final') ? '终稿' : '作品';
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">',
    `<rect width="300" height="400" fill="hsl(${hue},60%,65%)"/>`,
    '<text x="150" y="215" font-size="48" text-anchor="middle" fill="#fff" font-family="sans-serif">',
    `${label}</text></svg>`,
  ].join('');
}

/**
 * Picks four fields by name, so whatever else personOf returns stays out of the replies.
 */
function summaryOf(store: WorkboardStore, artistId: number) {
  const person = personOf(store.orders, artistId);
  return { id: person.id, username: person.username, avatar: person.avatar, current_role: person.current_role };
}

/**
 * Terms and standing both have fallbacks, so an applicant without seeded data still gets a full
 * reply.
 */
export function applicationOf(store: WorkboardStore, order: OrderRecord, artistId: number) {
  const terms = store.termsOf(order, artistId);
  const standing = STANDINGS[artistId] ?? { rating: null, comments: 0 };
  return {
    id: store.applicationId(order, artistId),
    order: { id: order.id, order_name: order.order_name },
    artist: summaryOf(store, artistId),
    expected_payment: terms.expected_payment,
    estimated_time: terms.estimated_time,
    applied_at: store.appliedAt(order, artistId),
    selected_artworks_detail: [1, 2, 3, 4].map((n) => {
      const url = pictureUrl(store, `artwork-${artistId}-${n}.svg`);
      // With n from 1 to 4, artist 301 gets ids 3011 to 3014, and no two artists share one.
      return { id: artistId * 10 + n, image: url, small_image: url, like_count: n };
    }),
    overall_rating_artist: standing.rating,
    comments_count_artist: standing.comments,
  };
}

/**
 * An artist who has handed in nothing gets three empty lists, as workOf never returns undefined.
 */
export function participantOf(store: WorkboardStore, order: OrderRecord, artistId: number) {
  const work = store.workOf(order.id, artistId);
  const standing = STANDINGS[artistId] ?? { rating: null, comments: 0 };
  const urls = (files: readonly string[]) => files.map((file) => pictureUrl(store, file));
  return {
    ...summaryOf(store, artistId),
    final_works_masked_images: urls(work.finals),
    modifications_masked_images: urls(work.modifications),
    drafts_masked_images: urls(work.drafts),
    overall_rating_artist: standing.rating,
    comments_count_artist: standing.comments,
    expected_payment: store.termsOf(order, artistId).expected_payment,
  };
}

// ---- Routes ------------------------------------------------------------------------------------
