/*
 * Checks when the unread provider fetches its comment and like counts and when it sets them back
 * to 0, under fake timers, a stubbed HTTP layer and a replaced `AppState` listener. Before each
 * test the stub is set to answer with 3 comments and 4 likes, so those numbers mean a fetch got
 * through. `fetches` reads the request history to tell whether a trigger fired. With an access
 * token in storage the provider has triggers of its own; without one it waits for a screen or a
 * sign-in.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { holdUntilFirstFrame, releaseAfterFirstFrame } from './firstFrame';
import { endSession, startSession } from './session/session';
import { UNREAD_POLL_MS, UNREAD_STALE_MS, UnreadProvider, useUnread } from './UnreadProvider';
import { advance, heldReply, quietConsole, seedStorage, setUpDeviceStorage, setUpFakeTimers, setUpHttpStub } from '@/testing';

const { api } = setUpHttpStub();
setUpFakeTimers();
setUpDeviceStorage();
quietConsole(['log', 'warn', 'error']);
const COUNTS_PATH = '/chat/api/comments/unread_count/';

type StateListener = (state: AppStateStatus) => void;
let appStateListeners: Set<StateListener>;

/**
 * Loops over a copy, so a listener may remove itself while it is called; the async `act` lets the
 * work it starts go on before the test does.
 */
async function moveAppTo(state: AppStateStatus): Promise<void> {
  await act(async () => {
    for (const listener of [...appStateListeners]) listener(state);
  });
}

function fetches(): number {
  return api.history.get.filter((config) => config.url === COUNTS_PATH).length;
}

async function renderUnread() {
  const hook = renderHook(() => useUnread(), { wrapper: UnreadProvider });
  await advance(0);
  return hook;
}

