// Code fetched on first use, shown from state rather than through Suspense: a Suspense boundary
// that showed its fallback reveals its content no sooner than ~300 ms later (React's throttle), so
// a screen whose code arrives in 10 ms would still wait for a third of a second.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

export type ModuleWith<T> = { default: T };

/** A piece of code loaded once; a failed load is tried afresh by the next `load()`. */
export interface Loader<T> {
  /** The value once it has arrived. */
  current(): T | undefined;
  /** Starts the load, or joins the one under way. */
  load(): Promise<T>;
}

export function createLoader<T>(fetchValue: () => Promise<T>): Loader<T> {
  let value: T | undefined;
  let pending: Promise<T> | null = null;
  return {
    current: () => value,
    load() {
      if (value !== undefined) return Promise.resolve(value);
      if (!pending) {
        pending = fetchValue().then(
          (arrived) => {
            value = arrived;
            return arrived;
          },
          (error: unknown) => {
            pending = null;
            throw error;
          },
        );
      }
      return pending;
    },
  };
}

export type LoadState<T> = { kind: 'loading' } | { kind: 'failed'; error: unknown } | { kind: 'loaded'; value: T };

/**
 * The loader's value as state: loaded at once when it is already in, else loading until it
 * arrives. With `timeoutMs`, a load that takes longer counts as failed. `retry` loads again.
 */
export function useLoaded<T>(loader: Loader<T>, timeoutMs?: number): { state: LoadState<T>; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<LoadState<T>>(() => {
    const value = loader.current();
    return value === undefined ? { kind: 'loading' } : { kind: 'loaded', value };
  });
  const loaded = state.kind === 'loaded';
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    // A load given up stays given up: a retry shows what arrived since.
    const giveUp = () => {
      live = false;
      setState({ kind: 'failed', error: new Error('timed out') });
    };
    const timer = timeoutMs === undefined ? undefined : setTimeout(giveUp, timeoutMs);
    loader.load().then(
      (value) => {
        if (live) setState({ kind: 'loaded', value });
      },
      (error: unknown) => {
        if (live) setState({ kind: 'failed', error });
      },
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [loader, loaded, timeoutMs, attempt]);
  const retry = () => {
    const value = loader.current();
    setState(value === undefined ? { kind: 'loading' } : { kind: 'loaded', value });
    setAttempt((count) => count + 1);
  };
  return { state, retry };
}

/** A component fetched on first use, with a way to fetch it ahead (`preload`). */
export type LazyComponent<P> = ((props: P) => ReactNode) & { preload: () => Promise<unknown> };

/**
 * A component whose code arrives on first use: `fallback` shows until it does. A failed load
 * is thrown at render, so the screen's own boundary tells it.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ModuleWith<ComponentType<P>>>,
  fallback: (props: P) => ReactNode = () => null,
): LazyComponent<P> {
  const loader = createLoader(() => load().then((module) => module.default));
  function Lazy(props: P) {
    const { state } = useLoaded(loader);
    if (state.kind === 'failed') throw state.error;
    if (state.kind === 'loading') return fallback(props);
    const Loaded = state.value;
    return <Loaded {...props} />;
  }
  return Object.assign(Lazy, { preload: () => loader.load() });
}
