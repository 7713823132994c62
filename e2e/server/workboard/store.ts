// The records of the the client's workboard area and their seed.
import { randomInt, timingSafeEqual } from 'node:crypto';
import { type PaymentKind, type RefundOption } from '@/domain/wireNames';
import type { Store } from '../context';
import { fieldsOf } from '../http';
import { type OrderRecord, type Stage } from '../orders/seed';
import { SEED_IDS } from '../users/seedIds';
import { type OrdersStore } from '../orders/store';
import type { UserRecord } from '../users/store';

export type { PaymentKind };

/**
 * The payments each option covers. applyRefund adds up those of them that are marked as paid.
 */
const REFUND_PARTS: Readonly<Record<RefundOption, readonly PaymentKind[]>> = {
  deposit: ['deposit'],
  second_payment: ['second_payment'],
  deposit_and_second_payment: ['deposit', 'second_payment'],
  final_payment: ['final_payment'],
  second_and_final_payment: ['second_payment', 'final_payment'],
  all_payments: ['deposit', 'second_payment', 'final_payment'],
};

/**
 * The options offered in each stage; a stage without an entry offers none, so applyRefund refuses
 * there.
 */
const REFUNDS_BY_STAGE: Readonly<Partial<Record<Stage, readonly RefundOption[]>>> = {
  creating_drafts: ['deposit'],
  finalizing: ['second_payment', 'deposit_and_second_payment'],
  waiting_confirm: ['final_payment', 'second_and_final_payment', 'all_payments'],
};

/** What the client pays before the final payment, as a share of the final price. */
const SHARE_BEFORE_FINAL = 0.4;
/**
 * Measured with the string's length, so in UTF-16 units; exactly 360 still passes.
 */
export const MAX_COMMENT_LENGTH = 360;
/**
 * Tests both the configured password and what the client types.
 */
const PAYMENT_PASSWORD = /^\d{6}$/;

/** The seeded orders of this store, away from the orders store's own ids. */
export const WORKBOARD_ORDER_IDS = { choosing: 401, finalizing: 402 } as const;

interface ApplicationTerms {
  expected_payment: string;
  estimated_time: number;
  hoursAgo: number;
}

interface ArtistStanding {
  rating: number | null;
  comments: number;
}

/** What an artist handed in for an order, as picture file names under "/media/workboard/". */
export interface ArtistWork {
  drafts: string[];
  modifications: string[];
  finals: string[];
}

/**
 * The amount is worked out when the request is made and kept here, apart from the order's own
 * figures.
 */
export interface RefundRecord {
  orderId: number;
  option: RefundOption;
  reason: string;
  amountCents: number;
  requestedBy: number;
  requestedAt: string;
  /** The stage the order was in, for the dispute screens to tell. */
  fromStage: Stage;
}

/**
 * evaluate stores one only after checking that both ratings are whole numbers from 0 to 5 and the
 * flags are real booleans.
 */
export interface EvaluationRecord {
  orderId: number;
  artistId: number;
  drawing_skill_rating: number;
  communication_attitude_rating: number;
  artist_good_communication: boolean;
  excellent_skills: boolean;
  fast_drawing: boolean;
  comment: string;
}

/**
 * A refused action is an ordinary reply with success false, not a thrown error, so callers must
 * look at the flag.
 */
export interface ActionReply {
  success: boolean;
  message: string;
}

/**
 * Keyed by artist alone, so these terms hold for any order that has none of its own for that
 * artist.
 */
const SEED_TERMS: Readonly<Record<number, ApplicationTerms>> = {
  [SEED_IDS.artist]: { expected_payment: '260.00', estimated_time: 7, hoursAgo: 10 },
  301: { expected_payment: '220.00', estimated_time: 10, hoursAgo: 8 },
  302: { expected_payment: '300.50', estimated_time: 5, hoursAgo: 3 },
};

/**
 * A null rating stands for an artist without one. The views use null and 0 comments for artists
 * not listed here.
 */