beforeEach(() => {
  appStateListeners = new Set();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener as StateListener);
    return { remove: () => appStateListeners.delete(listener as StateListener) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
  api.onGet(COUNTS_PATH).reply(200, { unread_comment_count: 3, unread_like_count: 4 });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('UnreadProvider when started signed in', () => {
  beforeEach(async () => {
    await seedStorage({ accessToken: 'a' });
  });

  it('fetches both counts at creation', async () => {
    const { result } = await renderUnread();
    expect(fetches()).toBe(1);
    expect(result.current).toMatchObject({ unreadCommentCount: 3, unreadLikeCount: 4 });
  });

  it('asks for the counts after the start\'s first frame, and not at all once the session ended before it', async () => {
    // The second round ends the session before the held start is released, so its fetch must not
    // go out.
    for (const endsFirst of [false, true]) {
      holdUntilFirstFrame();
      const hook = await renderUnread();
      expect(fetches()).toBe(0);
      if (endsFirst) {
        await act(async () => {
          await endSession();
        });
      }
      releaseAfterFirstFrame();
      await advance(50);
      expect(fetches()).toBe(endsFirst ? 0 : 1);
      hook.unmount();
      // Each round counts from an empty history and a signed-in start, so both are restored here.
      api.resetHistory();
      await seedStorage({ accessToken: 'a' });
    }
  });

  it.each([
    [{ unread_comment_count: 2, unread_like_count: null }, 2, 0],
    [{ unread_comment_count: null, unread_like_count: 5 }, 0, 5],
    [{}, 0, 0],
    ['not json', 0, 0],
  ])('counts missing values in %p as 0', async (body, comments, likes) => {
    // Drops the reply with 3 and 4 from `beforeEach`. A body that is plain text counts like an
    // empty object: both counts are 0.
    api.reset();
    api.onGet(COUNTS_PATH).reply(200, body);
    const { result } = await renderUnread();
    expect(result.current).toMatchObject({ unreadCommentCount: comments, unreadLikeCount: likes });
  });

  // Age counts from the last fetch, not from leaving the app: the app is away for the final 1 ms
  // only. At exactly `UNREAD_STALE_MS` the counts are still fresh, 1 ms later they are fetched
  // again.
  it.each([
    ['inactive', 170000, 0],
    ['background', UNREAD_STALE_MS, 0],
    ['background', UNREAD_STALE_MS + 1, 1],
    ['inactive', 250000, 1],
  ] as const)('returning from %s after %i ms sends %i fetch(es)', async (away, elapsed, expected) => {
    await renderUnread();
    await advance(elapsed - 1);
    await moveAppTo(away);
    await advance(1);
    await moveAppTo('active');
    expect(fetches() - 1).toBe(expected);
  });

  // 250000 ms was enough for a fetch in the table above, so it is the missing change from another
  // state that prevents it here.
  it('does not fetch on a change from active to active', async () => {
    await renderUnread();
    await moveAppTo('active');
    await advance(250000);
    await moveAppTo('active');
    expect(fetches()).toBe(1);
  });

  it('checks every 300000 ms and fetches stale counts', async () => {
    await renderUnread();
    await advance(UNREAD_POLL_MS - 1);
    expect(fetches()).toBe(1);
    await advance(1);
    expect(fetches()).toBe(2);
  });

  it('skips a tick after a recent fetch', async () => {
    const { result } = await renderUnread();
    await advance(200000);
    await act(async () => {
      await result.current.fetchCommentAndLikeCounts();
    });
    expect(fetches()).toBe(2);

    // The check at 300000 ms finds counts 100000 ms old and skips; the one at 600000 ms finds them
    // 400000 ms old and fetches.
    await advance(UNREAD_POLL_MS - 200000);
    expect(fetches()).toBe(2);
    await advance(UNREAD_POLL_MS);
    expect(fetches()).toBe(3);
  });

  it('changes nothing when a fetch fails, so the next check fetches again', async () => {
    const { result } = await renderUnread();
    api.reset();
    // The two one-time replies are used up in order: the timed check gets the 500, the return to
    // the app gets the 200.
    api.onGet(COUNTS_PATH).replyOnce(500, {});
    api.onGet(COUNTS_PATH).replyOnce(200, { unread_comment_count: 9, unread_like_count: 8 });

    await advance(UNREAD_POLL_MS);
    expect(api.history.get).toHaveLength(1);
    expect(result.current).toMatchObject({ unreadCommentCount: 3, unreadLikeCount: 4 });

    // No time passes here, so the fetch shows that the failed one did not make the counts fresh:
    // their age still runs from the first fetch.
    await moveAppTo('background');
    await moveAppTo('active');
    expect(api.history.get).toHaveLength(2);
    expect(result.current).toMatchObject({ unreadCommentCount: 9, unreadLikeCount: 8 });
  });

  // A kind that is neither comment nor like leaves both counts alone, and clearing sends no
  // request: the fetch count stays at the 1 from the start.
  it.each([
    ['comment', 0, 4],
    ['like', 3, 0],
    ['post', 3, 4],
  ])('clears the %s count locally', async (kind, comments, likes) => {
    const { result } = await renderUnread();
    act(() => result.current.clearUnreadCount(kind));
    expect(result.current).toMatchObject({ unreadCommentCount: comments, unreadLikeCount: likes });
    expect(fetches()).toBe(1);
  });
});

describe('UnreadProvider when started signed out', () => {
  it('has no triggers of its own, but a screen can still fetch', async () => {
    const { result } = await renderUnread();
    await advance(UNREAD_POLL_MS * 2);
    await moveAppTo('background');
    await moveAppTo('active');
    expect(fetches()).toBe(0);
    expect(result.current).toMatchObject({ unreadCommentCount: 0, unreadLikeCount: 0 });

    await act(async () => {
      await result.current.fetchCommentAndLikeCounts();
    });
    expect(fetches()).toBe(1);
    expect(result.current).toMatchObject({ unreadCommentCount: 3, unreadLikeCount: 4 });
  });

  // After the sign-in the timer works as in a signed-in start; after the sign-out neither two
  // further periods nor a return to the app raises the count above 2.
  it('follows a sign-in and a sign-out within one run', async () => {
    const { result } = await renderUnread();
    expect(fetches()).toBe(0);

    await act(async () => {
      await startSession({ access: 'a', refresh: 'r', userId: '7', role: 'client' });
    });
    await advance(0);
    expect(fetches()).toBe(1);
    expect(result.current).toMatchObject({ unreadCommentCount: 3, unreadLikeCount: 4 });
    await advance(UNREAD_POLL_MS);
    expect(fetches()).toBe(2);

    await act(async () => {
      await endSession();
    });
    await advance(0);
    expect(result.current).toMatchObject({ unreadCommentCount: 0, unreadLikeCount: 0 });
    await advance(UNREAD_POLL_MS * 2);
    await moveAppTo('background');
    await moveAppTo('active');
    expect(fetches()).toBe(2);
  });
});

// The 8 and 9 must not show: the counts were asked for before `endSession`, and their reply is
// released only after it.
it('drops counts that arrive after a sign-out', async () => {
  const { result } = await renderUnread();
  const answer = heldReply();
  api.onGet(COUNTS_PATH).reply(answer.reply);

  let fetching: Promise<void> = Promise.resolve();
  await act(async () => {
    fetching = result.current.fetchCommentAndLikeCounts();
  });
  await act(async () => {
    await endSession();
  });
  await advance(0);
  await act(async () => {
    answer.release(200, { unread_comment_count: 8, unread_like_count: 9 });
    await fetching;
  });

  expect(result.current).toMatchObject({ unreadCommentCount: 0, unreadLikeCount: 0 });
});

// `useRole` returns undefined in this case; this hook throws instead.
it('fails outside the provider', () => {
  expect(() => renderHook(() => useUnread())).toThrow('useUnread must be used within UnreadProvider');
});

it('zeroes the counts the moment the session changes, before storage is read again', async () => {
  await seedStorage({ accessToken: 'a' });
  const { result } = await renderUnread();
  expect(result.current).toMatchObject({ unreadCommentCount: 3, unreadLikeCount: 4 });
  // Also empties the request history, so the header check at the end sees only what was sent from
  // here on.
  api.reset();
  api.onGet(COUNTS_PATH).reply(200, { unread_comment_count: '7', unread_like_count: 'many' });

  // Not awaited, so the zeros are checked before the new session's fetch has filled in the 7.
  act(() => {
    void startSession({ access: 'b', refresh: 'rb', userId: '8', role: null });
  });
  expect(result.current).toMatchObject({ unreadCommentCount: 0, unreadLikeCount: 0 });

  await advance(0);
  // Counts in text are read as numbers; an unreadable one is 0.
  expect(result.current).toMatchObject({ unreadCommentCount: 7, unreadLikeCount: 0 });
  expect(api.history.get.map((config) => config.headers?.Authorization)).toEqual(['Bearer b']);
});
