// The one rule for a send that moves money. A send that got no answer, or whose outcome is
// otherwise unknown, may have gone through: it is unsettled until the figures or the record it
// changes have been read again. Until that read succeeds nothing is sent; a tap reads again
// instead, and nothing is ever sent again on its own.
import { useCallback, useEffect, useRef, useState } from 'react';

import { isApiFailure } from '@/core/http/errors';
import { type IsLive, type SendAction, type SendOptions, useSend } from './hooks';

/** Whether a failed send may still have moved money: no answer, a server fault or an unreadable reply. */
export function isUnknownOutcome(error: unknown): boolean {
  if (!isApiFailure(error)) return true;
  return error.kind === 'unanswered' || error.kind === 'server' || error.kind === 'malformed';
}

export type Settlement =
  /** The last outcome is known (or read again since). */
  | { kind: 'settled' }
  /** The outcome is unknown and the re-read is on its way. */
  | { kind: 'rereading' }
  /** The outcome is unknown and the re-read failed: `retryRead` tries it again. */
  | { kind: 'readFailed'; error: unknown };

export interface MoneySendOptions<A, R> extends SendOptions<A, R> {
  /** Reads again what the send changes (the figures, the record); rejects when it cannot. */
  reread: () => Promise<void>;
  /** Whether a failure leaves the outcome unknown; `isUnknownOutcome` unless told otherwise. */
  unknownFailure?: (error: unknown) => boolean;
  /** Whether a result that came back leaves the outcome unknown (a payment still processing). */
  unknownResult?: (result: R) => boolean;
}

export interface MoneySend<A, R> {
  /** Sends when settled; while unsettled reads again instead and resolves undefined. */
  send: (args: A) => Promise<R | undefined>;
  /** True from the tap until the send, and any re-read after it, has been handled. */
  busy: boolean;
  /** The guard as it stands now, before a re-render. */
  isBusy: () => boolean;
  settlement: Settlement;
  /** The last outcome is unknown and has not been read again yet: nothing may be sent. */
  unsettled: boolean;
  /** While unsettled, reads again (under the same guard as the send); true once settled. */
  retryRead: () => Promise<boolean>;
}

type Step<A> = { kind: 'send'; args: A } | { kind: 'read' };

/** An unknown outcome already told before its re-read; the send then resolves undefined. */
class Told extends Error {}

const SETTLED: Settlement = { kind: 'settled' };

/** A send under the money rule, on top of `useSend` (its guard, `isLive` and its handlers). */
export function useMoneySend<A, R>(action: SendAction<A, R>, options: MoneySendOptions<A, R>): MoneySend<A, R> {
  const [settlement, setSettlement] = useState<Settlement>(SETTLED);
  // Read at the tap, before a re-render.
  const unsettledRef = useRef(false);
  const actionRef = useRef(action);
  const optionsRef = useRef(options);
  useEffect(() => {
    actionRef.current = action;
    optionsRef.current = options;
  });

  const readAgain = async (isLive: IsLive): Promise<boolean> => {
    unsettledRef.current = true;
    if (isLive()) setSettlement({ kind: 'rereading' });
    try {
      await optionsRef.current.reread();
    } catch (error) {
      if (isLive()) setSettlement({ kind: 'readFailed', error });
      return false;
    }
    unsettledRef.current = false;
    if (isLive()) setSettlement(SETTLED);
    return true;
  };

  // A refused step (a read in place of a send) resolves as `read`; the caller's handlers run
  // only for a send's own outcome.
  const guarded = useSend(async (step: Step<A>, isLive): Promise<{ sent: R } | { read: boolean }> => {
    // Settled, there is nothing to read for: a read could only hold the next send for no reason.
    if (step.kind === 'read' && !unsettledRef.current) return { read: true };
    if (step.kind === 'read' || unsettledRef.current) return { read: await readAgain(isLive) };
    let result: R;
    try {
      result = await actionRef.current(step.args, isLive);
    } catch (error) {
      if ((optionsRef.current.unknownFailure ?? isUnknownOutcome)(error)) {
        unsettledRef.current = true;
        if (isLive()) optionsRef.current.onError?.(error, step.args);
        await readAgain(isLive);
        throw new Told();
      }
      throw error;
    }
    if (optionsRef.current.unknownResult?.(result) === true) {
      unsettledRef.current = true;
      await readAgain(isLive);
    }
    return { sent: result };
  }, {
    onSuccess: async (outcome, step) => {
      if ('sent' in outcome && step.kind === 'send') await optionsRef.current.onSuccess?.(outcome.sent, step.args);
    },
    onError: (error, step) => {
      if (!(error instanceof Told) && step.kind === 'send') optionsRef.current.onError?.(error, step.args);
    },
  });

  const { send: sendStep, busy, isBusy } = guarded;
  const send = useCallback(
    async (args: A): Promise<R | undefined> => {
      const outcome = await sendStep({ kind: 'send', args });
      return outcome && 'sent' in outcome ? outcome.sent : undefined;
    },
    [sendStep],
  );
  const retryRead = useCallback(async (): Promise<boolean> => {
    const outcome = await sendStep({ kind: 'read' });
    return outcome !== undefined && 'read' in outcome && outcome.read;
  }, [sendStep]);

  return { send, busy, isBusy, settlement, unsettled: settlement.kind !== 'settled', retryRead };
}
