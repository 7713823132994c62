// The records of the orders area and their seed.
import type { Store } from '../context';
import type { UsersStore } from '../users/store';
import { CLAIMABLE_ORDER_NUMBER, CLAIMED_ORDER_NUMBER, type ClaimTicket, DAY_MS, FIRST_NEW_ORDER_ID, HOUR_MS, type OrderRecord, type ReferenceImage, SEED_ORDERS, SHOP_CLIENT, seedOrderId, type StoredPicture, dateOnly, seedPicture } from './seed';

/**
 * Everything lives in memory, and reset() does the seeding both at construction and later on.
 */
export class OrdersStore implements Store {
  orders = new Map<number, OrderRecord>();
  /**
   * Keyed by ReferenceImage.file: the order keeps that name while the bytes stay here.
   */
  pictures = new Map<string, StoredPicture>();
  claims: ClaimTicket[] = [];
  private nextOrderId = FIRST_NEW_ORDER_ID;
  private nextPictureId = 1;

  constructor(
    /** The server's accounts: customers and artists who have one are shown from it. */
    readonly users: UsersStore,
    /** The server's own address, which picture addresses point at. */
    readonly origin: string,
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  reset(): void {
    this.orders.clear();
    this.pictures.clear();
    // Rewinding both counters makes ids repeat after each reset: the next new order is 500 again,
    // and the first picture is 1.
    this.nextOrderId = FIRST_NEW_ORDER_ID;
    this.nextPictureId = 1;
    // Read once, so that the ages and deadlines of all records share one base time.
    const now = this.now();
    SEED_ORDERS.forEach((seed, index) => {
      const id = seedOrderId(index);
      const record = this.blankOrder(id, seed.customerId, now - seed.hoursAgo * HOUR_MS);
      // The deposit is 40% of the budget with two decimals: '800.00' gives '320.00' and '45.5'
      // gives '18.20'. Object.assign alone would accept a misspelt key; the satisfies check at the
      // end does not.
      Object.assign(record, {
        order_name: seed.name,
        purpose: seed.purpose ?? 'personal',
        artwork_type: seed.artworkType ?? 1,
        elements: seed.elements ?? [],
        deadline: dateOnly(now + seed.daysLeft * DAY_MS),
        details: seed.details ?? `${seed.name}：希望画面干净，色调温暖，细节见参考图。`,
        budget: seed.budget,
        budget_max: seed.budgetMax ?? '',
        deposit: (Number(seed.budget) * 0.4).toFixed(2),
        deposit_paid: seed.depositPaid ?? false,
        stage: seed.stage ?? 'selecting_artists',
        is_accepting_applications: (seed.stage ?? 'selecting_artists') === 'selecting_artists',
        applicants: seed.applicants ?? [],
        participating_artists: seed.participating ?? [],
        final_artist: seed.finalArtist ?? null,
        is_archived: seed.archived ?? false,
      } satisfies Partial<OrderRecord>);
      for (let n = 0; n < (seed.pictures ?? 0); n += 1) {
        // The hue varies by order and picture: order 101 gets 4747 % 360 = 67 for its first
        // picture and 157 for its second.
        record.reference_images.push(this.keepPicture(id, seedPicture((id * 47 + n * 90) % 360, `参考${n + 1}`), 'svg'));
      }
      this.orders.set(id, record);
    });
    // A map lists its entries in the order they were added, so the first shop order is 116 and the
    // second 117. The seed must keep at least two, or reading an id below throws.
    const shopOrders = [...this.orders.values()].filter((order) => order.customerId === SHOP_CLIENT.id);
    this.claims = [
      { number: CLAIMABLE_ORDER_NUMBER, orderId: shopOrders[0].id, claimedBy: null },
      { number: CLAIMED_ORDER_NUMBER, orderId: shopOrders[1].id, claimedBy: 203 },
    ];
  }

  /**
   * Returns a complete record without storing it; the caller fills it in and adds it to orders.
   * The arrays are new on each call, so two blank records never share one.
   */
  blankOrder(id: number, customerId: number, createdAt: number): OrderRecord {
    return {
      id,
      order_name: '',
      created_at: new Date(createdAt).toISOString(),
      purpose: 'personal',
      artwork_type: 1,
      elements: [],
      expected_format: [1, 2],
      deadline: '',
      details: '',
      reference_images: [],
      customerId,
      budget: '0',
      budget_max: '',
      deposit: '0',
      deposit_paid: false,
      second_payment: '0.00',
      second_payment_paid: false,
      final_payment: '0.00',
      final_payment_paid: false,
      final_price: '0.00',
      total_paid: '0.00',
      stage: 'selecting_artists',
      is_accepting_applications: true,
      applicants: [],
      participating_artists: [],
      final_artist: null,
      is_archived: false,
      final_work_uploaded: false,
      client_to_artist_evaluations_exist: false,
      artist_to_client_evaluations_exist: false,
    };
  }

  /**
   * Saves the bytes only; the caller must push the returned entry onto the order. The picture id
   * counts across orders, which gives names such as '101-1.svg'.
   */
  keepPicture(orderId: number, picture: StoredPicture, extension: string): ReferenceImage {
    const id = this.nextPictureId++;
    const file = `${orderId}-${id}.${extension}`;
    this.pictures.set(file, picture);
    return { id, file };
  }

  newOrderId(): number {
    return this.nextOrderId++;
  }

  get(id: number): OrderRecord | undefined {
    return this.orders.get(id);
  }
}
