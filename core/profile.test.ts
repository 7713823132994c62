/*
 * Checks how the signed-in user's record reaches the profile store, both through `loadUserInfo`
 * with a stubbed request and directly through `fillProfile` and `acceptOwnChange`. The store is
 * reset before each test and read back through `profileFields`, often compared as a whole with
 * `EMPTY`, so a stale or missing field shows. A load needs a token seeded in storage first,
 * because without one nothing is sent.
 */
import { acceptOwnChange, fillProfile, useGlobalStore, type ProfileFields, type ProfileSource } from './session/ownProfile';
import { loadUserInfo } from './profile';
import { personShadow } from './query/entityShadows';
import { endSession, recordStartupSession } from './session/session';
import { SERVER_ORIGIN } from '@/domain/serverOrigin';
import { quietConsole, seedStorage, setUpDeviceStorage, setUpHttpStub, type HttpStub } from '@/testing';

const { api } = setUpHttpStub();
const logs = quietConsole();
setUpDeviceStorage();

type Answer = ReturnType<HttpStub['api']['onGet']>;

// Every field differs from the store's initial value, so a field the load leaves out shows.
const PROFILE: ProfileSource = {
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
  is_enterprise: true,
  followers_count: 3,
  following_count: 4,
};

// The store's initial values, written out rather than read from the store's own table.
const EMPTY: ProfileFields = {
  id: null,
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
  is_enterprise: false,
  followers_count: 0,
  following_count: 0,
};

/**
 * Copies just the keys of `EMPTY` out of the state, so the store's setters stay out of the
 * comparisons.
 */
function profileFields(): ProfileFields {
  const state = useGlobalStore.getState();
  const fields = {} as Record<string, unknown>;
  for (const key of Object.keys(EMPTY)) fields[key] = state[key as keyof ProfileFields];
  return fields as unknown as ProfileFields;
}

function expectFilledFromProfile(): void {
  const fields = profileFields();
  // Collecting the names makes a failure list every field the load missed. It proves only that a
  // value changed, not that it is the right one; the match below pins five of them.
  const unfilled = (Object.keys(EMPTY) as (keyof ProfileFields)[]).filter((key) => fields[key] === EMPTY[key]);
  expect(unfilled).toEqual([]);
  // The fields the store names its own way.
  expect(fields).toMatchObject({ id: 7, username: '小林', realname: '林小', isCertifiedArtist: true, is_enterprise: true });
}

// The store outlives a single test, so values filled by one could otherwise satisfy the checks of
// the next.
beforeEach(() => {
  useGlobalStore.getState().resetProfile();
});

describe('loadUserInfo', () => {
  it('fills every field from the profile record', async () => {
    await seedStorage({ accessToken: 'a' });
    api.onGet('/users/myprofile/api/').reply(200, PROFILE);

    await loadUserInfo();

    expectFilledFromProfile();
    expect(api.history.get[0].headers?.Authorization).toBe('Bearer a');
  });

  it('fills absent and null fields with the initial values, never undefined', async () => {
    await seedStorage({ accessToken: 'a' });
    // Starting from values that are not the initial ones shows that the load overwrites them:
    // `username: null` must replace 旧名 with the empty text, and the absent `has_password` must
    // turn true back to false.
    useGlobalStore.getState().setUsername('旧名');
    useGlobalStore.getState().setHasPassword(true);
    api.onGet('/users/myprofile/api/').reply(200, { id: 7, username: null, avatar: 'x.png' });

    await loadUserInfo();

    // A picture on the server resolves against it, like every picture.
    expect(profileFields()).toEqual({ ...EMPTY, id: 7, avatar: `${SERVER_ORIGIN}/x.png` });
    expect(Object.values(profileFields())).not.toContain(undefined);
  });

  it('sends nothing without a stored token', async () => {
    // The reply is stubbed although none should be fetched: if the request went out after all, the
    // store would fill and both checks would fail.
    api.onGet('/users/myprofile/api/').reply(200, PROFILE);

    await loadUserInfo();

    expect(api.history.get).toHaveLength(0);
    expect(profileFields()).toEqual(EMPTY);
  });

  // The last three rows answer 200, but `myProfileSchema` refuses them: 'oops' is no object, 5 no
  // text and 'yes' no boolean. `getRecord` then rejects before `fillProfile` runs, so one bad
  // field keeps the whole record out, not just itself.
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

    // `loadUserInfo` catches the rejection, so its caller sees success either way; the single
    // warning counted below is the only trace.
    await expect(loadUserInfo()).resolves.toBeUndefined();

    expect(profileFields()).toEqual({ ...EMPTY, username: '旧名' });
    expect(logs.lines('warn')).toHaveLength(1);
  });

  it('drops a reply that arrives after the session changed', async () => {
    await seedStorage({ accessToken: 'a' });
    api.onGet('/users/myprofile/api/').reply(() => {
      // Ending the session inside the reply handler places the change after `loadOwnProfile` took
      // its epoch and before it has the record. The reply itself is valid, so only the changed
      // session can keep it out of the store.
      void endSession();
      return [200, PROFILE];
    });

    await loadUserInfo();

    expect(profileFields()).toEqual(EMPTY);
  });
});

describe('the profile store', () => {
  it('takes an accepted change of the name or avatar, and shows it on the own person wherever drawn', () => {
    // The own id is recorded here as the text '7', while the records carry the number 7; the
    // change must still reach that person.
    recordStartupSession(true, '7');
    fillProfile({ ...PROFILE });
    acceptOwnChange({ username: '新名字', avatar: 'https://img.example/new.png' });
    expect(profileFields()).toMatchObject({ username: '新名字', avatar: 'https://img.example/new.png', phone_number: '13800000000' });
    // The record passed in is an older one without an avatar. The merge replaces the name, adds
    // the avatar and leaves `isFollowing` as it was.
    expect(personShadow.merge({ id: 7, username: '小林', isFollowing: false })).toEqual({
      id: 7,
      username: '新名字',
      avatar: 'https://img.example/new.png',
      isFollowing: false,
    });

    // A change that names no person field leaves the other people alone.
    personShadow.clear();
    acceptOwnChange({ phone_number: '13900000000' });
    expect(useGlobalStore.getState().phone_number).toBe('13900000000');
    // The shadow was cleared just before, so an entry here could only come from the phone number
    // change.
    expect(personShadow.read(7)).toBeUndefined();
  });

  it('goes back to the initial values on reset', () => {
    fillProfile({ ...PROFILE });
    // Without this check the reset would also pass on a store that had never been filled.
    expectFilledFromProfile();
    useGlobalStore.getState().resetProfile();
    expect(profileFields()).toEqual(EMPTY);
  });
});
