/*
 * Drives the root component `App` through its starts, consent dialog, legal pages and sign-outs,
 * with device storage and HTTP stubbed. A typical test seeds storage, renders `App`, then reads
 * the outcome from the screen, from the navigation state through a handle shared with the root,
 * and from the profile store. What is stored picks the path: no consent gives the dialog over
 * Register, consent alone gives Register, and consent with an access token gives the tabs or, once
 * the session is refused, Login. The start decision and the profile store outlive a rendered root,
 * so hooks clear them where a test could leave something behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Modal } from 'react-native';

import App from './App';
import { beginStartDecision, takeStartDecision, whenFirstFrameReady } from './startup';
import { holdFlashesForAppHost } from '@/core/flash';
import { holdUntilFirstFrame } from '@/core/firstFrame';
import type { RootStackParamList } from '@/domain/routes';
import { AppEventBus } from '@/core/AppEventBus';
import { API_BASE_URL } from '@/core/config';
import { endSession } from '@/core/session/session';
import { useGlobalStore } from '@/core/session/ownProfile';
import {
  advance,
  quietConsole,
  readStored,
  secureValues,
  seedStorage,
  setUpDeviceStorage,
  setUpFakeTimers,
  setUpHttpStub,
} from '@/testing';

// The root keeps its navigation container handle to itself; give the test the same handle.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  // Made inside the factory because Jest hoists this call above the imports. It is made once, so
  // each `App` rendered here attaches to the same ref, and the ref is not ready while no container
  // is mounted.
  const ref = actual.createNavigationContainerRef();
  return { __esModule: true, ...actual, useNavigationContainerRef: () => ref, testNavigationRef: ref };
});

const navigation = jest.requireMock<{ testNavigationRef: NavigationContainerRefWithCurrent<RootStackParamList> }>(
  '@react-navigation/native',
).testNavigationRef;
/**
 * `api` answers the app's ordinary requests; `bare` answers the token refresh in the
 * expired-session tests.
 */
const { api, bare } = setUpHttpStub();
const logs = quietConsole();
setUpDeviceStorage();

/**
 * The root keeps the guide mounted after its first showing and only turns `visible` off, so this
 * asks whether the dialog's content is drawn, not whether the component exists.
 */
function dialogShown(): boolean {
  return screen.queryByTestId('privacy.guide') !== null;
}

/**
 * The few fields of a rendered element that the walk up to the modal needs; `parent` is null at
 * the top of the tree.
 */
interface TestNode {
  type: unknown;
  parent: TestNode | null;
  props: { onRequestClose?: () => void };
}

/** The modal that holds the consent dialog (screens may show modals of their own). */
function consentModal(): TestNode {
  // Starts from the dialog's own content and climbs, so a modal opened by a screen is never picked
  // by mistake. Throws if the top is reached without meeting a `Modal`.
  let node: TestNode | null = screen.getByTestId('privacy.guide');
  while (node && node.type !== Modal) node = node.parent;
  if (!node) throw new Error('the consent dialog is not inside a modal');
  return node;
}

/**
 * Route names from the bottom of the stack to the top. Without a navigation state, as before the
 * navigator exists, it gives an empty list, so it can be polled inside `waitFor`.
 */
function stackRoutes(): string[] {
  return (navigation.getRootState()?.routes ?? []).map((route) => route.name);
}

/** Renders the root and waits until it has decided its start, which is "Register" in these tests. */
async function renderApp(): Promise<void> {
  render(<App />);
  await screen.findByTestId('screen.Register');
  // Lets work that the start screen's effects have queued finish inside `act`, so its state
  // updates don't land in the middle of a test's own steps.
  await act(async () => {});
}

beforeEach(() => {
  // Tests below count `getItem` calls for the consent key, so calls made by earlier tests must not
  // be included.
  jest.clearAllMocks();
  useGlobalStore.getState().resetProfile();
  // Nothing here may reach a real server.
  api.onAny().reply(404, {});
});