export const STANDINGS: Readonly<Record<number, ArtistStanding>> = {
  [SEED_IDS.artist]: { rating: 4.5, comments: 12 },
  301: { rating: 4.25, comments: 3 },
  302: { rating: null, comments: 0 },
};

const HOUR_MS = 60 * 60 * 1000;

/** Six digits from the setting, else new random ones at each start (printed in demo mode). */
export function choosePaymentPassword(setting: string | undefined = process.env.DEMO_PAYMENT_PASSWORD): string {
  // A setting that is not six digits is passed over without an error, and a random password takes
  // its place.
  if (setting !== undefined && PAYMENT_PASSWORD.test(setting)) return setting;
  // The upper bound is exclusive, so the draw runs from 0 to 999999; padding turns 42 into
  // "000042".
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

// ---- Cents -----------------------------------------------------------------------------------

function cents(amount: string): number {
  // Rounding mends binary fractions: 19.99 * 100 comes out just under 1999. Text that is no finite
  // number counts as 0.
  const value = Number(amount);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

function yuan(amountCents: number): string {
  return (amountCents / 100).toFixed(2);
}

/**
 * timingSafeEqual throws when the buffers differ in length, so the lengths are compared first.
 */
function sameSecret(typed: string, stored: string): boolean {
  const a = Buffer.from(typed);
  const b = Buffer.from(stored);
  return a.length === b.length && timingSafeEqual(a, b);
}

const refused = (message: string): ActionReply => ({ success: false, message });
const done = (message: string): ActionReply => ({ success: true, message });

/** An application's id: its order's id times 100, plus the artist's place among the applicants. */
export function applicationIdFor(orderId: number, place: number): number {
  // Places count from 0, so the third applicant of order 401 has application 40102.
  return orderId * 100 + place;
}

/**
 * Moves an order through its stages by changing the orders store's own record in place. The
 * deposit leads to creating_drafts, the second payment to finalizing, the final payment to
 * waiting_confirm and the confirmation to finished; a refund request turns it aside to disputing.
 * Each action makes all its checks before its first change, so a refusal leaves the order as it
 * was.
 */
export class WorkboardStore implements Store {
  /** Payment passwords by user id; a user without one must set it first. */
  paymentPasswords = new Map<number, string>();
  /**
   * Terms for one order and artist, under key(); termsOf prefers them to the seeds.
   */
  terms = new Map<string, ApplicationTerms>();
  work = new Map<string, ArtistWork>();
  /**
   * One request per order: an entry here makes applyRefund refuse another.
   */
  refunds = new Map<number, RefundRecord>();
  evaluations: EvaluationRecord[] = [];
  /** Where a payment is checked against; the account area hands in its own reader. */
  paymentPasswordOf = (userId: number): string | undefined => this.paymentPasswords.get(userId);

  constructor(
    readonly orders: OrdersStore,
    readonly demoPaymentPassword: string,
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  /** Runs after the orders store's own reset, since it adds orders to it. */
  reset(): void {
    // Only the demo client starts with a password; checkPassword tells anyone else to set one
    // first.
    this.paymentPasswords = new Map([[SEED_IDS.client, this.demoPaymentPassword]]);
    this.terms.clear();
    this.work.clear();
    this.refunds.clear();
    this.evaluations = [];
    const now = this.now();

    // Taken out of the market so that its pages stay as the orders store seeds them.
    const choosing = this.orders.blankOrder(WORKBOARD_ORDER_IDS.choosing, SEED_IDS.client, now - 30 * HOUR_MS);
    Object.assign(choosing, {
      order_name: '演示客户的插画约稿',
      details: '一张横版插画，森林里的小屋，傍晚的光线。',
      deadline: new Date(now + 20 * 24 * HOUR_MS).toISOString().slice(0, 10),
      budget: '150.00',
      deposit: '60.00',
      is_accepting_applications: false,
      applicants: [SEED_IDS.artist, 301, 302],
    } satisfies Partial<OrderRecord>);
    this.orders.orders.set(choosing.id, choosing);

    const finalizing = this.orders.blankOrder(WORKBOARD_ORDER_IDS.finalizing, SEED_IDS.client, now - 80 * HOUR_MS);
    Object.assign(finalizing, {
      order_name: '演示客户的海报',
      details: '活动海报一张，竖版。',
      deadline: new Date(now + 6 * 24 * HOUR_MS).toISOString().slice(0, 10),
      budget: '200.00',
      deposit: '60.00',
      deposit_paid: true,
      is_accepting_applications: false,
      applicants: [SEED_IDS.artist, 301],
      participating_artists: [SEED_IDS.artist, 301],
    } satisfies Partial<OrderRecord>);
    this.orders.orders.set(finalizing.id, finalizing);
    // Must follow the assignment above, since the split depends on the deposit. With a fee of
    // 260.00, 40% is 104.00; less the 60.00 deposit, the second payment is 44.00 and the final one
    // 156.00.
    this.setFinalArtist(finalizing, SEED_IDS.artist);
    finalizing.second_payment_paid = true;
    // Set by hand because the seed does not go through pay: 60.00 + 44.00 = 104.00.
    finalizing.total_paid = yuan(cents(finalizing.deposit) + cents(finalizing.second_payment));
    finalizing.stage = 'finalizing';
    this.work.set(this.key(finalizing.id, SEED_IDS.artist), {
      drafts: ['draft-402-102-1.svg', 'draft-402-102-2.svg'],
      modifications: ['modification-402-102-1.svg'],
      finals: [],
    });
    this.work.set(this.key(finalizing.id, 301), { drafts: ['draft-402-301-1.svg'], modifications: [], finals: [] });
  }

  /**
   * The colon keeps pairs apart: without it, order 40 with artist 2301 and order 402 with artist
   * 301 would both read 402301.
   */
  key(orderId: number, artistId: number): string {
    return `${orderId}:${artistId}`;
  }

  /** The artist's terms for the order: as applied, else the order's budget in a week. */
  termsOf(order: OrderRecord, artistId: number): ApplicationTerms {
    // The artist's seeded terms come between the two, ahead of the budget.
    return (
      this.terms.get(this.key(order.id, artistId)) ??
      SEED_TERMS[artistId] ?? { expected_payment: order.budget, estimated_time: 7, hoursAgo: 1 }
    );
  }

  appliedAt(order: OrderRecord, artistId: number): string {
    return new Date(Date.parse(order.created_at) + this.termsOf(order, artistId).hoursAgo * 60 * 1000).toISOString();
  }

  /** Application ids follow the orders store's: the order id times 100 plus the place in line. */
  applicationId(order: OrderRecord, artistId: number): number {
    // The artist must be among the applicants; otherwise the place is -1 and artistOfApplication
    // finds nobody under the resulting id.
    return applicationIdFor(order.id, order.applicants.indexOf(artistId));
  }

  /**
   * Undoes applicationId: 40102 less 401 * 100 is place 2. An id of another order normally falls
   * outside the list, and NaN from unreadable input fails the integer test; both give null. It
   * relies on applicants keeping their order.
   */
  artistOfApplication(order: OrderRecord, applicationId: number): number | null {
    const index = applicationId - order.id * 100;
    return Number.isInteger(index) && index >= 0 && index < order.applicants.length ? order.applicants[index] : null;
  }

  /**
   * The empty record is new on each call and is not stored, so work added to it would be lost.
   */
  workOf(orderId: number, artistId: number): ArtistWork {
    return this.work.get(this.key(orderId, artistId)) ?? { drafts: [], modifications: [], finals: [] };
  }

  /** The final artist's fee becomes the price; the client pays 40% of it before the final payment. */
  private setFinalArtist(order: OrderRecord, artistId: number): void {
    const price = cents(this.termsOf(order, artistId).expected_payment);
    const beforeFinal = Math.round(price * SHARE_BEFORE_FINAL);
    // Stops at 0 when the deposit already covers the 40%: a fee of 100.00 with a deposit of 60.00
    // gives no second payment and a final one of 40.00.
    const second = Math.max(0, beforeFinal - cents(order.deposit));
    order.final_artist = artistId;
    order.final_price = yuan(price);
    order.second_payment = yuan(second);
    // Taking what is left, rather than 60% of the price, makes the three payments add up to the
    // price to the cent, unless the deposit alone exceeds it.
    order.final_payment = yuan(Math.max(0, price - cents(order.deposit) - second));
  }

  /**
   * Null means the password is right; anything else is the refusal to send back. A user without a
   * stored password hears that first, whatever was typed.
   */
  private checkPassword(user: UserRecord, typed: unknown): ActionReply | null {
    const stored = this.paymentPasswordOf(user.profile.id);
    if (stored === undefined) return refused('请先设置支付密码');
    if (typeof typed !== 'string' || !PAYMENT_PASSWORD.test(typed)) return refused('请输入6位数字支付密码');
    return sameSecret(typed, stored) ? null : refused('支付密码错误');
  }

  /**
   * Takes the three payments strictly in turn, since each one sets the stage that the next
   * requires. The password is checked before anything about the order is told.
   */
  pay(order: OrderRecord, user: UserRecord, kind: PaymentKind, password: unknown): ActionReply {
    const wrong = this.checkPassword(user, password);
    if (wrong) return wrong;
    // Gives deposit_paid, second_payment_paid or final_payment_paid; the const assertion keeps
    // these as literal types, so the order can be indexed with them.
    const paidFlag = `${kind}_paid` as const;
    // Comes before the stage check because a payment moves the stage on: paying twice would
    // otherwise be answered as the wrong stage.
    if (order[paidFlag]) return refused('该款项已支付');
    // The second payment also needs a final artist, since setFinalArtist is what works out its
    // amount.
    const allowed =
      (kind === 'deposit' && order.stage === 'selecting_artists') ||
      (kind === 'second_payment' && order.stage === 'creating_drafts' && order.final_artist !== null) ||
      (kind === 'final_payment' && order.stage === 'finalizing' && order.second_payment_paid);
    if (!allowed) return refused('当前阶段无法支付该款项');
    order[paidFlag] = true;
    // Added in cents, so repeated payments gather no decimal error. The order's amount fields
    // carry the same names as the payment kinds.
    order.total_paid = yuan(cents(order.total_paid) + cents(order[kind]));
    if (kind === 'deposit') {
      order.stage = 'creating_drafts';
      order.is_accepting_applications = false;
    } else if (kind === 'second_payment') order.stage = 'finalizing';
    else order.stage = 'waiting_confirm';
    return done('支付成功');
  }

  /**
   * Takes the password again although no money is moved, and ends the order only after the final
   * payment.
   */
  confirmCompletion(order: OrderRecord, user: UserRecord, password: unknown): ActionReply {
    const wrong = this.checkPassword(user, password);
    if (wrong) return wrong;
    if (order.stage !== 'waiting_confirm' || !order.final_payment_paid) return refused('订单当前不可确认完成');
    order.stage = 'finished';
    return done('订单已确认完成');
  }

  /**
   * Can be called once per applicant, so several artists may take part. The id may come as a
   * number or as numeric text.
   */
  chooseParticipating(order: OrderRecord, applicationId: unknown): ActionReply {
    const id = typeof applicationId === 'number' ? applicationId : Number(applicationId);
    const artistId = this.artistOfApplication(order, id);
    if (artistId === null) return refused('应征记录不存在');
    if (!order.deposit_paid) return refused('请先支付定金');
    // Paying the deposit already leads to creating_drafts, so that is the usual stage here, also
    // for the second and later artists.
    if (order.stage !== 'selecting_artists' && order.stage !== 'creating_drafts') return refused('当前阶段无法选择参与画师');
    if (order.participating_artists.includes(artistId)) return refused('该画师已是参与画师');
    order.participating_artists.push(artistId);
    order.stage = 'creating_drafts';
    return done('参与画师选择成功');
  }

  /**
   * Sets the artist and the prices but leaves the stage at creating_drafts; the second payment
   * moves it on. The choice cannot be made again, as final_artist is then no longer null.
   */
  chooseFinal(order: OrderRecord, artistId: unknown): ActionReply {
    const id = typeof artistId === 'number' ? artistId : Number(artistId);
    if (order.final_artist !== null) return refused('已选定最终画师');
    if (order.stage !== 'creating_drafts') return refused('当前阶段无法选择最终画师');
    if (!order.participating_artists.includes(id)) return refused('只能从参与画师中选择最终画师');
    this.setFinalArtist(order, id);
    return done('最终画师选择成功');
  }

  applyRefund(order: OrderRecord, user: UserRecord, option: unknown, reason: unknown): ActionReply {
    if (this.refunds.has(order.id)) return refused('已有进行中的退款申请');
    const offered = REFUNDS_BY_STAGE[order.stage] ?? [];
    if (typeof option !== 'string' || !(offered as readonly string[]).includes(option)) {
      return refused('当前阶段不可申请该退款选项');
    }
    // The check against the offered options has proved the value, so the cast holds.
    const chosen = option as RefundOption;
    // Unpaid parts count as 0. For the seeded order 402, deposit_and_second_payment gives 6000 +
    // 4400 = 10400 cents.
    const amountCents = REFUND_PARTS[chosen].reduce((total, kind) => total + (order[`${kind}_paid`] ? cents(order[kind]) : 0), 0);
    // Recorded before the stage changes below; the other way round, fromStage would always say
    // disputing.
    this.refunds.set(order.id, {
      orderId: order.id,
      option: chosen,
      reason: typeof reason === 'string' ? reason : '',
      amountCents,
      requestedBy: user.profile.id,
      requestedAt: new Date(this.now()).toISOString(),
      fromStage: order.stage,
    });
    order.stage = 'disputing';
    return done('退款申请已提交');
  }

  /**
   * A refusal over the order's state goes out with status 200 and success false, while unusable
   * content gets a 400.
   */
  evaluate(order: OrderRecord, body: unknown): { status: number; reply: ActionReply } {
    if (order.stage !== 'finished' || order.final_artist === null) return { status: 200, reply: refused('订单未完成，暂不能评价') };
    if (order.client_to_artist_evaluations_exist) return { status: 200, reply: refused('您已评价过该画师') };
    const fields = fieldsOf(body);
    // Number.isInteger refuses text such as "4" as well as 4.5; 0 is a valid rating.
    const rating = (value: unknown) => (Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 5 ? (value as number) : null);
    const drawing = rating(fields.drawing_skill_rating);
    const attitude = rating(fields.communication_attitude_rating);
    const flags = [fields.artist_good_communication, fields.excellent_skills, fields.fast_drawing];
    const comment = fields.comment;
    // The ratings are compared with null because 0 would fail a plain truth test. An empty comment
    // passes, a missing one does not.
    if (
      drawing === null ||
      attitude === null ||
      flags.some((flag) => typeof flag !== 'boolean') ||
      typeof comment !== 'string' ||
      comment.length > MAX_COMMENT_LENGTH
    ) {
      return { status: 400, reply: refused('评价内容不合法') };
    }
    this.evaluations.push({
      orderId: order.id,
      artistId: order.final_artist,
      drawing_skill_rating: drawing,
      communication_attitude_rating: attitude,
      artist_good_communication: flags[0] as boolean,
      excellent_skills: flags[1] as boolean,
      fast_drawing: flags[2] as boolean,
      comment,
    });
    // This flag, not a search of the evaluations, is what blocks a second one for the order.
    order.client_to_artist_evaluations_exist = true;
    return { status: 200, reply: done('评论提交成功') };
  }
}

// ---- Replies -----------------------------------------------------------------------------------
