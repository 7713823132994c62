import {
  fillProfile,
  useGlobalStore,
  type GlobalStore,
  type ProfileFields,
  type ProfileSource,
} from './globalStore';
import { loadUserInfo } from './profile';
import { endSession } from './session/session';
import { SERVER_ORIGIN } from '@/domain/serverOrigin';
import type { UserProfile } from '@/domain/types';
import { quietConsole, seedStorage, setUpDeviceStorage, setUpHttpStub, type HttpStub } from '@/testing';

const { api } = setUpHttpStub();
const logs = quietConsole();
setUpDeviceStorage();

type Answer = ReturnType<HttpStub['api']['onGet']>;

const PROFILE: UserProfile = {
  id: 7,
  username: '小林',
  avatar: 'https://img.example/a.png',
  phone_number: '13800000000',
  is_realname_verified: true,
  alipay_avatar: 'https://img.example/ali.png',
  alipay_nick_name: '林',
  alipay_user_id: '2088',
  has_password: true,
  has_payment_password: true,
  real_name: '林小',
  client_bio: '约稿人',
  artist_bio: '画师',
  announcement: '接稿中',
  is_certified_artist: true,
  is_enterprise: false,
  followers_count: 3,
  following_count: 4,
};

// The store's initial values, written out rather than read from the store's own table.
const EMPTY: ProfileFields = {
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

const FILLED: ProfileFields = {
  username: '小林',
  avatar: 'https://img.example/a.png',
  phone_number: '13800000000',
  is_realname_verified: true,
  alipay_avatar: 'https://img.example/ali.png',
  alipay_nick_name: '林',
  alipay_user_id: '2088',
  has_password: true,
  has_payment_password: true,
  realname: '林小',
  client_bio: '约稿人',
  artist_bio: '画师',
  announcement: '接稿中',
  isCertifiedArtist: true,
};

const FILLED_SOURCE: ProfileSource = {
  username: '小林',
  avatar: 'https://img.example/a.png',
  phone_number: '13800000000',
  is_realname_verified: true,
  alipay_avatar: 'https://img.example/ali.png',
  alipay_nick_name: '林',
  alipay_user_id: '2088',
  has_password: true,
  has_payment_password: true,
  real_name: '林小',
  client_bio: '约稿人',
  artist_bio: '画师',
  announcement: '接稿中',
  is_certified_artist: true,
};

function profileFields(): ProfileFields {
  const state = useGlobalStore.getState();
  const fields = {} as Record<string, unknown>;
  for (const key of Object.keys(EMPTY)) fields[key] = state[key as keyof ProfileFields];
  return fields as unknown as ProfileFields;
}

beforeEach(() => {
  useGlobalStore.getState().resetProfile();
});

describe('loadUserInfo', () => {
  it('fills all fourteen fields from the profile record', async () => {
    await seedStorage({ accessToken: 'a' });
    api.onGet('/users/myprofile/api/').reply(200, PROFILE);

    await loadUserInfo();

    expect(profileFields()).toEqual(FILLED);
    expect(api.history.get[0].headers?.Authorization).toBe('Bearer a');
  });

  it('fills absent and null fields with the initial values, never undefined', async () => {
    await seedStorage({ accessToken: 'a' });
    useGlobalStore.getState().setUsername('旧名');
    useGlobalStore.getState().setHasPassword(true);
    api.onGet('/users/myprofile/api/').reply(200, { id: 7, username: null, avatar: 'x.png' });

    await loadUserInfo();

    // A picture on the server resolves against it, like every picture.
    expect(profileFields()).toEqual({ ...EMPTY, avatar: `${SERVER_ORIGIN}/x.png` });
    expect(Object.values(profileFields())).not.toContain(undefined);
  });

  it('sends nothing without a stored token', async () => {
    api.onGet('/users/myprofile/api/').reply(200, PROFILE);

    await loadUserInfo();

    expect(api.history.get).toHaveLength(0);
    expect(profileFields()).toEqual(EMPTY);
  });

  it.each([
    ['a server failure', (mock: Answer) => mock.reply(500, {})],
    ['a network failure', (mock: Answer) => mock.networkError()],
    ['a reply that is no record', (mock: Answer) => mock.reply(200, 'oops')],
    ['a text field that is no text', (mock: Answer) => mock.reply(200, { ...PROFILE, username: 5 })],
    ['a flag that is no flag', (mock: Answer) => mock.reply(200, { ...PROFILE, has_password: 'yes' })],
  ])('keeps the stored values after %s', async (_case, answer) => {
    await seedStorage({ accessToken: 'a' });
    useGlobalStore.getState().setUsername('旧名');
    answer(api.onGet('/users/myprofile/api/'));

    await expect(loadUserInfo()).resolves.toBeUndefined();

    expect(profileFields()).toEqual({ ...EMPTY, username: '旧名' });
    expect(logs.lines('warn')).toHaveLength(1);
  });

  it('drops a reply that arrives after the session changed', async () => {
    await seedStorage({ accessToken: 'a' });
    api.onGet('/users/myprofile/api/').reply(() => {
      void endSession();
      return [200, PROFILE];
    });

    await loadUserInfo();

    expect(profileFields()).toEqual(EMPTY);
  });
});

describe('the profile store', () => {
  // Each setter named with the one field it writes and a value of that field's type.
  it.each<[keyof GlobalStore, keyof ProfileFields, string | boolean]>([
    ['setUsername', 'username', '新名字'],
    ['setAvatar', 'avatar', 'https://img.example/new.png'],
    ['setPhoneNumber', 'phone_number', '13900000000'],
    ['setIsRealnameVerified', 'is_realname_verified', true],
    ['setAlipayAvatar', 'alipay_avatar', 'https://img.example/ali2.png'],
    ['setAlipayNickName', 'alipay_nick_name', '新昵称'],
    ['setAlipayUserId', 'alipay_user_id', '2099'],
    ['setHasPassword', 'has_password', true],
    ['setHasPaymentPassword', 'has_payment_password', true],
    ['setRealname', 'realname', '新实名'],
    ['setClientBio', 'client_bio', '新简介'],
    ['setArtistBio', 'artist_bio', '新画师简介'],
    ['setAnnouncement', 'announcement', '暂停接稿'],
    ['setIsCertifiedArtist', 'isCertifiedArtist', true],
  ])('%s replaces %s alone', (setter, field, value) => {
    const write = useGlobalStore.getState()[setter] as (next: string | boolean) => void;
    write(value);
    expect(profileFields()).toEqual({ ...EMPTY, [field]: value });
  });

  it('goes back to the initial values on reset', () => {
    fillProfile({ ...FILLED_SOURCE });
    expect(profileFields()).toEqual(FILLED);
    useGlobalStore.getState().resetProfile();
    expect(profileFields()).toEqual(EMPTY);
  });
});
