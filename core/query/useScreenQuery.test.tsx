/*
 * Covers the mapping from a load's shape to a view state, then `useScreenQuery` as a whole: its
 * state, its reloads and the flashes its failures show. Loaders are mocks with scripted results,
 * and `flashes` records what reached the user, so a failure can be checked both in the view and in
 * what was told. The session epoch is moved in one case to separate a load from the session it
 * began in.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiFailure } from '@/core/http/errors';
import { useSessionStore } from '@/core/session/session';
import { captureFlashes, quietConsole } from '@/testing';
import { AppQueryProvider } from './QueryProvider';
import { useScreenQuery, type ScreenQueryOptions } from './useScreenQuery';
import { viewStateOf, type LoadShape, type ViewState } from './viewState';

const flashes = captureFlashes();
quietConsole();

function wrapper({ children }: { children: ReactNode }) {
  return <AppQueryProvider>{children}</AppQueryProvider>;
}

/**
 * One shared function, because `toEqual` compares functions by reference: a `failed` state matches
 * only if it carries this very `onRetry`.
 */
const retry = () => undefined;
const EMPTY: ViewState = { kind: 'empty', message: '暂无' };
const load = (data: string[] | undefined, isError: boolean, isFetching: boolean): LoadShape<string[]> => ({ data, isError, isFetching });

describe('viewStateOf', () => {
  // Data outranks the other two flags: once there is some, even an empty list, neither a reload
  // nor its failure changes the view. Without data, `isFetching` outranks `isError`, so a retry
  // under way shows loading and not the old failure.
  it.each<[string, LoadShape<string[]>, ViewState]>([
    ['the first load on its way', load(undefined, false, true), { kind: 'loading' }],
    ['a load not started yet (never the empty view)', load(undefined, false, false), { kind: 'loading' }],
    ['a first load that failed', load(undefined, true, false), { kind: 'failed', message: '加载失败', onRetry: retry }],
    ['a retry after a failure, on its way', load(undefined, true, true), { kind: 'loading' }],
    ['rows', load(['a'], false, false), { kind: 'shown' }],
    ['rows while they load again', load(['a'], false, true), { kind: 'shown' }],
    ['rows whose reload failed', load(['a'], true, false), { kind: 'shown' }],
    ['no rows', load([], false, false), EMPTY],
    ['no rows whose reload failed', load([], true, false), EMPTY],
  ])('%s', (_case, shape, state) => {
    const empty = (rows: string[]) => (rows.length === 0 ? { kind: 'empty' as const, message: '暂无' } : null);
    expect(viewStateOf(shape, { failedText: '加载失败', onRetry: retry, empty })).toEqual(state);
  });
});

describe('useScreenQuery', () => {
  const options: ScreenQueryOptions<string> = { failedText: '加载失败', failure: { title: '网络请求失败', description: '请稍后再试' } };

  it('tells each failed load once, keeps shown data through a failed reload, and retries from the failed view', async () => {
    // Three scripted loads: the opening one fails, the retry brings 'rows', and the refresh fails.
    const loader = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new ApiFailure('down', { status: 500 }))
      .mockResolvedValueOnce('rows')
      .mockRejectedValueOnce(new ApiFailure('down', { status: 500 }));
    const { result } = renderHook(() => useScreenQuery(['rows'], loader, options), { wrapper });
    expect(result.current.state).toEqual({ kind: 'loading' });
    await waitFor(() => expect(result.current.state.kind).toBe('failed'));
    expect(flashes.shown()).toEqual([{ type: 'danger', message: '网络请求失败', description: '请稍后再试' }]);

    const failed = result.current.state;
    // `onRetry` exists only on the failed state, hence the narrowing. It discards its promise, so
    // the new data has to be waited for separately.
    await act(async () => (failed.kind === 'failed' ? failed.onRetry?.() : undefined));
    await waitFor(() => expect(result.current.data).toBe('rows'));
    expect(result.current.state).toEqual({ kind: 'shown' });

    await act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(false);
    expect(result.current.data).toBe('rows');
    expect(result.current.state).toEqual({ kind: 'shown' });
    // One flash from the opening load and one from the failed refresh; the successful retry
    // between them adds none.
    expect(flashes.shown()).toHaveLength(2);
  });

  it.each([
    ['a failure that ended the session', () => Promise.reject(new ApiFailure('expired', { status: 401, sessionEnded: true })), false],
    ['a failure that lands after the session changed', () => Promise.reject(new ApiFailure('down', { status: 500 })), true],
  ])('shows nothing for %s', async (_case, fail, changeSession) => {
    let answer: () => void = () => undefined;
    // `answer` is a no-op until the loader runs, which is why the test waits for the first call
    // before using it. `fail` is called only then, so no rejected promise exists before something
    // is there to catch it.
    const loader = jest.fn(() => new Promise<string>((_resolve, reject) => (answer = () => void fail().catch(reject))));
    renderHook(() => useScreenQuery(['rows'], loader, options), { wrapper });
    await waitFor(() => expect(loader).toHaveBeenCalledTimes(1));
    // The load is still in flight here, so its failure arrives under a different epoch from the
    // one it began in.
    if (changeSession) act(() => useSessionStore.setState({ epoch: useSessionStore.getState().epoch + 1 }));
    await act(async () => answer());
    expect(flashes.shown()).toEqual([]);
    // The screen was opened in the ended session: nothing loads (nor fails) for the next one.
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('chooses the flash by the failure, and none where the rule says so', async () => {
    // A null from this rule means no flash: the failure is only logged, and the failed view stands
    // alone.
    const failure = (error: unknown) =>
      error instanceof ApiFailure && error.kind === 'malformed' ? { title: '获取订单失败', description: '请稍后重试' } : null;
    const loader = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new ApiFailure('odd', { status: 204, kind: 'malformed' }))
      .mockRejectedValueOnce(new ApiFailure('down', { status: 500 }));
    const { result } = renderHook(() => useScreenQuery(['rows'], loader, { failedText: '加载失败', failure }), { wrapper });
    await waitFor(() => expect(result.current.state.kind).toBe('failed'));
    // `reload` resolves undefined when the load fails instead of rejecting, so awaiting it here
    // does not throw. This second failure has status 500, for which the rule gives null, leaving
    // the single flash of the first.
    await act(() => result.current.reload());
    expect(loader).toHaveBeenCalledTimes(2);
    expect(flashes.shown()).toEqual([{ type: 'danger', message: '获取订单失败', description: '请稍后重试' }]);
  });
});
