// What every area of the fixture server gets: the composed state and how to report.
import type { Router } from './http';
import type { ServerState } from './state';

/** The records one area keeps: seeded when made, put back to that seed by `reset()`. */
export interface Store {
  reset: () => void;
}

export interface ServerContext {
  state: ServerState;
  /** Demo mode prints what a person trying the app needs, such as the SMS codes. */
  demo: boolean;
  log: (line: string) => void;
}

/** One area of the API: the path prefixes it owns and its routes. */
export interface Area {
  name: string;
  prefixes: readonly string[];
  register: (router: Router, context: ServerContext) => void;
}
