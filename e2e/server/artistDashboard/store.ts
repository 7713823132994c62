// The records of the the artist's dashboard area and their seed.
import type { Store } from '../context';
import { type OrderRecord } from '../orders/seed';
import { SEED_IDS } from '../users/seedIds';
import type { WorkboardStore } from '../workboard/store';

export interface ApplicationTerms {
  expected_payment: string;
  estimated_time: number;
  applied_at: string;
}

export interface FinalWorkRecord {
  id: number;
  orderId: number;
  artistId: number;
  file: string;
  description: string;
  created_at: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

// The demo artist's own terms on two seeded market orders it applied to.
const SEED_TERMS: readonly { orderId: number; expected_payment: string; estimated_time: number }[] = [
  { orderId: 101, expected_payment: '1000.00', estimated_time: 14 },
  { orderId: 105, expected_payment: '150.00', estimated_time: 5 },
];

// Final works the demo artist delivered on the finished orders of the demo client.
const SEED_WORKS: readonly Omit<FinalWorkRecord, 'id' | 'created_at' | 'file'>[] = [
  { orderId: 113, artistId: SEED_IDS.artist, description: '生日贺图终稿' },
  { orderId: 113, artistId: SEED_IDS.artist, description: '' },
  { orderId: 115, artistId: SEED_IDS.artist, description: '去年的头像终稿' },
];

export function workPicture(id: number): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">',
    `<rect width="600" height="400" fill="hsl(${(id * 70) % 360},60%,55%)"/>`,
    `<text x="300" y="215" font-size="56" text-anchor="middle" fill="#fff" font-family="sans-serif">终稿 ${id}</text></svg>`,
  ].join('');
}

export class ArtistDashboardStore implements Store {
  /** "<artistId>:<orderId>" of the orders an artist archived. */
  archived = new Set<string>();
  works: FinalWorkRecord[] = [];

  constructor(
    private readonly workboard: WorkboardStore,
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  /** Runs after the workboard store's own reset, since it adds terms to it. */
  reset(): void {
    const now = this.now();
    this.archived.clear();
    for (const seed of SEED_TERMS) {
      const { expected_payment, estimated_time } = seed;
      this.workboard.terms.set(this.workboard.key(seed.orderId, SEED_IDS.artist), { expected_payment, estimated_time, hoursAgo: 1 });
    }
    this.works = SEED_WORKS.map((seed, index) => ({
      ...seed,
      id: index + 1,
      file: `${index + 1}.svg`,
      created_at: new Date(now - (10 + index) * DAY_MS).toISOString(),
    }));
  }

  /** An application's terms as the client's workboard shows them. */
  termsOf(order: OrderRecord, artistId: number): ApplicationTerms {
    const { expected_payment, estimated_time } = this.workboard.termsOf(order, artistId);
    return { expected_payment, estimated_time, applied_at: this.workboard.appliedAt(order, artistId) };
  }

  applicationIdOf(order: OrderRecord, artistId: number): number {
    return this.workboard.applicationId(order, artistId);
  }

  isArchived(artistId: number, orderId: number): boolean {
    return this.archived.has(`${artistId}:${orderId}`);
  }
}
