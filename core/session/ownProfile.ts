// The signed-in user's own profile, in one home: the start-up load and the "我的" tab fill it,
// every screen that shows the own profile reads it, and every change the server accepted
// writes it, whether or not the screen that sent it is still open. Emptied at each session change.
import { create } from 'zustand';

import { personShadow } from '@/core/query/entityShadows';
import { currentUserId } from './session';

/**
 * The store's one table: each field with its setter, its kind and the field of the profile
 * record it is filled from, in the order of the fill. The store's type, initial state, setters
 * and fill are all derived from it.
 */
export const PROFILE_TABLE = [
  { field: 'id', setter: 'setId', kind: 'id', source: 'id' },
  { field: 'username', setter: 'setUsername', kind: 'text', source: 'username' },
  { field: 'avatar', setter: 'setAvatar', kind: 'text', source: 'avatar' },
  { field: 'phone_number', setter: 'setPhoneNumber', kind: 'text', source: 'phone_number' },
  { field: 'is_realname_verified', setter: 'setIsRealnameVerified', kind: 'flag', source: 'is_realname_verified' },
  { field: 'alipay_avatar', setter: 'setAlipayAvatar', kind: 'text', source: 'alipay_avatar' },
  { field: 'alipay_nick_name', setter: 'setAlipayNickName', kind: 'text', source: 'alipay_nick_name' },
  { field: 'alipay_user_id', setter: 'setAlipayUserId', kind: 'text', source: 'alipay_user_id' },
  { field: 'has_password', setter: 'setHasPassword', kind: 'flag', source: 'has_password' },
  { field: 'has_payment_password', setter: 'setHasPaymentPassword', kind: 'flag', source: 'has_payment_password' },
  { field: 'realname', setter: 'setRealname', kind: 'text', source: 'real_name' },
  { field: 'client_bio', setter: 'setClientBio', kind: 'text', source: 'client_bio' },
  { field: 'artist_bio', setter: 'setArtistBio', kind: 'text', source: 'artist_bio' },
  { field: 'announcement', setter: 'setAnnouncement', kind: 'text', source: 'announcement' },
  { field: 'isCertifiedArtist', setter: 'setIsCertifiedArtist', kind: 'flag', source: 'is_certified_artist' },
  { field: 'is_enterprise', setter: 'setIsEnterprise', kind: 'flag', source: 'is_enterprise' },
  { field: 'followers_count', setter: 'setFollowersCount', kind: 'count', source: 'followers_count' },
  { field: 'following_count', setter: 'setFollowingCount', kind: 'count', source: 'following_count' },
] as const;

/** What each kind of field holds; `id` is null until the profile has loaded. */
export interface ProfileKinds {
  text: string;
  flag: boolean;
  count: number;
  id: number | null;
}
export const INITIAL_OF_KIND: ProfileKinds = { text: '', flag: false, count: 0, id: null };

export type ProfileRow = (typeof PROFILE_TABLE)[number];
type ValueOf<R extends ProfileRow> = ProfileKinds[R['kind']];
type FieldValue = ProfileKinds[keyof ProfileKinds];

export type ProfileFields = { [R in ProfileRow as R['field']]: ValueOf<R> };
export type ProfileSetters = { [R in ProfileRow as R['setter']]: (value: ValueOf<R>) => void };
/** The profile record's fields that fill the store, by their names in the record. */
export type ProfileSource = { [R in ProfileRow as R['source']]: ValueOf<R> };

export interface GlobalStore extends ProfileFields, ProfileSetters {
  /** Back to the initial values, so one account's data never shows under the next. */
  resetProfile: () => void;
}

export const INITIAL_PROFILE: ProfileFields = Object.fromEntries(
  PROFILE_TABLE.map((row) => [row.field, INITIAL_OF_KIND[row.kind]]),
) as ProfileFields;

export const useGlobalStore = create<GlobalStore>()((set) => {
  const setters = Object.fromEntries(
    PROFILE_TABLE.map((row) => [row.setter, (value: FieldValue) => set({ [row.field]: value })]),
  ) as ProfileSetters;
  return { ...INITIAL_PROFILE, ...setters, resetProfile: () => set(INITIAL_PROFILE) };
});

/** Copies a decoded profile record into the store through the setters, in the table's order. */
export function fillProfile(profile: ProfileSource): void {
  const store = useGlobalStore.getState() as unknown as Record<string, (value: FieldValue) => void>;
  for (const row of PROFILE_TABLE) store[row.setter](profile[row.source]);
}

/**
 * Writes a change of the own profile that the server accepted: the store, and the own person's
 * shadow, so the new avatar or name shows on every screen that draws the user as a person.
 */
export function acceptOwnChange(change: Partial<Omit<ProfileFields, 'id'>>): void {
  useGlobalStore.setState(change);
  const ownId = useGlobalStore.getState().id ?? currentUserId();
  const person = {
    ...(change.avatar !== undefined ? { avatar: change.avatar } : {}),
    ...(change.username !== undefined ? { username: change.username } : {}),
  };
  if (ownId !== null && Object.keys(person).length > 0) personShadow.update(ownId, person);
}
