/*
 * Runs the paged-list, send and session hooks inside the app's own provider, with jest functions
 * playing the server. Tests script the answers in the order they will be asked for, or hold one
 * open to look at the state in between, then check both what the hook shows and which calls it
 * made. A session change is played by raising `epoch` in the session store, which changes the
 * hooks' keys and makes the provider empty its cache. That store is shared by the tests, so they
 * raise the epoch from its present value and never count on a fixed number.
 */
import { useQueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { usePagedQuery, usePatchRows, useSend, useSessionQuery, useSignInSend, type IsLive } from './hooks';
import { AppQueryProvider } from './QueryProvider';
import { useSessionStore } from '@/core/session/session';
import type { Page } from '@/domain/schemaParts';

/**
 * The provider makes its query client in its own state, so each `renderHook` starts with an empty
 * cache and tests can reuse the key `rows`. A `rerender` keeps the same client.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <AppQueryProvider>{children}</AppQueryProvider>;
}

interface Row {
  id: number;
  name: string;
}

/**
 * `hasMore` is what the server claims, independent of `ids`, so a page can be empty and still
 * promise more.
 */
const page = (ids: number[], hasMore: boolean): Page<Row> => ({
  items: ids.map((id) => ({ id, name: `n${id}` })),
  hasMore,
  count: null,
});

describe('paged lists', () => {
  it('append pages, show a row that came twice once, and end on an empty page', async () => {
    const loadPage = jest
      .fn<Promise<Page<Row>>, [number]>()
      .mockResolvedValueOnce(page([1, 2], true))
      .mockResolvedValueOnce(page([2, 3], true))
      .mockResolvedValueOnce(page([], true));
    const { result } = renderHook(() => usePagedQuery(['rows'], loadPage), { wrapper });
    await waitFor(() => expect(result.current.items.map((row) => row.id)).toEqual([1, 2]));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items.map((row) => row.id)).toEqual([1, 2, 3]));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.hasMore).toBe(false));
    // With no next page this call must ask for nothing; a fourth entry in the calls below would
    // mean the list never ends.
    act(() => result.current.loadMore());
    expect(loadPage.mock.calls.map(([number]) => number)).toEqual([1, 2, 3]);
  });

  it('keep the rows and ask the same page again after a later page failed', async () => {
    const loadPage = jest
      .fn<Promise<Page<Row>>, [number]>()
      .mockResolvedValueOnce(page([1], true))
      .mockRejectedValueOnce(new Error('no answer'))
      .mockResolvedValueOnce(page([2], false));
    const { result } = renderHook(() => usePagedQuery(['rows'], loadPage), { wrapper });
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.moreFailed).toBe(true));
    expect(result.current.items).toHaveLength(1);
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    expect(loadPage.mock.calls.map(([number]) => number)).toEqual([1, 2, 2]);
  });

  it('keep the rows of the old key, with no next page, until the new key\'s first page lands', async () => {
    // Receives the `resolve` of the second load, so the new key's first page stays on its way
    // until the test lets it land.
    let answer: (page: Page<Row>) => void = () => undefined;
    const loadPage = jest
      .fn<Promise<Page<Row>>, [string, number]>()
      .mockResolvedValueOnce(page([1, 2], true))
      .mockImplementationOnce(() => new Promise<Page<Row>>((resolve) => (answer = resolve)));
    const { result, rerender } = renderHook(
      ({ search }: { search: string }) => usePagedQuery(['rows', search], (number) => loadPage(search, number), { keepRows: true }),
      { wrapper, initialProps: { search: '' } },
    );
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    rerender({ search: '猫' });
    await waitFor(() => expect(result.current.replacing).toBe(true));
    expect(result.current.items.map((row) => row.id)).toEqual([1, 2]);
    // The rows on screen belong to the old key, so this must not ask for page 2 of the new search.
    // The exact list of calls at the end would show it.
    act(() => result.current.loadMore());
    await act(async () => answer(page([7], true)));
    await waitFor(() => expect(result.current.items.map((row) => row.id)).toEqual([7]));
    expect(result.current.replacing).toBe(false);
    expect(loadPage.mock.calls).toEqual([
      ['', 1],
      ['猫', 1],
    ]);
  });

  // Columns: case name, `reload` rule, answer to the first call of the reload, page numbers asked
  // in all, and ids shown at the end. Under `all`, page 1 comes back as 5 with more to follow, so
  // page 2 is asked again and gives 2, hence 5, 2. Under `firstPage` the list becomes 5 alone, or
  // stays 1, 2 on an error.
  it.each([
    ['all pages, every page asked again', 'all', page([5], true), [1, 2, 1, 2], [5, 2]],
    ['page 1 alone, which replaces the list', 'firstPage', page([5], true), [1, 2, 1], [5]],
    ['page 1 alone, a failure leaving the rows', 'firstPage', new Error('down'), [1, 2, 1], [1, 2]],
  ] as const)('reload by %s', async (_case, reload, answer, asked, shown) => {
    // Two answers fill the list and the third meets the reload. The error is turned into a
    // rejected promise only when asked for, so no rejection sits unhandled before that. The
    // lasting answer after it serves page 2 when `all` asks again.
    const loadPage = jest
      .fn<Promise<Page<Row>>, [number]>()
      .mockResolvedValueOnce(page([1], true))
      .mockResolvedValueOnce(page([2], true))
      .mockImplementationOnce(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)))
      .mockResolvedValue(page([2], false));
    const onFailure = jest.fn();
    const { result } = renderHook(() => usePagedQuery(['rows'], loadPage, { reload, onFailure }), { wrapper });
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    let done: boolean | undefined;
    await act(async () => {
      done = await result.current.refresh();
    });
    expect(loadPage.mock.calls.map(([number]) => number)).toEqual(asked);
    // The query tells the screen of its new pages on its next tick, which a busy machine can delay.
    await waitFor(() => expect(result.current.items.map((row) => row.id)).toEqual(shown));
    // A `firstPage` reload calls the loader outside the query and turns a failure into false, so
    // the query's own error never shows it. `onFailure` is where the error itself is heard.
    expect(done).toBe(!(answer instanceof Error));
    expect(onFailure).toHaveBeenCalledTimes(answer instanceof Error ? 1 : 0);
    expect(result.current.refreshing).toBe(false);
  });

  it('go on from page 2 after page 1 replaced the list, and ask page 1 again after a failed first load', async () => {
    const loadPage = jest
      .fn<Promise<Page<Row>>, [number]>()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce(page([1], true))
      .mockResolvedValueOnce(page([2], false));
    // With no data yet there is no list to replace, so `refresh` goes through the query's own
    // refetch even under `firstPage`. The one page that lands makes the next number 2.
    const { result } = renderHook(() => usePagedQuery(['rows'], loadPage, { reload: 'firstPage' }), { wrapper });
    await waitFor(() => expect(result.current.failed).toBe(true));
    await act(async () => {
      await result.current.refresh();
    });
    await waitFor(() => expect(result.current.items.map((row) => row.id)).toEqual([1]));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items.map((row) => row.id)).toEqual([1, 2]));
    expect(loadPage.mock.calls.map(([number]) => number)).toEqual([1, 1, 2]);
  });

  it('keep the old key\'s rows when the new key\'s first page fails', async () => {
    const loadPage = jest
      .fn<Promise<Page<Row>>, [string, number]>()
      .mockResolvedValueOnce(page([1, 2], true))
      .mockRejectedValueOnce(new Error('down'));
    const { result, rerender } = renderHook(
      ({ search }: { search: string }) => usePagedQuery(['rows', search], (number) => loadPage(search, number), { keepRows: true }),
      { wrapper, initialProps: { search: '' } },
    );
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    rerender({ search: '猫' });
    // An errored query no longer hands out the old key's rows as placeholder data. The hook falls
    // back on the rows it last showed, which it holds in its own state.
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.items.map((row) => row.id)).toEqual([1, 2]);
  });

  it('patch the rows of the key the patch was made for, with one patch while the key holds', async () => {
    const loadPage = jest.fn((_page: number) => Promise.resolve(page([1, 2], false)));
    // Both hooks get a new key array at each render. The patch and `refresh` stay identical only
    // because `useSessionKey` compares keys by hash and hands back the array it holds.
    const { result, rerender } = renderHook(
      ({ tab }: { tab: string }) => ({ list: usePagedQuery(['rows', tab], loadPage), patch: usePatchRows<Row>(['rows', tab]) }),
      { wrapper, initialProps: { tab: 'a' } },
    );
    await waitFor(() => expect(result.current.list.items).toHaveLength(2));
    const { patch: firstPatch, list } = result.current;
    rerender({ tab: 'a' });
    expect(result.current.patch).toBe(firstPatch);
    expect(result.current.list.refresh).toBe(list.refresh);
    rerender({ tab: 'b' });
    // Without `keepRows` the list is empty right after the switch, so two rows here mean that the
    // page of "b" has landed.
    await waitFor(() => expect(result.current.list.items).toHaveLength(2));
    expect(result.current.patch).not.toBe(firstPatch);
    act(() => result.current.patch((rows) => rows.filter((row) => row.id !== 1)));
    await waitFor(() => expect(result.current.list.items.map((row) => row.id)).toEqual([2]));
    // A patch made for the list of "a" leaves the list shown now, that of "b", as it was.
    act(() => firstPatch(() => []));
    // A wrong patch would reach the screen only on a later tick, so the check waits a little; made
    // at once, it could pass too early.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(result.current.list.items.map((row) => row.id)).toEqual([2]);
  });

  it('tell a first page that failed apart from an empty list', async () => {
    // Failed and empty lists both have no `items`; `failed` is what tells them apart, and
    // `loading` must end as well or the screen would wait for ever.
    const loadPage = jest.fn<Promise<Page<Row>>, [number]>().mockRejectedValue(new Error('down'));
    const { result } = renderHook(() => usePagedQuery(['rows'], loadPage), { wrapper });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.loading).toBe(false);
  });
});

