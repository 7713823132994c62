// A native build ships one bundle: every screen's code is there from the start.
export function prefetchWhenIdle(_loads: readonly (() => Promise<unknown>)[]): () => void {
  return () => undefined;
}
