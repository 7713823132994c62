/** Every request ends on its own: one that hangs fails as unanswered, into its screen's failure path. */
export const REQUEST_TIMEOUT_MS = 20000;