describe('sends', () => {
  it('send once for two taps in one frame, and free the control after a failure', async () => {
    let finish: (value: string) => void = () => undefined;
    const action = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const onError = jest.fn();
    const { result } = renderHook(() => useSend(action, { onError }), { wrapper });
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    // Both sends run before any re-render, so `busy` is still false for the second. Only the guard
    // read synchronously can turn it away.
    act(() => {
      first = result.current.send(undefined);
      second = result.current.send(undefined);
    });
    // The second send resolves while the first is still open: it is refused, not queued.
    await expect(second).resolves.toBeUndefined();
    await waitFor(() => expect(result.current.busy).toBe(true));
    await act(async () => finish('done'));
    await expect(first).resolves.toBe('done');
    expect(action).toHaveBeenCalledTimes(1);

    action.mockImplementationOnce(() => Promise.reject(new Error('refused')));
    await act(async () => {
      await expect(result.current.send(undefined)).resolves.toBeUndefined();
    });
    // An undefined result could also mean the guard was still set. The `onError` call shows that
    // the action really ran again and failed.
    expect(onError).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(result.current.busy).toBe(false));
  });
  it('start the action in the tap\'s own frame, and stay busy until the reply is handled', async () => {
    const action = jest.fn(async (_: string) => 'done');
    let handled: () => void = () => undefined;
    // The send awaits what `onSuccess` returns, so this open promise holds it between the reply
    // and the end of its handling.
    const onSuccess = jest.fn(() => new Promise<void>((resolve) => (handled = resolve)));
    const { result } = renderHook(() => useSend(action, { onSuccess }), { wrapper });
    let sent: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      sent = result.current.send('tap');
      // Whatever the action shows before its reply is there before the next frame.
      expect(action).toHaveBeenCalledWith('tap', expect.any(Function));
      // Inside `act` nothing has re-rendered yet, so `busy` would still show the old value;
      // `isBusy` reads the guard itself.
      expect(result.current.isBusy()).toBe(true);
    });
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith('done', 'tap'));
    expect(result.current.busy).toBe(true);
    await act(async () => handled());
    await expect(sent).resolves.toBe('done');
    expect(result.current.busy).toBe(false);
  });

  it('keep what was sent (a typed password) out of the mutation cache', async () => {
    const { result } = renderHook(
      () => ({ sender: useSend(async (password: string) => password.length), client: useQueryClient() }),
      { wrapper },
    );
    await act(async () => {
      await result.current.sender.send('secret-123456');
    });
    const mutations = result.current.client.getMutationCache().getAll();
    // Makes sure there is a mutation to look at, since the search below would pass on an empty
    // cache. The password goes straight to the action; the mutation is started without arguments
    // and keeps only the result, here the length 13.
    expect(mutations).toHaveLength(1);
    expect(JSON.stringify(mutations.map((mutation) => mutation.state))).not.toContain('secret-123456');
  });
});