afterEach(() => {
  // Puts the real `BackHandler.exitApp` back after the test that replaces it.
  jest.restoreAllMocks();
});

describe('first start', () => {
  it('shows the spinner, then the consent dialog over Register', async () => {
    render(<App />);
    // No decision was begun beforehand, so the initial route is still null at the first render and
    // the root draws just the spinner, without a navigator.
    expect(screen.getByTestId('app.loading')).toBeTruthy();
    expect(dialogShown()).toBe(false);

    expect(await screen.findByTestId('privacy.guide')).toBeTruthy();
    expect(screen.getByTestId('screen.Register')).toBeTruthy();
    expect(screen.queryByTestId('app.loading')).toBeNull();
    expect(screen.getByText('个人信息保护指引')).toBeTruthy();
    expect(stackRoutes()).toEqual(['Register']);
  });

  it('stores the consent on "同意" and hides the dialog over the same screen', async () => {
    await renderApp();

    fireEvent.press(screen.getByTestId('privacy.guide.agree'));
    await act(async () => {});

    expect(await readStored('hasAgreedPrivacy')).toBe('true');
    expect(dialogShown()).toBe(false);
    expect(stackRoutes()).toEqual(['Register']);
  });

  it('keeps the dialog when the consent cannot be stored', async () => {
    await renderApp();
    // Queued after the start has finished, so the consent write is the call that takes the
    // failure. The root then logs it and returns before hiding the dialog, hence one warning and
    // no stored flag.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));

    fireEvent.press(screen.getByTestId('privacy.guide.agree'));
    await act(async () => {});

    expect(dialogShown()).toBe(true);
    expect(await readStored('hasAgreedPrivacy')).toBeNull();
    expect(logs.lines('warn')).toHaveLength(1);
  });

  it('leaves the app on "不同意" without storing anything', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await renderApp();

    fireEvent.press(screen.getByTestId('privacy.guide.disagree'));
    await act(async () => {});

    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(await readStored('hasAgreedPrivacy')).toBeNull();
  });

  it('keeps the dialog open on the back key', async () => {
    await renderApp();

    // Android hands the back key of a shown modal to its onRequestClose.
    const handleBack = consentModal().props.onRequestClose;
    // Checked on its own because the optional call below would silently do nothing if the handler
    // were absent, and the test would pass without proving anything.
    expect(handleBack).toEqual(expect.any(Function));
    act(() => handleBack?.());

    expect(dialogShown()).toBe(true);
  });

  it('shows the dialog when the consent flag cannot be read', async () => {
    // The seeded flag would keep the dialog away if it were read, so a shown dialog can only come
    // from the failed read: an unreadable consent counts as not given.
    await seedStorage({ hasAgreedPrivacy: 'true' });
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await renderApp();
    expect(dialogShown()).toBe(true);
  });
});

describe('a decision begun by the entry', () => {
  afterEach(() => {
    // Nothing begun here may reach the next test.
    takeStartDecision();
  });

  it('draws the start screen in the first frame once the reads have settled', async () => {
    await seedStorage({ hasAgreedPrivacy: 'true' });
    beginStartDecision();
    // Gives the begun reads time to settle. `App` takes the decision in its first render, and only
    // a settled one supplies the initial route there; a pending one would show the spinner.
    await act(async () => {});

    render(<App />);

    // Queried straight after `render` with nothing awaited, since a later check could not tell the
    // first frame from a following one.
    expect(screen.queryByTestId('app.loading')).toBeNull();
    expect(screen.getByTestId('screen.Register')).toBeTruthy();
    expect(dialogShown()).toBe(false);
    await act(async () => {});
    // The root reads no consent flag of its own.
    expect(jest.mocked(AsyncStorage.getItem).mock.calls.filter(([key]) => key === 'hasAgreedPrivacy')).toHaveLength(1);
  });

  it('waits for a decision still on its way, then asks for consent', async () => {
    // Holds the first storage read open. `release` does nothing until `getItem` is called and
    // hands over its `resolve`; releasing null then stands for no recorded consent.
    let release: (value: string | null) => void = () => {};
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    beginStartDecision();

    render(<App />);
    expect(screen.getByTestId('app.loading')).toBeTruthy();
    await act(async () => release(null));

    expect(await screen.findByTestId('privacy.guide')).toBeTruthy();
    // One read in total: the root waited for the promise it was handed and did not start a second
    // check.
    expect(jest.mocked(AsyncStorage.getItem).mock.calls.filter(([key]) => key === 'hasAgreedPrivacy')).toHaveLength(1);
  });

  it('is handed out once: a second root decides for itself', async () => {
    beginStartDecision();
    expect(takeStartDecision()).not.toBeNull();
    // Null makes a root run the check itself, so a root mounted later does not reuse an outdated
    // answer.
    expect(takeStartDecision()).toBeNull();
  });
});

