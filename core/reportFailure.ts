import { isSessionEnded } from './http/errors';
import { showErrorFlash } from './flash';
import { logFailure, logInfo } from './log';
import { currentEpoch } from './session/session';

export type FlashFunction = (message: string, description?: string) => void;

/**
 * Logs a failure and shows the flash the screen asks for, the error banner unless told
 * otherwise. A failure that ended the session shows nothing: the sign-out has its own banner.
 */
export function reportFailure(
  error: unknown,
  title: string,
  description: string,
  show: FlashFunction = showErrorFlash,
): void {
  logFailure(`${title}: ${description}`, error);
  if (isSessionEnded(error)) return;
  show(title, description);
}

/**
 * Runs a load for a query and tells its failure (a flash, a log line) before passing it on, but
 * only while it still matters: in the session it started in, and while a screen still shows the
 * query (`signal`, the query's own, is aborted once none does).
 */
export async function tellingFailure<T>(load: () => Promise<T>, tell: (error: unknown) => void, signal?: AbortSignal): Promise<T> {
  const epoch = currentEpoch();
  try {
    return await load();
  } catch (error) {
    if (epoch === currentEpoch() && signal?.aborted !== true) tell(error);
    throw error;
  }
}

/**
 * Tells a failure that came without an error to pass on: a refusal the server wrote into its
 * reply, or a fault the app found itself (a missing id, a picker that gave nothing). It goes
 * the road of every failure: logged, then the error banner.
 */
export function reportRefusal(title: string, description = '', show: FlashFunction = showErrorFlash): void {
  logInfo(`${title}: ${description}`);
  show(title, description);
}
