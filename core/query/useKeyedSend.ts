// Sends for rows: one guard per row, so liking one post never waits on another, and two taps on
// the same row in one frame send once. The rules are `useSend`'s, per key.
import { useCallback, useEffect, useRef, useState } from 'react';

import { currentEpoch } from '@/core/session/session';
import { idText } from '@/domain/ids';
import type { IsLive } from './hooks';

export type KeyedSendAction<A, R> = (id: unknown, args: A, isLive: IsLive) => Promise<R>;

export interface KeyedSendOptions<A, R> {
  /** What the server accepted (a shadow's update): runs while the session lasts, screen or not. */
  onAccepted?: (id: unknown, result: R, args: A) => void;
  /** The screen's own drawing; runs only while the screen is still there. */
  onSuccess?: (id: unknown, result: R, args: A) => void | Promise<void>;
  onError?: (id: unknown, error: unknown, args: A) => void;
}

export interface KeyedSend<A, R> {
  /** Sends for `id` unless a send for it is in flight; undefined when it did not send or was dropped. */
  send: (id: unknown, args: A) => Promise<R | undefined>;
  /** True from the tap until the reply for `id` is handled. */
  busy: (id: unknown) => boolean;
  /** The guard for `id` as it stands now, before a re-render. */
  isBusy: (id: unknown) => boolean;
}

export function useKeyedSend<A, R>(action: KeyedSendAction<A, R>, options: KeyedSendOptions<A, R> = {}): KeyedSend<A, R> {
  const inFlight = useRef(new Set<string>());
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<string>>(() => new Set());
  const mounted = useRef(true);
  const actionRef = useRef(action);
  const optionsRef = useRef(options);
  useEffect(() => {
    actionRef.current = action;
    optionsRef.current = options;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const publish = useCallback(() => {
    if (mounted.current) setBusyKeys(new Set(inFlight.current));
  }, []);

  const send = useCallback(
    async (id: unknown, args: A): Promise<R | undefined> => {
      const key = idText(id) ?? String(id);
      if (inFlight.current.has(key)) return undefined;
      inFlight.current.add(key);
      publish();
      const epoch = currentEpoch();
      const inSession = () => epoch === currentEpoch();
      const isLive: IsLive = () => mounted.current && inSession();
      try {
        const result = await actionRef.current(id, args, isLive);
        if (inSession()) optionsRef.current.onAccepted?.(id, result, args);
        if (!isLive()) return undefined;
        await optionsRef.current.onSuccess?.(id, result, args);
        return result;
      } catch (error) {
        if (isLive()) optionsRef.current.onError?.(id, error, args);
        return undefined;
      } finally {
        inFlight.current.delete(key);
        publish();
      }
    },
    [publish],
  );

  const busy = useCallback((id: unknown) => busyKeys.has(idText(id) ?? String(id)), [busyKeys]);
  const isBusy = useCallback((id: unknown) => inFlight.current.has(idText(id) ?? String(id)), []);
  return { send, busy, isBusy };
}

export interface Toggle<R> {
  /** Sends the flip of `current` for `id` (like ↔ unlike, follow ↔ unfollow). */
  toggle: (id: unknown, current: boolean) => Promise<R | undefined>;
  busy: (id: unknown) => boolean;
}

/** A keyed send whose argument is the state asked for: the next one after `current`. */
export function useToggleSend<R>(
  run: (id: unknown, next: boolean, isLive: IsLive) => Promise<R>,
  options: KeyedSendOptions<boolean, R> = {},
): Toggle<R> {
  const keyed = useKeyedSend<boolean, R>(run, options);
  const { send } = keyed;
  const toggle = useCallback((id: unknown, current: boolean) => send(id, !current), [send]);
  return { toggle, busy: keyed.busy };
}

