// What a send changed on an entity (a like, a follow, a read notice), kept apart from every copy
// of it that screens hold: each copy is drawn with the shadow laid over it, so the change shows
// at once wherever the entity is drawn, without a reload and without each screen keeping its own
// overlay. Shadows belong to one session: a sign-in or sign-out forgets them all.
import { useMemo } from 'react';
import { create } from 'zustand';

import { currentEpoch, useSessionStore } from '@/core/session/session';
import { idText } from '@/domain/ids';

interface ShadowState<P> {
  epoch: number;
  patches: ReadonlyMap<string, P>;
}

export interface Shadow<P extends object> {
  /** Lays `patch` over what this session's sends already changed on the entity `id`. */
  update: (id: unknown, patch: P) => void;
  /** What this session's sends changed on `id`, if anything. */
  read: (id: unknown) => P | undefined;
  /** `record` with its shadow laid over it; the same object when there is none. */
  merge: <T extends { id?: unknown }>(record: T) => T;
  /** Re-renders when a shadow changes; returns `merge` for this render. */
  useMerge: () => <T extends { id?: unknown }>(record: T) => T;
  /** `record` drawn with its shadow; re-renders when the shadow changes. */
  useMerged: <T extends { id?: unknown }>(record: T) => T;
  /** Forgets every shadow (tests; the session change does it on its own). */
  clear: () => void;
}

/** A shadow store for one kind of entity, keyed by its id. */
export function createShadow<P extends object>(): Shadow<P> {
  const store = create<ShadowState<P>>()(() => ({ epoch: currentEpoch(), patches: new Map() }));

  // Read through the epoch, so a change of session forgets the shadows before anything re-renders.
  const patchesNow = (): ReadonlyMap<string, P> => {
    const state = store.getState();
    return state.epoch === currentEpoch() ? state.patches : EMPTY;
  };

  const update = (id: unknown, patch: P): void => {
    const key = idText(id);
    if (key === null) return;
    const patches = new Map(patchesNow());
    patches.set(key, { ...patches.get(key), ...patch });
    store.setState({ epoch: currentEpoch(), patches });
  };

  const read = (id: unknown): P | undefined => {
    const key = idText(id);
    return key === null ? undefined : patchesNow().get(key);
  };

  const mergeWith =
    (patches: ReadonlyMap<string, P>) =>
    <T extends { id?: unknown }>(record: T): T => {
      const key = idText(record.id);
      const patch = key === null ? undefined : patches.get(key);
      return patch ? { ...record, ...patch } : record;
    };

  const merge = <T extends { id?: unknown }>(record: T): T => mergeWith(patchesNow())(record);

  const useMerge = () => {
    const epoch = useSessionStore((state) => state.epoch);
    const patches: ReadonlyMap<string, P> = store((state) => (state.epoch === epoch ? state.patches : EMPTY));
    // A new function when a shadow changes, so lists built with it in a memo build again.
    return useMemo(() => mergeWith(patches), [patches]);
  };

  const useMerged = <T extends { id?: unknown }>(record: T): T => useMerge()(record);

  const clear = () => store.setState({ epoch: currentEpoch(), patches: new Map() });

  return { update, read, merge, useMerge, useMerged, clear };
}

const EMPTY: ReadonlyMap<string, never> = new Map<string, never>();
