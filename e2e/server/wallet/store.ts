// Wallet figures per user (cents), their movements, and the recharge orders handed out. The
// rules the real server keeps on money are kept here too: a plain amount of at most two
// decimals, the single withdrawal limit, the account's figure and the three withdrawal gates.
import type { Store } from '../context';
import type { UsersStore } from '../users/store';
import { SEED_WALLETS } from './seed';

/**
 * The limit itself still passes; withdraw refuses from one cent above it.
 */
export const WITHDRAWAL_LIMIT_CENTS = 1_000_000;
/**
 * Passes "12", "12.5" and "12.50"; refuses "-1", "1e3", ".5", "12." and "1.234".
 */
const PLAIN_AMOUNT = /^\d+(?:\.\d{1,2})?$/;

/**
 * amountCents is positive for money in and out alike; transaction_type tells the direction.
 */
export interface TransactionEntry {
  id: number;
  transaction_type: string;
  amountCents: number;
  timestamp: string;
  status: string;
  description: string;
  platform: string | null;
  out_trade_no: string | null;
  out_biz_no: string | null;
}

interface Wallet {
  balanceCents: number;
  earningsCents: number;
  transactions: TransactionEntry[];
}

export type WithdrawalKind = 'balance' | 'earnings';
export type MoneyReply = { status: number; body: Record<string, unknown> };

/**
 * Works on the digits as text, which avoids the rounding of a decimal times 100: "12.5" gives 12 *
 * 100 + 50 = 1250. A number goes through its text form, so 0.1 + 0.2 is refused for its many
 * decimals. Null means unreadable, while "0" gives 0, which the callers refuse themselves.
 */
export function centsOf(text: unknown): number | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const trimmed = String(text).trim();
  if (!PLAIN_AMOUNT.test(trimmed)) return null;
  const [whole, fraction = ''] = trimmed.split('.');
  // Padding on the right makes ".5" count as 50 cents and ".05" as 5; a missing fraction becomes
  // "00".
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

export const yuan = (cents: number): string => (cents / 100).toFixed(2);

export class WalletStore implements Store {
  wallets = new Map<number, Wallet>();
  /**
   * One counter for all wallets, so an entry's id is unique across users.
   */
  private nextId = 1;

  constructor(
    readonly users: UsersStore,
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  /**
   * Drops wallets made on demand and restarts the ids, so each reset gives the seeded movements
   * the same ids. The clock is read once, which keeps the gaps between seeded timestamps exact.
   */
  reset(): void {
    this.wallets.clear();
    this.nextId = 1;
    const now = this.now();
    for (const [userId, seed] of Object.entries(SEED_WALLETS)) {
      const wallet: Wallet = { balanceCents: seed.balanceCents, earningsCents: seed.earningsCents, transactions: [] };
      for (const entry of seed.transactions) {
        wallet.transactions.unshift(this.entry(entry.type, entry.amountCents, entry.status, now - entry.hoursAgo * 3_600_000, {
          description: entry.description ?? '',
          out_trade_no: entry.tradeNo ?? null,
          out_biz_no: entry.bizNo ?? null,
          platform: entry.tradeNo || entry.bizNo ? 'ALIPAY' : null,
        }));
      }
      // Object.entries yields the keys as text; without Number, walletOf would not find the seeded
      // wallets.
      this.wallets.set(Number(userId), wallet);
    }
  }

  /**
   * Uses up an id on each call. The extra fields are spread last so that they replace the null and
   * empty defaults.
   */
  private entry(type: string, amountCents: number, status: string, at: number, extra: Partial<TransactionEntry>): TransactionEntry {
    return {
      id: this.nextId++,
      transaction_type: type,
      amountCents,
      timestamp: new Date(at).toISOString(),
      status,
      description: '',
      platform: null,
      out_trade_no: null,
      out_biz_no: null,
      ...extra,
    };
  }

  /**
   * Hands out the stored object itself, so changes made by a caller last. A user without a wallet
   * gets an empty one, which is stored even on a mere read.
   */
  walletOf(userId: number): Wallet {
    let wallet = this.wallets.get(userId);
    if (!wallet) {
      wallet = { balanceCents: 0, earningsCents: 0, transactions: [] };
      this.wallets.set(userId, wallet);
    }
    return wallet;
  }

  /**
   * Records a PENDING movement and leaves the balance as it is. An amount of "12.5" puts
   * total_amount=12.50 in the order string.
   */
  rechargeOrder(userId: number, amount: unknown): MoneyReply {
    const cents = centsOf(amount);
    if (cents === null || cents <= 0) return { status: 400, body: { detail: '充值金额无效' } };
    const wallet = this.walletOf(userId);
    // nextId is read before entry() raises it, so the number ends in the id of the movement
    // recorded next, and two orders in the same millisecond still differ.
    const tradeNo = `T${this.now()}${this.nextId}`;
    wallet.transactions.unshift(this.entry('RECHARGE', cents, 'PENDING', this.now(), { platform: 'ALIPAY', out_trade_no: tradeNo }));
    return { status: 200, body: { orderString: `out_trade_no=${tradeNo}&total_amount=${yuan(cents)}` } };
  }

  /**
   * The account's gates come before the amount, and the first failure decides the message. Nothing
   * changes until every check has passed.
   */
  withdraw(userId: number, kind: WithdrawalKind, amount: unknown): MoneyReply {
    const user = this.users.get(userId);
    if (!user) return { status: 404, body: { detail: '未找到。' } };
    const { profile } = user;
    if (!profile.is_realname_verified) return { status: 400, body: { detail: '请先完成实名认证' } };
    if (profile.alipay_user_id === '') return { status: 400, body: { detail: '请先绑定支付宝账号' } };
    if (!profile.has_payment_password) return { status: 400, body: { detail: '请先设置支付密码' } };
    const cents = centsOf(amount);
    if (cents === null || cents <= 0) return { status: 400, body: { detail: '提现金额无效' } };
    if (cents > WITHDRAWAL_LIMIT_CENTS) return { status: 400, body: { detail: '单次提现金额不能超过10000元' } };
    const wallet = this.walletOf(userId);
    const field = kind === 'balance' ? 'balanceCents' : 'earningsCents';
    // Withdrawing the exact figure is allowed and leaves 0.
    if (cents > wallet[field]) return { status: 400, body: { detail: '余额不足，无法提现' } };
    // The money leaves the figure at once although the movement is still PENDING: 86050 less 10000
    // leaves 76050, and a second request is measured against that.
    wallet[field] -= cents;
    const bizNo = `W${this.now()}${this.nextId}`;
    wallet.transactions.unshift(
      this.entry(kind === 'balance' ? 'BALANCE_WITHDRAWAL' : 'EARNINGS_WITHDRAWAL', cents, 'PENDING', this.now(), { platform: 'ALIPAY', out_biz_no: bizNo }),
    );
    return { status: 200, body: { status: 'pending', detail: '提现申请已提交，预计1-3个工作日到账' } };
  }
}