describe('legal pages from the dialog', () => {
  // setImmediate stays real: a module that first schedules with a fake one stalls later tests.
  setUpFakeTimers({ doNotFake: ['setImmediate'] });

  it('opens the privacy policy 100 ms after "《隐私政策》" and shows the dialog again on return', async () => {
    await renderApp();

    fireEvent.press(screen.getByTestId('privacy.guide.policy'));
    expect(dialogShown()).toBe(false);
    // The dialog hides at once but navigation waits on a 100 ms timer: after 99 ms the stack is
    // unchanged, and 1 ms more adds the policy page.
    await advance(99);
    expect(stackRoutes()).toEqual(['Register']);
    await advance(1);
    expect(stackRoutes()).toEqual(['Register', 'PrivacyPolicyScreen']);
    expect(dialogShown()).toBe(false);

    await act(async () => {
      navigation.goBack();
      // Moving by 0 ms runs timers already due and pending promises without letting time pass, so
      // the navigator's state change reaches the root inside this `act`.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(stackRoutes()).toEqual(['Register']);
    expect(dialogShown()).toBe(true);
  });

  it('stays hidden while the user moves between the two legal pages', async () => {
    await renderApp();

    fireEvent.press(screen.getByTestId('privacy.guide.terms'));
    await advance(100);
    expect(navigation.getCurrentRoute()?.name).toBe('TermsOfUseScreen');

    // Moving to another legal page also reports a state change, but the root brings the dialog
    // back only once the current route is not a legal one.
    await act(async () => {
      navigation.navigate('PrivacyPolicyScreen');
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(dialogShown()).toBe(false);
    await act(async () => {
      navigation.goBack();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(dialogShown()).toBe(false);

    await act(async () => {
      navigation.goBack();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(navigation.getCurrentRoute()?.name).toBe('Register');
    expect(dialogShown()).toBe(true);
  });
});

describe('forced sign-out', () => {
  it('leaves exactly one route, "Login", and empties the profile', async () => {
    await seedStorage({ hasAgreedPrivacy: 'true' });
    await renderApp();
    // Builds a stack four routes deep, so that a sign-out which merely pushed or replaced the top
    // route would be caught below.
    await act(async () => {
      navigation.navigate('AboutScreen');
      navigation.navigate('LicenseScreen');
      navigation.navigate('FeedbackScreen');
    });
    expect(stackRoutes()).toEqual(['Register', 'AboutScreen', 'LicenseScreen', 'FeedbackScreen']);
    useGlobalStore.getState().setUsername('小林');

    await act(async () => {
      await endSession();
    });

    // `toMatchObject` compares array lengths too, so this proves Login is the only route left, not
    // just the first.
    expect(navigation.getRootState()).toMatchObject({ index: 0, routes: [{ name: 'Login' }] });
    expect(navigation.canGoBack()).toBe(false);
    expect(await screen.findByTestId('screen.Login')).toBeTruthy();
    expect(useGlobalStore.getState().username).toBe('');
  });

  it('stops listening once the root is gone', async () => {
    await seedStorage({ hasAgreedPrivacy: 'true' });
    render(<App />);
    await act(async () => {});
    screen.unmount();
    // Set after unmounting, so the name can only vanish if a listener of the removed root is still
    // active.
    useGlobalStore.getState().setUsername('小林');

    await endSession();
    AppEventBus.emit('logout');

    expect(useGlobalStore.getState().username).toBe('小林');
    expect(navigation.isReady()).toBe(false);
  });
});

describe('signed-in start', () => {
  it('starts on the tabs and fills the profile', async () => {
    await seedStorage({ hasAgreedPrivacy: 'true', accessToken: 'a' });
    // Drops the catch-all 404 from `beforeEach`, which would otherwise answer the profile request
    // as well.
    api.reset();
    api.onGet('/users/myprofile/api/').reply(200, { username: '小林' });
    api.onAny().reply(200, {});

    render(<App />);

    await waitFor(() => expect(useGlobalStore.getState().username).toBe('小林'));
    expect(stackRoutes()).toEqual(['BottomTabs']);
    expect(dialogShown()).toBe(false);
  });

  it('goes to the tabs when consent comes after a stored sign-in', async () => {
    // A token without consent still starts on Register under the dialog. Agreeing makes the root
    // look for a stored session and reset the stack to the tabs.
    await seedStorage({ accessToken: 'a' });
    await renderApp();

    fireEvent.press(screen.getByTestId('privacy.guide.agree'));

    await waitFor(() => expect(stackRoutes()).toEqual(['BottomTabs']));
    expect(dialogShown()).toBe(false);
  });
});

describe('a dead stored session at start', () => {
  it('ends on "Login", not on the tabs, even when the sign-out comes before the navigator is ready', async () => {
    await seedStorage({ hasAgreedPrivacy: 'true', accessToken: 'dead-access', refreshToken: 'dead-refresh' });
    api.reset();
    api.onAny().reply(401, { detail: 'expired' });
    // With the refresh refused too, the session cannot be renewed, so it ends and `logout` is
    // raised.
    bare.onPost(`${API_BASE_URL}/users/token/refresh/`).reply(401, { detail: 'expired' });
    const ready = jest.fn();
    AppEventBus.on('logout', ready);

    render(<App />);

    await waitFor(() => expect(ready).toHaveBeenCalledTimes(1));
    // The bus is shared between tests, so the listener is removed before it can hear a later
    // sign-out.
    AppEventBus.removeListener('logout', ready);
    await waitFor(() => expect(stackRoutes()).toEqual(['Login']));
    expect(await screen.findByTestId('screen.Login')).toBeTruthy();
    expect(secureValues.size).toBe(0);
  });

  it('ends on "Login" with its banner when the refusal came before the app was drawn', async () => {
    await seedStorage({ hasAgreedPrivacy: 'true', accessToken: 'dead-access', refreshToken: 'dead-refresh' });
    api.reset();
    api.onAny().reply(401, { detail: 'expired' });
    bare.onPost(`${API_BASE_URL}/users/token/refresh/`).reply(401, { detail: 'expired' });
    // As the entry does: the first frame waits for the feed's first page, refused here, and the
    // banner host joins after that frame.
    holdFlashesForAppHost();
    holdUntilFirstFrame();
    beginStartDecision();
    await act(() => whenFirstFrameReady());
    // Waits until the stored tokens are gone, so the session has ended before `App` mounts. No
    // listener heard that `logout`; the root must notice the missing session itself while its
    // decision still says the tabs.
    await waitFor(() => expect(secureValues.size).toBe(0));

    render(<App />);

    await waitFor(() => expect(stackRoutes()).toEqual(['Login']));
    expect(await screen.findByTestId('screen.Login')).toBeTruthy();
    expect(await screen.findByText('登录已过期')).toBeTruthy();
  });
});
