/**
 * A value (a reply's schema) built the first time it is asked for rather than when its module
 * loads: the modules every start loads then build nothing the start does not read.
 */
export function builtOnFirstUse<T extends object>(build: () => T): () => T {
  let built: T | undefined;
  return () => (built ??= build());
}
