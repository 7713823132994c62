// What the profiles area starts with: the demo artist's portfolio, the evaluations both demo
// accounts have received and the follows between them (none).
import { SEED_ORDER_IDS, SEED_ORDERS, seedOrderId } from '../orders/seed';

/** The seeded order with this id as an evaluation names it: its id, name and price. */
function evaluatedOrder(id: number) {
  const seed = SEED_ORDERS.find((_order, index) => seedOrderId(index) === id);
  if (!seed) throw new Error(`no seeded order ${id}`);
  return { id, order_name: seed.name, final_price: Number(seed.budget).toFixed(2) };
}

/** The artist's seeded portfolio pictures, in upload order (the page shows the last first). */
export const SEED_ARTWORKS = [
  { id: 501, colour: '#f59e0b', letter: '夏', width: 300, height: 420 },
  { id: 502, colour: '#10b981', letter: '林', width: 300, height: 300 },
  { id: 503, colour: '#6366f1', letter: '夜', width: 300, height: 520 },
] as const;

export const ARTIST_RATING = 4.9;

export const SEED_ARTIST_EVALUATIONS = [
  {
    id: 601,
    comment: '画得很用心，沟通也顺畅。',
    drawing_skill_rating: 5,
    communication_attitude_rating: 4.5,
    artist_good_communication: true,
    fast_drawing: false,
    excellent_skills: true,
    order: evaluatedOrder(SEED_ORDER_IDS.archived),
    created_at: '2026-11-02T09:30:00Z',
  },
  {
    id: 602,
    comment: '',
    drawing_skill_rating: 4,
    communication_attitude_rating: 5,
    artist_good_communication: true,
    fast_drawing: true,
    excellent_skills: false,
    order: evaluatedOrder(SEED_ORDER_IDS.finished),
    created_at: '2026-12-12T15:00:00Z',
  },
] as const;

export const SEED_CLIENT_REVIEWS = [
  {
    id: 701,
    comment: '需求清楚，付款爽快。',
    good_communication: true,
    great_attitude: true,
    fast_submission: false,
    order: evaluatedOrder(SEED_ORDER_IDS.archived),
    created_at: '2026-11-03T10:00:00Z',
  },
] as const;

export const STYLES = [
  { id: 1, name: '厚涂' },
  { id: 2, name: '赛璐璐' },
  { id: 3, name: '水彩' },
] as const;
