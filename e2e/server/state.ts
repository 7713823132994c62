// The fixture server's whole memory: accounts, tokens, SMS codes and the faults that tests
// ask for. `reset()` puts it back to the seed; the passwords chosen at start stay the same.
import { randomBytes, randomInt } from 'node:crypto';

import type { UserProfile, UserRole } from '../../core/types';

export const ACCESS_TTL_MS = 30 * 60 * 1000;
export const REFRESH_TTL_MS = 7 * 24 * 60 * 60 * 1000;
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;

export type SeedKey = 'client' | 'artist';

export interface UnreadCounts {
  comments: number;
  likes: number;
}

export interface UserRecord {
  profile: Required<UserProfile>;
  /** Null for an account made by SMS sign-in, which has no password yet. */
  password: string | null;
  current_role: UserRole;
  unread: UnreadCounts;
}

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

/** What tests may read about a seeded account, password included. */
export interface SeedAccount {
  key: SeedKey;
  id: number;
  username: string;
  phone_number: string;
  password: string;
  current_role: UserRole;
}

export interface FaultRule {
  method: string;
  path: string;
  /** The status to answer with; 0 destroys the connection without an answer. */
  status: number;
  remaining: number;
}

export interface DelayRule {
  method: string;
  path: string;
  ms: number;
}

export interface TokenPair {
  access: string;
  refresh: string;
}

export type Passwords = Record<SeedKey, string>;

const FIRST_NEW_USER_ID = 1000;

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

export function randomPassword(): string {
  return randomBytes(9).toString('base64url');
}

export function newSmsCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function isPhoneNumber(value: string | undefined): value is string {
  return value !== undefined && /^\d{11}$/.test(value);
}

export function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

function blankProfile(id: number, username: string, phone: string): Required<UserProfile> {
  return {
    id,
    username,
    avatar: '',
    phone_number: phone,
    is_realname_verified: false,
    alipay_avatar: '',
    alipay_nick_name: '',
    alipay_user_id: '',
    has_password: false,
    has_payment_password: false,
    real_name: '',
    client_bio: '',
    artist_bio: '',
    announcement: '',
    is_certified_artist: false,
    is_enterprise: false,
    followers_count: 0,
    following_count: 0,
  };
}

function seedUsers(passwords: Passwords, origin: string): Map<number, UserRecord> {
  const client: UserRecord = {
    profile: {
      ...blankProfile(101, '演示客户', '13800000001'),
      avatar: `${origin}/media/avatars/client.svg`,
      is_realname_verified: true,
      alipay_avatar: `${origin}/media/avatars/client.svg`,
      alipay_nick_name: '演示支付宝',
      alipay_user_id: '2088000000000101',
      has_password: true,
      has_payment_password: true,
      real_name: '张演示',
      client_bio: '喜欢温暖色调的插画，常约头像和立绘。',
      artist_bio: '',
      announcement: '约稿请先看需求说明。',
      followers_count: 12,
      following_count: 5,
    },
    password: passwords.client,
    current_role: 'client',
    unread: { comments: 2, likes: 1 },
  };
  const artist: UserRecord = {
    profile: {
      ...blankProfile(102, '演示画师', '13800000002'),
      avatar: `${origin}/media/avatars/artist.svg`,
      is_realname_verified: true,
      has_password: true,
      has_payment_password: false,
      real_name: '李演示',
      client_bio: '',
      artist_bio: '擅长厚涂和场景，接商稿。',
      announcement: '本月档期已满，下月可约。',
      is_certified_artist: true,
      followers_count: 256,
      following_count: 31,
    },
    password: passwords.artist,
    current_role: 'artist',
    unread: { comments: 0, likes: 3 },
  };
  return new Map([
    [client.profile.id, client],
    [artist.profile.id, artist],
  ]);
}

const SEED_IDS: Record<SeedKey, number> = { client: 101, artist: 102 };

export class ServerState {
  users = new Map<number, UserRecord>();
  tokens = new Map<string, TokenRecord>();
  smsCodes = new Map<string, SmsCodeRecord>();
  faults: FaultRule[] = [];
  delays: DelayRule[] = [];
  private nextUserId = FIRST_NEW_USER_ID;

  constructor(
    readonly passwords: Passwords,
    readonly origin: string,
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  reset(): void {
    this.users = seedUsers(this.passwords, this.origin);
    this.tokens.clear();
    this.smsCodes.clear();
    this.faults = [];
    this.delays = [];
    this.nextUserId = FIRST_NEW_USER_ID;
  }

  seedAccounts(): SeedAccount[] {
    return (Object.keys(SEED_IDS) as SeedKey[]).map((key) => {
      const user = this.users.get(SEED_IDS[key]);
      if (!user) throw new Error(`seed account ${key} is missing`);
      return {
        key,
        id: user.profile.id,
        username: user.profile.username,
        phone_number: user.profile.phone_number,
        password: this.passwords[key],
        current_role: user.current_role,
      };
    });
  }

  findByName(name: string): UserRecord | undefined {
    for (const user of this.users.values()) {
      if (user.profile.username === name) return user;
    }
    return undefined;
  }

  /** The account signed in as `login`, which is a username or a phone number. */
  findByLogin(login: string): UserRecord | undefined {
    for (const user of this.users.values()) {
      if (user.profile.username === login || user.profile.phone_number === login) return user;
    }
    return undefined;
  }

  findByPhone(phone: string): UserRecord | undefined {
    for (const user of this.users.values()) {
      if (user.profile.phone_number === phone) return user;
    }
    return undefined;
  }

  /** A client account for a number signed in by SMS for the first time. */
  registerByPhone(phone: string): UserRecord {
    const id = this.nextUserId++;
    const user: UserRecord = {
      profile: blankProfile(id, `用户${phone.slice(-4)}`, phone),
      password: null,
      current_role: 'client',
      unread: { comments: 0, likes: 0 },
    };
    this.users.set(id, user);
    return user;
  }

  issueTokens(userId: number): TokenPair {
    const access = newToken();
    const refresh = newToken();
    const now = this.now();
    this.tokens.set(access, { kind: 'access', userId, expiresAt: now + ACCESS_TTL_MS });
    this.tokens.set(refresh, { kind: 'refresh', userId, expiresAt: now + REFRESH_TTL_MS });
    return { access, refresh };
  }

  private liveToken(value: string | null, kind: TokenKind): TokenRecord | null {
    if (value === null) return null;
    const record = this.tokens.get(value);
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
    if (!record || !this.users.has(record.userId)) return null;
    this.tokens.delete(refresh);
    return this.issueTokens(record.userId);
  }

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

  latestCode(phone: string): string | null {
    const record = this.smsCodes.get(phone);
    return record && record.expiresAt > this.now() ? record.code : null;
  }

  /** True when `code` is the number's live code; a matched code is used up. */
  takeCode(phone: string, code: string): boolean {
    if (this.latestCode(phone) !== code) return false;
    this.smsCodes.delete(phone);
    return true;
  }

  /** The fault for this request, counted down; control endpoints never get one. */
  takeFault(method: string, path: string): FaultRule | null {
    const rule = this.faults.find((candidate) => candidate.method === method && candidate.path === path);
    if (!rule) return null;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.faults = this.faults.filter((candidate) => candidate !== rule);
    return rule;
  }

  delayFor(method: string, path: string): number {
    return this.delays.find((rule) => rule.method === method && rule.path === path)?.ms ?? 0;
  }
}
