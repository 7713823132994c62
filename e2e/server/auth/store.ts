// The records of the sign-in area and their seed.
import { randomBytes, randomInt } from 'node:crypto';
import type { Store } from '../context';
import type { UserRecord, UsersStore } from '../users/store';

export const ACCESS_TTL_MS = 30 * 60 * 1000;
export const REFRESH_TTL_MS = 7 * 24 * 60 * 60 * 1000;
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;

export type TokenKind = 'access' | 'refresh';

export interface TokenRecord {
  kind: TokenKind;
  userId: number;
  expiresAt: number;
}

export interface SmsCodeRecord {
  code: string;
  expiresAt: number;
}

export interface TokenPair {
  access: string;
  refresh: string;
}

/**
 * 24 random bytes encode to exactly 32 base64url characters, with no padding and nothing that
 * needs escaping in a URL.
 */
function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/**
 * The upper bound of `randomInt` is exclusive, so the number runs from 0 to 999999. Padding keeps
 * six digits: 42 becomes `000042`. It must stay a string, or the leading zeros are lost.
 */
export function newSmsCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/**
 * Accepts exactly eleven digits, so spaces, dashes or a leading country code with `+` are refused.
 * As a type guard it also rules out undefined for the code after it.
 */
export function isPhoneNumber(value: string | undefined): value is string {
  return value !== undefined && /^\d{11}$/.test(value);
}

/**
 * Keeps the first three and last four characters: `12345678901` becomes `123****8901`.
 */
export function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

/** Issued tokens and SMS codes; none at the seed. */
export class AuthStore implements Store {
  /**
   * Keyed by the token string itself. Expired records stay in the map and are rejected on lookup;
   * `renew` and `reset` are what remove entries.
   */
  private tokens = new Map<string, TokenRecord>();
  private smsCodes = new Map<string, SmsCodeRecord>();

  /**
   * The clock can be passed in, so expiry can be tested without waiting. Every time check in this
   * class goes through it.
   */
  constructor(
    private readonly users: UsersStore,
    private readonly now: () => number = Date.now,
  ) {}

  reset(): void {
    this.tokens.clear();
    this.smsCodes.clear();
  }

  issueTokens(userId: number): TokenPair {
    const access = newToken();
    const refresh = newToken();
    // Read once, so both tokens of the pair count their lifetimes from the same instant.
    const now = this.now();
    this.tokens.set(access, { kind: 'access', userId, expiresAt: now + ACCESS_TTL_MS });
    this.tokens.set(refresh, { kind: 'refresh', userId, expiresAt: now + REFRESH_TTL_MS });
    return { access, refresh };
  }

  private liveToken(value: string | null, kind: TokenKind): TokenRecord | null {
    if (value === null) return null;
    const record = this.tokens.get(value);
    // The kind must match, so a refresh token cannot serve as an access token or the reverse. A
    // token is already dead at the exact millisecond of `expiresAt`.
    if (!record || record.kind !== kind || record.expiresAt <= this.now()) return null;
    return record;
  }

  userForAccess(token: string | null): UserRecord | null {
    const record = this.liveToken(token, 'access');
    return record ? (this.users.get(record.userId) ?? null) : null;
  }

  /** Trades a live refresh token for a new pair; the old refresh token stops working. */
  renew(refresh: string): TokenPair | null {
    const record = this.liveToken(refresh, 'refresh');
    // The account is checked before the old token is deleted, so a failed renewal changes nothing.
    // A successful one leaves the access token of the old pair working until its own expiry.
    if (!record || !this.users.get(record.userId)) return null;
    this.tokens.delete(refresh);
    return this.issueTokens(record.userId);
  }

  /**
   * Backdates the user's tokens and returns how many it touched, including any that had already
   * expired. For a user with one pair the result is 1 without `includeRefresh` and 2 with it. The
   * records stay in the map, so `liveToken` finds them and turns them down by time.
   */
  expireTokens(userId: number, includeRefresh: boolean): number {
    let expired = 0;
    const past = this.now() - 1;
    for (const record of this.tokens.values()) {
      if (record.userId !== userId) continue;
      if (record.kind === 'access' || includeRefresh) {
        record.expiresAt = past;
        expired += 1;
      }
    }
    return expired;
  }

  sendCode(phone: string): string {
    const code = newSmsCode();
    this.smsCodes.set(phone, { code, expiresAt: this.now() + SMS_CODE_TTL_MS });
    return code;
  }

  /**
   * Reads the code without using it up; the result is null when none was sent or the last one has
   * expired.
   */
  latestCode(phone: string): string | null {
    const record = this.smsCodes.get(phone);
    return record && record.expiresAt > this.now() ? record.code : null;
  }

  /** True when `code` is the number's live code; a matched code is used up. */
  takeCode(phone: string, code: string): boolean {
    // A missing or expired code comes back as null, which never equals a string, so it fails here
    // as well.
    if (this.latestCode(phone) !== code) return false;
    this.smsCodes.delete(phone);
    return true;
  }
}
