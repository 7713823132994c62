// What every area of the fixture server gets. An area names the stores it reads; the server
// hands its `register` only those. This module knows no concrete store, so no area reaches the
// whole state through it.
import type { Router } from './http';

/** The records one area keeps: seeded when made, put back to that seed by `reset()`. */
export interface Store {
  reset: () => void;
}

export interface ServerContext<Stores extends object> {
  state: Stores;
  /** Demo mode prints what a person trying the app needs, such as the SMS codes. */
  demo: boolean;
  log: (line: string) => void;
  /** Puts every store of the server back to its seed. */
  resetAll: () => void;
}

/** One area of the API: the path prefixes it owns, the stores it reads and its routes. */
export interface Area<Stores extends object> {
  name: string;
  prefixes: readonly string[];
  stores: readonly (keyof Stores & string)[];
  register: (router: Router, context: ServerContext<Stores>) => void;
}
