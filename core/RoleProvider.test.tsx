/*
 * Checks how the role provider reads, switches and drops the current role, with device storage and
 * HTTP replaced by stubs. Tests that need a stored role or token seed it before they render,
 * because the provider reads storage at mount. The assertions then compare the hook's value with
 * storage, the posted requests and the shown flashes. The last group changes the session in
 * mid-run, once while a reply is held back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { API_BASE_URL } from './config';
import { RoleProvider, useRole } from './RoleProvider';
import { endSession, startSession } from './session/session';
import type { UserRole } from '@/domain/types';
import { heldReply, readStored, seedStorage, setUpScreenTest } from '@/testing';

const { http, flashes, logs } = setUpScreenTest();
const { api, bare } = http;

async function renderRole() {
  const hook = renderHook(() => useRole(), { wrapper: RoleProvider });
  // Let the provider read the stored role.
  await act(async () => {});
  return hook;
}

describe('RoleProvider', () => {
  // A missing role stays null, but an unknown one such as 'admin' is expected to come out as
  // client.
  it.each([
    ['artist', 'artist'],
    ['client', 'client'],
    [null, null],
    ['admin', 'client'],
    ['', null],
  ])('starts with the stored role %p', async (stored, expected) => {
    if (stored) await seedStorage({ currentRole: stored });
    const { result } = await renderRole();
    expect(result.current?.currentRole).toBe(expected);
  });

  it('starts with no role when the stored one cannot be read', async () => {
    // Rejects one read only and is set before rendering, since the read happens at mount; the
    // provider's catch logs the failure and sets null.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const { result } = await renderRole();
    expect(result.current?.currentRole).toBeNull();
    expect(logs.lines('warn')).toHaveLength(1);
  });

  it('is undefined outside the provider', () => {
    const { result } = renderHook(() => useRole());
    expect(result.current).toBeUndefined();
  });

  it('changes only the context with setCurrentRole', async () => {
    const { result } = await renderRole();
    act(() => result.current?.setCurrentRole('artist'));
    expect(result.current?.currentRole).toBe('artist');
    expect(await readStored('currentRole')).toBeNull();
  });
});

type Reply = number | 'network';

describe('switchRole', () => {
  // Columns after the title: stored role, signed in, reply, returned value, role afterwards,
  // posted path, flash. The target is the opposite role, and artist when there is none. A 201
  // comes back as a plain false and gets the 切换角色失败 flash, while a 500 or no answer lands in the
  // catch and gets 网络请求失败.
  it.each<[string, UserRole | null, boolean, Reply | null, boolean, UserRole | null, string | null, [string, string] | null]>([
    ['no role goes to artist', null, true, 200, true, 'artist', '/dashboard/switch_role_api/artist/', null],
    ['artist goes to client', 'artist', true, 200, true, 'client', '/dashboard/switch_role_api/client/', null],
    ['client goes to artist', 'client', true, 200, true, 'artist', '/dashboard/switch_role_api/artist/', null],
    ['signed out sends nothing', 'client', false, null, false, 'client', null, ['未登录', '请先登录']],
    ['a 201 is a failure', 'client', true, 201, false, 'client', '/dashboard/switch_role_api/artist/', ['切换角色失败', '请稍后再试']],
    ['a 500 is a failure', 'client', true, 500, false, 'client', '/dashboard/switch_role_api/artist/', ['网络请求失败', '请稍后再试']],
    ['no answer is a failure', 'client', true, 'network', false, 'client', '/dashboard/switch_role_api/artist/', ['网络请求失败', '请稍后再试']],
  ])('%s', async (_case, stored, signedIn, reply, switched, roleAfter, posted, flash) => {
    if (stored) await seedStorage({ currentRole: stored });
    if (signedIn) await seedStorage({ accessToken: 'a' });
    // The signed-out row leaves this handler without a reply, as no request should reach it.
    const handler = api.onPost(/switch_role_api/);
    if (reply === 'network') handler.networkError();
    else if (reply !== null) handler.reply(reply, { success: reply === 200 });
    const { result } = await renderRole();

    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current?.switchRole();
    });

    expect(outcome).toBe(switched);
    expect(result.current?.currentRole).toBe(roleAfter);
    expect(await readStored('currentRole')).toBe(roleAfter);
    expect(api.history.post.map((config) => config.url)).toEqual(posted ? [posted] : []);
    if (posted) expect(api.history.post[0].data).toBeUndefined();
    if (flash) {
      expect(flashes.shown()).toEqual([expect.objectContaining({ message: flash[0], description: flash[1] })]);
    } else {
      expect(flashes.shown()).toEqual([]);
    }
  });

  it('keeps the new role in the context when only storing it fails', async () => {
    await seedStorage({ accessToken: 'a' });
    api.onPost(/switch_role_api/).reply(200, {});
    const { result } = await renderRole();
    // Set after seeding and mounting, so the write in `switchRole` is what fails. The context was
    // already changed to artist by then, which is why the role stays although the call returns
    // false.
    jest.mocked(AsyncStorage.multiSet).mockRejectedValueOnce(new Error('disk'));

    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current?.switchRole();
    });

    expect(outcome).toBe(false);
    expect(result.current?.currentRole).toBe('artist');
    expect(flashes.shown()).toContainEqual(expect.objectContaining({ message: '网络请求失败' }));
  });

  it('adds no banner of its own when the refusal ended the sign-in', async () => {
    await seedStorage({ accessToken: 'a', refreshToken: 'r' });
    api.onPost(/switch_role_api/).reply(401, {});
    // The renewal is refused as well, which ends the sign-in and shows 登录已过期; the catch in
    // `switchRole` then has to stay silent.
    bare.onPost(`${API_BASE_URL}/users/token/refresh/`).reply(401, {});
    const { result } = await renderRole();

    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current?.switchRole();
    });

    expect(outcome).toBe(false);
    expect(flashes.shown()).toEqual([expect.objectContaining({ message: '登录已过期' })]);
  });
});

describe('the role follows the session', () => {
  // The switch from client aims at artist, so a role of client at the end shows that the late
  // reply was ignored. `switchRole` compares the session epoch after the reply, before it sets or
  // writes anything.
  it('drops a switch reply that lands after a sign-in: false, nothing written, no banner', async () => {
    await seedStorage({ accessToken: 'a', currentRole: 'client' });
    const answer = heldReply();
    api.onPost(/switch_role_api/).reply(answer.reply);
    const { result } = await renderRole();

    let switching: Promise<boolean> | undefined;
    // The promise is kept rather than awaited: the reply is held back, so awaiting it here would
    // never end.
    await act(async () => {
      switching = result.current?.switchRole();
    });
    await act(async () => {
      await startSession({ access: 'b', refresh: 'rb', userId: '8', role: 'client' });
    });
    let outcome: boolean | undefined;
    await act(async () => {
      answer.release(200, {});
      outcome = await switching;
    });

    expect(outcome).toBe(false);
    expect(result.current?.currentRole).toBe('client');
    expect(await readStored('currentRole')).toBe('client');
    expect(flashes.shown()).toEqual([]);
  });

  it('is null from the moment the session ends, before storage is read again', async () => {
    await seedStorage({ currentRole: 'artist' });
    const { result } = await renderRole();
    expect(result.current?.currentRole).toBe('artist');

    // `endSession` is not awaited, so the next check sees the state before its asynchronous work
    // is done; the empty `act` after it shows that the later read brings no role back.
    act(() => {
      void endSession();
    });
    expect(result.current?.currentRole).toBeNull();
    await act(async () => {});
    expect(result.current?.currentRole).toBeNull();
  });
});
