// The records of the accounts area and their seed.
import { randomBytes } from 'node:crypto';
import type { Store } from '../context';
import { ARTISTS } from '../invitations/store';
import { SEED_CLIENTS, SHOP_CLIENT } from '../orders/seed';
import { USER_ROLES, type UserRole } from '@/domain/wireNames';
import { SEED_IDS, type SeedKey } from './seedIds';

export { SEED_IDS, type SeedKey } from './seedIds';

/** The signed-in user's own record as the server sends it. */
export interface ProfileRecord {
  id: number;
  username: string;
  avatar: string;
  phone_number: string;
  is_realname_verified: boolean;
  alipay_avatar: string;
  alipay_nick_name: string;
  alipay_user_id: string;
  has_password: boolean;
  has_payment_password: boolean;
  real_name: string;
  client_bio: string;
  artist_bio: string;
  announcement: string;
  is_certified_artist: boolean;
  is_enterprise: boolean;
  followers_count: number;
  following_count: number;
}

/**
 * Compares against USER_ROLES itself, so a role added there is accepted here without a change. A
 * value that is not a string simply matches nothing.
 */
export function isUserRole(value: unknown): value is UserRole {
  return USER_ROLES.some((role) => role === value);
}

export type Passwords = Record<SeedKey, string>;

