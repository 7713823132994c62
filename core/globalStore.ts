import { create } from 'zustand';

import type { UserProfile } from './types';

export interface ProfileFields {
  username: string;
  avatar: string;
  phone_number: string;
  is_realname_verified: boolean;
  alipay_avatar: string;
  alipay_nick_name: string;
  alipay_user_id: string;
  has_password: boolean;
  has_payment_password: boolean;
  realname: string;
  client_bio: string;
  artist_bio: string;
  announcement: string;
  isCertifiedArtist: boolean;
}

// Setters store what they get unchanged, an absent value included.
type Setter<T> = (value: T | undefined) => void;

export interface GlobalStore extends ProfileFields {
  setUsername: Setter<string>;
  setAvatar: Setter<string>;
  setPhoneNumber: Setter<string>;
  setIsRealnameVerified: Setter<boolean>;
  setAlipayAvatar: Setter<string>;
  setAlipayNickName: Setter<string>;
  setAlipayUserId: Setter<string>;
  setHasPassword: Setter<boolean>;
  setHasPaymentPassword: Setter<boolean>;
  setRealname: Setter<string>;
  setClientBio: Setter<string>;
  setArtistBio: Setter<string>;
  setAnnouncement: Setter<string>;
  setIsCertifiedArtist: Setter<boolean>;
  /** Back to the initial values, so one account's data never shows under the next. */
  resetProfile: () => void;
}

export const INITIAL_PROFILE: ProfileFields = {
  username: '',
  avatar: '',
  phone_number: '',
  is_realname_verified: false,
  alipay_avatar: '',
  alipay_nick_name: '',
  alipay_user_id: '',
  has_password: false,
  has_payment_password: false,
  realname: '',
  client_bio: '',
  artist_bio: '',
  announcement: '',
  isCertifiedArtist: false,
};

export const useGlobalStore = create<GlobalStore>()((set) => {
  const setter =
    <K extends keyof ProfileFields>(field: K): Setter<ProfileFields[K]> =>
    (value) =>
      set({ [field]: value } as Pick<ProfileFields, K>);
  return {
    ...INITIAL_PROFILE,
    setUsername: setter('username'),
    setAvatar: setter('avatar'),
    setPhoneNumber: setter('phone_number'),
    setIsRealnameVerified: setter('is_realname_verified'),
    setAlipayAvatar: setter('alipay_avatar'),
    setAlipayNickName: setter('alipay_nick_name'),
    setAlipayUserId: setter('alipay_user_id'),
    setHasPassword: setter('has_password'),
    setHasPaymentPassword: setter('has_payment_password'),
    setRealname: setter('realname'),
    setClientBio: setter('client_bio'),
    setArtistBio: setter('artist_bio'),
    setAnnouncement: setter('announcement'),
    setIsCertifiedArtist: setter('isCertifiedArtist'),
    resetProfile: () => set(INITIAL_PROFILE),
  };
});

/** Copies a profile record into the store, field by field, in the record's order. */
export function fillProfile(profile: UserProfile): void {
  const store = useGlobalStore.getState();
  store.setUsername(profile.username);
  store.setAvatar(profile.avatar);
  store.setPhoneNumber(profile.phone_number);
  store.setIsRealnameVerified(profile.is_realname_verified);
  store.setAlipayAvatar(profile.alipay_avatar);
  store.setAlipayNickName(profile.alipay_nick_name);
  store.setAlipayUserId(profile.alipay_user_id);
  store.setHasPassword(profile.has_password);
  store.setHasPaymentPassword(profile.has_payment_password);
  store.setRealname(profile.real_name);
  store.setClientBio(profile.client_bio);
  store.setArtistBio(profile.artist_bio);
  store.setAnnouncement(profile.announcement);
  store.setIsCertifiedArtist(profile.is_certified_artist);
}
