/*
 * Checks when `useMoneySend` sends, when it reads again instead, and what it tells the screen.
 * `setUp` scripts the first send's outcome and the results of the re-reads, and records the
 * amounts sent and the outcomes told; the tests then tap and compare those records with the
 * settlement. The last test builds its own action, because it needs a send that stays in flight.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiFailure } from '@/core/http/errors';
import { AppQueryProvider } from './QueryProvider';
import { useMoneySend, type Settlement } from './useMoneySend';

function wrapper({ children }: { children: ReactNode }) {
  return <AppQueryProvider>{children}</AppQueryProvider>;
}

type Outcome = 'paid' | 'processing';
type First = Outcome | 'noAnswer' | 'serverFault' | 'refused';
type Read = 'ok' | 'fails';

/**
 * Factories, so a failure is created only when the send throws it. The first two must count as
 * unknown outcomes and cause a re-read; the refusal is a known one and causes none.
 */
const failures: Record<'noAnswer' | 'serverFault' | 'refused', () => ApiFailure> = {
  noAnswer: () => new ApiFailure('Network Error'),
  serverFault: () => new ApiFailure('boom', { status: 502 }),
  refused: () => new ApiFailure('no', { status: 400, body: { detail: '余额不足' } }),
};

/**
 * `reads` is used up in order, one entry per re-read, and a re-read past its end succeeds. `first`
 * governs the first send alone.
 */
function setUp(first: First, reads: Read[]) {
  const sends: string[] = [];
  const told: string[] = [];
  const reread = jest.fn(async () => {
    const next = reads.shift() ?? 'ok';
    if (next === 'fails') throw new ApiFailure('Network Error');
  });
  const action = jest.fn(async (amount: string): Promise<Outcome> => {
    sends.push(amount);
    // The amount is recorded before this check, so the length is 1 during the first send and any
    // later send answers 'paid'.
    if (sends.length > 1) return 'paid';
    if (first === 'paid' || first === 'processing') return first;
    throw failures[first]();
  });
  const { result } = renderHook(
    () =>
      useMoneySend(action, {
        reread,
        unknownResult: (outcome) => outcome === 'processing',
        onSuccess: (outcome) => void told.push(outcome),
        onError: () => void told.push('failed'),
      }),
    { wrapper },
  );
  // `result.current` is looked up at each tap, so a tap uses the functions of the latest render.
  const tap = (amount: string) => act(async () => void (await result.current.send(amount)));
  return { result, sends, told, reread, tap };
}

describe('a money send', () => {
  // first send's outcome, the re-reads' results in turn, then: whether it is held after the
  // first send, how many reads that took, and the sends after a second tap.
  it.each<[string, First, Read[], Settlement['kind'], number, string[]]>([
    ['a known success sends again', 'paid', [], 'settled', 0, ['10', '20']],
    ['a refusal is a known outcome', 'refused', [], 'settled', 0, ['10', '20']],
    ['no answer, read again at once: the next tap sends', 'noAnswer', ['ok'], 'settled', 1, ['10', '20']],
    ['a server fault is unknown too', 'serverFault', ['ok'], 'settled', 1, ['10', '20']],
    ['a result still processing is read again', 'processing', ['ok'], 'settled', 1, ['10', '20']],
    ['no answer and the read fails: the next tap reads, never sends', 'noAnswer', ['fails', 'fails'], 'readFailed', 1, ['10']],
    ['processing and the read fails: held the same way', 'processing', ['fails', 'fails'], 'readFailed', 1, ['10']],
    ['held, the tap\'s read succeeds: still nothing sent by that tap', 'noAnswer', ['fails', 'ok'], 'readFailed', 1, ['10']],
  ])('%s', async (_name, first, reads, held, readsAfterFirst, sentAfterSecond) => {
    const { result, sends, reread, tap } = setUp(first, reads);
    await tap('10');
    expect(result.current.settlement.kind).toBe(held);
    expect(result.current.unsettled).toBe(held !== 'settled');
    expect(reread).toHaveBeenCalledTimes(readsAfterFirst);
    // With 'noAnswer' and reads 'fails', 'ok': the first tap sends '10' and its re-read fails, so
    // the hook is held. This tap then reads successfully and settles, but its '20' is dropped and
    // `sends` stays at ['10'].
    await tap('20');
    expect(sends).toEqual(sentAfterSecond);
  });

  it('tells an unknown outcome before its read, and is settled by retrying the read', async () => {
    // The first 'fails' goes to the re-read that follows the send itself; the other two entries
    // answer the two `retryRead` calls, which gives three reads in total.
    const { result, sends, told, reread, tap } = setUp('noAnswer', ['fails', 'fails', 'ok']);
    await tap('10');
    // One entry, not two: the error handler runs before the re-read, and the `Told` thrown after
    // it is kept from reaching the handler again.
    expect(told).toEqual(['failed']);
    let settled = true;
    await act(async () => void (settled = await result.current.retryRead()));
    expect(settled).toBe(false);
    expect(result.current.settlement.kind).toBe('readFailed');
    await act(async () => void (settled = await result.current.retryRead()));
    expect(settled).toBe(true);
    expect(result.current.settlement).toEqual({ kind: 'settled' });
    expect(reread).toHaveBeenCalledTimes(3);
    await tap('30');
    expect(sends).toEqual(['10', '30']);
    expect(told).toEqual(['failed', 'paid']);
  });

  it('reads nothing, and holds nothing, when a read is asked while settled', async () => {
    const { result, sends, reread, tap } = setUp('paid', ['fails']);
    // Returns before touching `reads`, so the queued 'fails' is never used. Had it been read, the
    // hook would be held and the next tap would read instead of sending '10'.
    await act(async () => void (await result.current.retryRead()));
    expect(reread).not.toHaveBeenCalled();
    await tap('10');
    expect(sends).toEqual(['10']);
  });

  it('holds a second tap and a read while the send is in flight', async () => {
    let answer: (outcome: Outcome) => void = () => undefined;
    const action = jest.fn(() => new Promise<Outcome>((resolve) => (answer = resolve)));
    const reread = jest.fn(async () => undefined);
    const { result } = renderHook(() => useMoneySend(action, { reread }), { wrapper });
    let first: Promise<Outcome | undefined> = Promise.resolve(undefined);
    // The three calls go through the same `sendStep` before any re-render, so the later two have
    // to be turned away while the first is unanswered.
    await act(async () => {
      first = result.current.send('10');
      void result.current.send('10');
      void result.current.retryRead();
    });
    expect(result.current.busy).toBe(true);
    await act(async () => answer('paid'));
    expect(await first).toBe('paid');
    expect(action).toHaveBeenCalledTimes(1);
    expect(reread).not.toHaveBeenCalled();
  });
});