export interface UserRecord {
  profile: ProfileRecord;
  /** Null for an account made by SMS sign-in, which has no password yet. */
  password: string | null;
  current_role: UserRole;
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

/**
 * Well above the demo accounts' 101 and 102; registerByPhone counts up from here.
 */
const FIRST_NEW_USER_ID = 1000;

/**
 * Nine bytes encode to exactly 12 base64url characters, with no padding and nothing that needs
 * escaping in a URL.
 */
export function randomPassword(): string {
  return randomBytes(9).toString('base64url');
}

/**
 * The base that every account starts from. The seeds spread it first and then override fields, so
 * a new ProfileRecord field needs its default here. has_password is false to agree with the null
 * password of an SMS account.
 */
function blankProfile(id: number, username: string, phone: string): ProfileRecord {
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

/**
 * Builds fresh records on each call, which is what lets a reset undo edits made to the old ones.
 * The passwords come in from outside and so survive the reset.
 */
function seedUsers(passwords: Passwords, origin: string): Map<number, UserRecord> {
  const client: UserRecord = {
    profile: {
      ...blankProfile(SEED_IDS.client, '演示客户', '13800000001'),
      avatar: `${origin}/media/avatars/client.svg`,
      is_realname_verified: true,
      alipay_avatar: `${origin}/media/avatars/client.svg`,
      alipay_nick_name: '演示支付宝',
      alipay_user_id: '2088000000000101',
      has_password: true,
      has_payment_password: true,
      real_name: '张演示',
      client_bio: '喜欢温暖色调的插画，常约头像和立绘。',
      announcement: '约稿请先看需求说明。',
      followers_count: 12,
      following_count: 5,
    },
    password: passwords.client,
    current_role: 'client',
  };
  const artist: UserRecord = {
    profile: {
      ...blankProfile(SEED_IDS.artist, '演示画师', '13800000002'),
      avatar: `${origin}/media/avatars/artist.svg`,
      is_realname_verified: true,
      has_password: true,
      real_name: '李演示',
      artist_bio: '擅长厚涂和场景，接商稿。',
      announcement: '本月档期已满，下月可约。',
      is_certified_artist: true,
      followers_count: 256,
      following_count: 31,
    },
    password: passwords.artist,
    current_role: 'artist',
  };
  // Insertion order matters to the lookups by name and phone, which return the first match: the
  // demo accounts come before the other people. By id it is the reverse, as a later entry with the
  // same id would replace an earlier one.
  return new Map([
    [client.profile.id, client],
    [artist.profile.id, artist],
    ...seedPeople(origin).map((person) => [person.profile.id, person] as const),
  ]);
}

/**
 * The other people the seed names (artists who apply and are invited, the orders' clients):
 * records like any account's, so their pages and follows answer, but no way to sign in.
 */
function seedPeople(origin: string): UserRecord[] {
  // The phone number is left empty, which is why the phone lookups below must refuse an empty
  // search.
  const artists = ARTISTS.map((seed): UserRecord => ({
    profile: { ...blankProfile(seed.id, seed.username, ''), avatar: `${origin}/media/avatars/artist.svg`, is_realname_verified: true, is_certified_artist: true },
    password: null,
    current_role: 'artist',
  }));
  // Verification and enterprise status come from the order seeds, so a client's page agrees with
  // the orders that name them.
  const clients = [...SEED_CLIENTS, SHOP_CLIENT].map((seed): UserRecord => ({
    profile: {
      ...blankProfile(seed.id, seed.username, ''),
      avatar: `${origin}/media/avatars/client.svg`,
      is_realname_verified: seed.is_realname_verified,
      is_enterprise: seed.is_enterprise,
    },
    password: null,
    current_role: 'client',
  }));
  return [...artists, ...clients];
}

export class UsersStore implements Store {
  private users = new Map<number, UserRecord>();
  private nextUserId = FIRST_NEW_USER_ID;

  constructor(
    private readonly passwords: Passwords,
    private readonly origin: string,
  ) {
    this.reset();
  }

  reset(): void {
    // Replaces every record, so a UserRecord held from before a reset is no longer the one in the
    // store; look it up again by id.
    this.users = seedUsers(this.passwords, this.origin);
    this.nextUserId = FIRST_NEW_USER_ID;
  }

  get(id: number): UserRecord | undefined {
    // Returns the stored record, not a copy: changes made to it are seen by everyone who reads it
    // later.
    return this.users.get(id);
  }

  /**
   * Mixes two sources: the role is the present one, so it follows a role switch, while the
   * password is the one given at the start and not the record's, which may be null by its type.
   */
  seedAccounts(): SeedAccount[] {
    return (Object.keys(SEED_IDS) as SeedKey[]).map((key) => {
      const user = this.users.get(SEED_IDS[key]);
      // The demo accounts are put in by every reset and this class has no way to remove them, so
      // this guards against a seed that leaves one out.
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

  /**
   * A linear scan in insertion order, in which the first match wins; seeded people therefore come
   * before accounts registered later.
   */
  private find(matches: (user: UserRecord) => boolean): UserRecord | undefined {
    for (const user of this.users.values()) if (matches(user)) return user;
    return undefined;
  }

  findByName(name: string): UserRecord | undefined {
    return this.find((user) => user.profile.username === name);
  }

  /** The account signed in as `login`, which is a username or a phone number. */
  findByLogin(login: string): UserRecord | undefined {
    // The test for '' is needed because the seeded artists and clients have an empty phone number;
    // without it an empty login would match the first of them.
    return this.find((user) => user.profile.username === login || (login !== '' && user.profile.phone_number === login));
  }

  findByPhone(phone: string): UserRecord | undefined {
    // An empty number would otherwise find a seeded person who has none.
    return phone === '' ? undefined : this.find((user) => user.profile.phone_number === phone);
  }

  /** A client account for a number signed in by SMS for the first time. */
  registerByPhone(phone: string): UserRecord {
    const id = this.nextUserId++;
    // The name ends in the last four digits: a number ending in 1234 gives 用户1234. The null
    // password agrees with has_password being false in the blank profile.
    const user: UserRecord = { profile: blankProfile(id, `用户${phone.slice(-4)}`, phone), password: null, current_role: 'client' };
    this.users.set(id, user);
    return user;
  }
}

/**
 * The key is the content type of the uploaded part, the value the extension handed to the media
 * store. A type that is not listed is refused by the avatar route.
 */
export const AVATAR_TYPES: Readonly<Record<string, string>> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };
