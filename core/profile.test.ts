import { fillProfile, INITIAL_PROFILE, PROFILE_TABLE, useGlobalStore, type ProfileFields, type ProfileSource } from './globalStore';
import { loadUserInfo } from './profile';
import { endSession } from './session/session';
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
  for (const key of Object.keys(INITIAL_PROFILE)) fields[key] = state[key as keyof ProfileFields];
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

    expect(profileFields()).toEqual({ ...INITIAL_PROFILE, avatar: 'x.png' });
    expect(Object.values(profileFields())).not.toContain(undefined);
  });

  it('sends nothing without a stored token', async () => {
    api.onGet('/users/myprofile/api/').reply(200, PROFILE);

    await loadUserInfo();

    expect(api.history.get).toHaveLength(0);
    expect(profileFields()).toEqual(INITIAL_PROFILE);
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

    expect(profileFields()).toEqual({ ...INITIAL_PROFILE, username: '旧名' });
    expect(logs.lines('warn')).toHaveLength(1);
  });

  it('drops a reply that arrives after the session changed', async () => {
    await seedStorage({ accessToken: 'a' });
    api.onGet('/users/myprofile/api/').reply(() => {
      void endSession();
      return [200, PROFILE];
    });

    await loadUserInfo();

    expect(profileFields()).toEqual(INITIAL_PROFILE);
  });
});

describe('the profile store', () => {
  it.each(PROFILE_TABLE.map((row) => [row.setter, row.field, row.initial] as const))(
    '%s replaces %s alone',
    (setter, field, initial) => {
      const value = typeof initial === 'string' ? '新值' : true;
      const setters = useGlobalStore.getState() as unknown as Record<string, (next: string | boolean) => void>;
      setters[setter](value);
      expect(profileFields()).toEqual({ ...INITIAL_PROFILE, [field]: value });
    },
  );

  it('goes back to the initial values on reset', () => {
    fillProfile({ ...FILLED_SOURCE });
    expect(profileFields()).toEqual(FILLED);
    useGlobalStore.getState().resetProfile();
    expect(profileFields()).toEqual(INITIAL_PROFILE);
  });
});
