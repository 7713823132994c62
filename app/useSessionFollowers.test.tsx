/*
 * Runs the hook against the real session functions and profile store, with device storage and HTTP
 * replaced by the test set-up. One account signs in, signs out and is followed by another, and the
 * rendered role, name and phone must follow each step.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useSessionFollowers } from './useSessionFollowers';
import { useGlobalStore } from '@/core/session/ownProfile';
import { RoleProvider, useRole } from '@/core/RoleProvider';
import { endSession, startSession } from '@/core/session/session';
import { setUpDeviceStorage, setUpHttpStub } from '@/testing';

const { api } = setUpHttpStub();
setUpDeviceStorage();

function useFollowedSession() {
  useSessionFollowers();
  return {
    role: useRole()?.currentRole,
    username: useGlobalStore((state) => state.username),
    phone: useGlobalStore((state) => state.phone_number),
  };
}

beforeEach(() => {
  // The profile store is a module-wide object, so values left by an earlier test would otherwise
  // show up here.
  useGlobalStore.getState().resetProfile();
});

describe('session followers', () => {
  it('empty the profile and the role at sign-out and reload both at the next sign-in', async () => {
    await startSession({ access: 'a1', refresh: 'r1', userId: '1', role: 'artist' });
    useGlobalStore.getState().setUsername('甲');
    useGlobalStore.getState().setPhoneNumber('13800000001');
    const { result } = renderHook(useFollowedSession, { wrapper: RoleProvider });
    await act(async () => {});
    expect(result.current).toEqual({ role: 'artist', username: '甲', phone: '13800000001' });

    await act(async () => {
      await endSession();
    });
    expect(result.current).toEqual({ role: null, username: '', phone: '' });
    // The hook reacts to a change of `epoch`, not to mounting, and the reload at sign-out finds no
    // session to send a request for.
    expect(api.history.get).toHaveLength(0);

    api.onGet('/users/myprofile/api/').reply(200, { username: '乙', phone_number: '13800000002' });
    await act(async () => {
      await startSession({ access: 'a2', refresh: 'r2', userId: '2', role: 'client' });
    });
    await waitFor(() => expect(result.current).toEqual({ role: 'client', username: '乙', phone: '13800000002' }));
    // A list of one entry proves both points: the profile was asked for once, and with the new
    // token.
    expect(api.history.get.map((config) => config.headers?.Authorization)).toEqual(['Bearer a2']);
  });
});
