/*
 * Tests the shared test kit itself: the HTTP stub, flash capture, storage fake and timers. The
 * set-up calls at the top register hooks for the whole file, so each test starts from a reset
 * state. Some tests rely on what an earlier one left behind to prove that the reset happened.
 */
import { act, render, screen } from '@testing-library/react-native';
import axios from 'axios';
import FlashMessage from 'react-native-flash-message';

import { ApiClient } from '@/core/http/ApiClient';
import { API_BASE_URL } from '@/core/config';
import { showErrorFlash, showInfoFlash } from '@/core/flash';
import {
  NO_SESSION,
  clearDeviceStorage,
  captureFlashes,
  heldReply,
  readStored,
  secureValues,
  seedStorage,
  settle,
  storedSession,
  setUpDeviceStorage,
  setUpFakeTimers,
  setUpHttpStub,
} from './index';

const http = setUpHttpStub();
const flashes = captureFlashes();
setUpDeviceStorage();

describe('HTTP stub', () => {
  it('holds a reply until the test releases it', async () => {
    const held = heldReply();
    http.api.onGet('/users/myprofile/api/').reply(held.reply);
    let answered: number | null = null;
    void ApiClient.get('/users/myprofile/api/').then((reply) => {
      answered = reply.status;
    });
    // Gives the request time to finish if it could, so the null below shows that the reply is
    // really being held.
    await settle();
    expect(answered).toBeNull();
    held.release(200, { id: 7 });
    await settle();
    expect(answered).toBe(200);
  });

  it('reads the sent bodies and bearers of a path however it was written, through either client', async () => {
    // With no path given, the stub answers a POST to any address, so the test can vary how the
    // path is written.
    http.api.onPost().reply(200, {});
    http.bare.onPost().reply(200, {});
    await ApiClient.post('users/feedback/', { username: 'a' });
    await seedStorage({ accessToken: 't' });
    await ApiClient.post('/users/feedback/?next=1', { username: 'b' });
    await clearDeviceStorage();
    // Goes through bare axios with the full address, which `normalisePath` cuts down to the same
    // path as the two calls above.
    await axios.post(`${API_BASE_URL}/users/feedback/`, { username: 'c' });
    await ApiClient.post('/users/other/', { username: 'x' });
    // ApiClient's history comes before that of bare axios, which here matches the sending order.
    // The body 'x' went to another path and is left out.
    expect(http.sentBodies('post', '/users/feedback/')).toEqual([{ username: 'a' }, { username: 'b' }, { username: 'c' }]);
    expect(http.sentBearers('post', 'users/feedback/')).toEqual([undefined, 'Bearer t', undefined]);
  });

  // The test before this one stubbed and sent POSTs, so an empty history and a 404 show that both
  // were cleared.
  it('starts every test with no stubs and no history', async () => {
    expect(http.api.history.post).toHaveLength(0);
    await expect(ApiClient.get('/users/myprofile/api/')).rejects.toMatchObject({ status: 404 });
  });
});

describe('flash capture', () => {
  it('records banners with no host mounted', () => {
    showErrorFlash('错误', '请稍后再试');
    expect(flashes.shown()).toEqual([{ type: 'danger', message: '错误', description: '请稍后再试' }]);
  });

  describe('with a host', () => {
    setUpFakeTimers();

    it('records them and the host still shows them', () => {
      render(<FlashMessage position="top" />);
      act(() => showInfoFlash('提示', '已保存'));
      expect(screen.getByText('已保存')).toBeTruthy();
      // Exactly one entry: the mounted host takes the banner, so the headless one does not record
      // it a second time.
      expect(flashes.shown()).toEqual([{ type: 'info', message: '提示', description: '已保存' }]);
    });
  });
});

describe('storage fake', () => {
  it('writes tokens to the secure store and reads the session back', async () => {
    expect(await storedSession()).toEqual(NO_SESSION);
    await seedStorage({ accessToken: 'a', refreshToken: 'r', userId: '7', currentRole: 'client', hasAgreedPrivacy: 'true' });
    // Only the two tokens reach the secure store; the other three values are read back through
    // `storedSession` and `readStored`.
    expect(Object.fromEntries(secureValues)).toEqual({ accessToken: 'a', refreshToken: 'r' });
    expect(await storedSession()).toEqual({ accessToken: 'a', refreshToken: 'r', userId: '7', currentRole: 'client' });
    expect(await readStored('hasAgreedPrivacy')).toBe('true');
  });

  // Relies on the test above having left a full session in storage.
  it('starts every test empty', async () => {
    expect(await storedSession()).toEqual(NO_SESSION);
  });
});

describe('timers', () => {
  setUpFakeTimers();

  it('settles pending work under fake timers', async () => {
    let done = false;
    // Returning a promise from `then` takes several microtask turns, so a single awaited tick
    // would not be enough to set `done`.
    void Promise.resolve()
      .then(() => Promise.resolve())
      .then(() => {
        done = true;
      });
    await settle();
    expect(done).toBe(true);
  });
});
