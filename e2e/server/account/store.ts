// The account area's records: payment passwords (the workboard reads them through
// `paymentPasswordOf`), SMS codes by purpose, the verification a payment password is set after,
// nickname changes and the names they keep for their old owner.
import { randomInt, timingSafeEqual } from 'node:crypto';

import type { Store } from '../context';
import { seedPaymentPasswords } from './seed';

export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
/** How long a verified code allows the payment password to be set. */
export const VERIFICATION_TTL_MS = 10 * 60 * 1000;
export const NICKNAME_INTERVAL_MS = 7 * 24 * 60 * 60 * 1000;
export const NAME_PROTECTION_MS = 90 * 24 * 60 * 60 * 1000;

export type AccountSmsPurpose = 'verify_new_phone' | 'password_reset' | 'set_payment_password';
export const SMS_PURPOSES: readonly AccountSmsPurpose[] = ['verify_new_phone', 'password_reset', 'set_payment_password'];

interface CodeRecord {
  code: string;
  userId: number;
  expiresAt: number;
}

interface Verification {
  phone: string;
  expiresAt: number;
}

interface KeptName {
  ownerId: number;
  until: number;
}

export function sameSecret(typed: string, stored: string): boolean {
  const a = Buffer.from(typed);
  const b = Buffer.from(stored);
  return a.length === b.length && timingSafeEqual(a, b);
}

export class AccountStore implements Store {
  private paymentPasswords = new Map<number, string>();
  private codes = new Map<string, CodeRecord>();
  private verifications = new Map<number, Verification>();
  private lastNicknameChange = new Map<number, number>();
  private keptNames = new Map<string, KeptName>();

  constructor(
    readonly demoPaymentPassword: string,
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  reset(): void {
    this.paymentPasswords = seedPaymentPasswords(this.demoPaymentPassword);
    this.codes.clear();
    this.verifications.clear();
    this.lastNicknameChange.clear();
    this.keptNames.clear();
  }

  // ---- Payment passwords ----

  paymentPasswordOf(userId: number): string | undefined {
    return this.paymentPasswords.get(userId);
  }

  /** Sets the password once a code for the bound number was verified; the verification is used up. */
  setPaymentPassword(userId: number, phone: string, password: string): boolean {
    const verification = this.verifications.get(userId);
    if (!verification || verification.phone !== phone || verification.expiresAt <= this.now()) return false;
    this.verifications.delete(userId);
    this.paymentPasswords.set(userId, password);
    return true;
  }

  markVerified(userId: number, phone: string): void {
    this.verifications.set(userId, { phone, expiresAt: this.now() + VERIFICATION_TTL_MS });
  }

  // ---- SMS codes ----

  private key(purpose: AccountSmsPurpose, phone: string): string {
    return `${purpose}:${phone}`;
  }

  sendCode(userId: number, purpose: AccountSmsPurpose, phone: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(this.key(purpose, phone), { code, userId, expiresAt: this.now() + SMS_CODE_TTL_MS });
    return code;
  }

  latestCode(purpose: AccountSmsPurpose, phone: string): string | null {
    const record = this.codes.get(this.key(purpose, phone));
    return record && record.expiresAt > this.now() ? record.code : null;
  }

  /** True when `code` is the live code sent to this number for this user and purpose; it is used up. */
  takeCode(userId: number, purpose: AccountSmsPurpose, phone: string, code: string): boolean {
    const record = this.codes.get(this.key(purpose, phone));
    if (!record || record.userId !== userId || record.expiresAt <= this.now() || !sameSecret(code, record.code)) return false;
    this.codes.delete(this.key(purpose, phone));
    return true;
  }

  // ---- Nicknames ----

  /** Why the user may not take `name` now, or null. */
  nicknameRefusal(userId: number, name: string, takenByOther: boolean): string | null {
    const last = this.lastNicknameChange.get(userId);
    if (last !== undefined && this.now() - last < NICKNAME_INTERVAL_MS) return '每7天只能修改一次昵称';
    const kept = this.keptNames.get(name);
    if (takenByOther || (kept && kept.ownerId !== userId && kept.until > this.now())) return '该昵称已被使用或处于保护期';
    return null;
  }

  recordNicknameChange(userId: number, oldName: string): void {
    this.lastNicknameChange.set(userId, this.now());
    this.keptNames.set(oldName, { ownerId: userId, until: this.now() + NAME_PROTECTION_MS });
  }
}