describe('session boundaries', () => {
  it.each([
    ['the screen is gone', (unmount: () => void) => unmount(), true],
    ['the session changed', () => useSessionStore.setState({ epoch: useSessionStore.getState().epoch + 1 }), false],
  ])('drop a send\'s reply or failure that lands once %s (what the server accepted is kept: %s)', async (_case, meanwhile, keepsAccepted) => {
    // Both outcomes run against each boundary, because a late failure must stay as silent as a
    // late reply.
    for (const outcome of ['reply', 'failure'] as const) {
      let settle: (value: string) => void = () => undefined;
      const action = jest.fn(
        () => new Promise<string>((resolve, reject) => (settle = outcome === 'reply' ? resolve : () => reject(new Error('down')))),
      );
      const onAccepted = jest.fn();
      const onSuccess = jest.fn();
      const onError = jest.fn();
      const { result, unmount } = renderHook(() => useSend(action, { onAccepted, onSuccess, onError }), { wrapper });
      let sent: Promise<string | undefined> = Promise.resolve(undefined);
      act(() => {
        sent = result.current.send(undefined);
      });
      await waitFor(() => expect(action).toHaveBeenCalled());
      act(() => meanwhile(unmount));
      await act(async () => settle('done'));
      await expect(sent).resolves.toBeUndefined();
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onError).not.toHaveBeenCalled();
      // `onAccepted` depends on the session alone, not on the screen: it runs after an unmount,
      // but not after an epoch change. A failure accepted nothing, so it never runs there.
      expect(onAccepted).toHaveBeenCalledTimes(outcome === 'reply' && keepsAccepted ? 1 : 0);
      // In the session case the hook is still mounted here, so it is taken down before the next
      // round renders its own.
      unmount();
    }
  });

  // A plain send is live while its screen is mounted and the epoch is the one it started in; a
  // sign-in checks the screen alone, since its own success changes the epoch.
  it.each([
    ['a send', 'is dropped', 'the session changed', useSend, false],
    ['a sign-in', 'still counts', 'the session changed', useSignInSend, true],
    ['a sign-in', 'is dropped', 'the screen is gone', useSignInSend, false],
  ] as const)('%s: its reply %s once %s', async (_kind, _verdict, change, useHook, counts) => {
    let reply: (value: string) => void = () => undefined;
    let live: IsLive = () => true;
    // Keeps the `isLive` it was given, so the test can ask it between the change and the reply, as
    // an action of several steps would after a wait.
    const action = (_: void, isLive: IsLive) => {
      live = isLive;
      return new Promise<string>((resolve) => (reply = resolve));
    };
    const onSuccess = jest.fn();
    const { result, unmount } = renderHook(() => useHook(action, { onSuccess }), { wrapper });
    let sent: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      sent = result.current.send();
    });
    act(() => {
      if (change === 'the screen is gone') unmount();
      else useSessionStore.setState({ epoch: useSessionStore.getState().epoch + 1 });
    });
    expect(live()).toBe(counts);
    await act(async () => reply('signed in'));
    await expect(sent).resolves.toBe(counts ? 'signed in' : undefined);
    expect(onSuccess).toHaveBeenCalledTimes(counts ? 1 : 0);
  });

  it('drop a reply that lands after the session changed, and load afresh for the new one', async () => {
    let answer: (value: string) => void = () => undefined;
    const load = jest
      .fn<Promise<string>, []>()
      .mockImplementationOnce(() => new Promise<string>((resolve) => (answer = resolve)))
      .mockResolvedValueOnce('second account');
    const { result } = renderHook(() => useSessionQuery(['me'], load), { wrapper });
    // The epoch leads the key, so this moves the screen to a new query, which takes the second
    // answer. The first load is still open and its reply lands in a query no longer shown.
    act(() => useSessionStore.setState({ epoch: useSessionStore.getState().epoch + 1 }));
    await act(async () => answer('first account'));
    await waitFor(() => expect(result.current.data).toBe('second account'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('load nothing for the next session on a screen opened in the one that ended', async () => {
    const load = jest.fn<Promise<string>, []>().mockResolvedValue('first account');
    const { result } = renderHook(() => useSessionQuery(['me'], load, { openingSessionOnly: true }), { wrapper });
    await waitFor(() => expect(result.current.data).toBe('first account'));
    act(() => useSessionStore.setState({ epoch: useSessionStore.getState().epoch + 1 }));
    // The new epoch gives a key with no data, and the hook disables its load because the epoch
    // differs from the one at mount. The query therefore rests idle and empty instead of showing
    // the first account.
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.data).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('abort a load that reads its signal once no screen shows the query', async () => {
    let signal: AbortSignal | undefined;
    // Taking `signal` out of the context is what counts as reading it, and only then does the
    // query abort the load when its last screen goes. The promise never settles, so nothing but
    // the unmount can end it.
    const load = jest.fn(({ signal: given }: { signal: AbortSignal }) => {
      signal = given;
      return new Promise<string>(() => undefined);
    });
    const { unmount } = renderHook(() => useSessionQuery(['me'], load), { wrapper });
    await waitFor(() => expect(signal).toBeDefined());
    unmount();
    expect(signal?.aborted).toBe(true);
  });
});
