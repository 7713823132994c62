import { isSessionEnded } from './http/errors';
import { showErrorFlash } from './flash';
import { logFailure } from './log';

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
