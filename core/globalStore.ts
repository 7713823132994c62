import { create } from 'zustand';

/**
 * The profile store's one table: each field with its setter, its initial value and the field
 * of the profile record it is filled from, in the order of the fill. The store's type, initial
 * state, setters and fill are all derived from it.
 */
export const PROFILE_TABLE = [
  { field: 'username', setter: 'setUsername', initial: '', source: 'username' },
  { field: 'avatar', setter: 'setAvatar', initial: '', source: 'avatar' },
  { field: 'phone_number', setter: 'setPhoneNumber', initial: '', source: 'phone_number' },
  { field: 'is_realname_verified', setter: 'setIsRealnameVerified', initial: false, source: 'is_realname_verified' },
  { field: 'alipay_avatar', setter: 'setAlipayAvatar', initial: '', source: 'alipay_avatar' },
  { field: 'alipay_nick_name', setter: 'setAlipayNickName', initial: '', source: 'alipay_nick_name' },
  { field: 'alipay_user_id', setter: 'setAlipayUserId', initial: '', source: 'alipay_user_id' },
  { field: 'has_password', setter: 'setHasPassword', initial: false, source: 'has_password' },
  { field: 'has_payment_password', setter: 'setHasPaymentPassword', initial: false, source: 'has_payment_password' },
  { field: 'realname', setter: 'setRealname', initial: '', source: 'real_name' },
  { field: 'client_bio', setter: 'setClientBio', initial: '', source: 'client_bio' },
  { field: 'artist_bio', setter: 'setArtistBio', initial: '', source: 'artist_bio' },
  { field: 'announcement', setter: 'setAnnouncement', initial: '', source: 'announcement' },
  { field: 'isCertifiedArtist', setter: 'setIsCertifiedArtist', initial: false, source: 'is_certified_artist' },
] as const;

export type ProfileRow = (typeof PROFILE_TABLE)[number];
type ValueOf<R extends ProfileRow> = R['initial'] extends string ? string : boolean;

export type ProfileFields = { [R in ProfileRow as R['field']]: ValueOf<R> };
export type ProfileSetters = { [R in ProfileRow as R['setter']]: (value: ValueOf<R>) => void };
/** The profile record's fields that fill the store, by their names in the record. */
export type ProfileSource = { [R in ProfileRow as R['source']]: ValueOf<R> };

export interface GlobalStore extends ProfileFields, ProfileSetters {
  /** Back to the initial values, so one account's data never shows under the next. */
  resetProfile: () => void;
}

export const INITIAL_PROFILE: ProfileFields = Object.fromEntries(
  PROFILE_TABLE.map((row) => [row.field, row.initial]),
) as ProfileFields;

export const useGlobalStore = create<GlobalStore>()((set) => {
  const setters = Object.fromEntries(
    PROFILE_TABLE.map((row) => [row.setter, (value: string | boolean) => set({ [row.field]: value })]),
  ) as ProfileSetters;
  return { ...INITIAL_PROFILE, ...setters, resetProfile: () => set(INITIAL_PROFILE) };
});

/** Copies a decoded profile record into the store through the setters, in the table's order. */
export function fillProfile(profile: ProfileSource): void {
  const store = useGlobalStore.getState() as unknown as Record<string, (value: string | boolean) => void>;
  for (const row of PROFILE_TABLE) store[row.setter](profile[row.source]);
}
