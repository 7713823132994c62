// Where a screen's banner kind is part of what it tells (a warning, not a failure).
import type { FlashCapture } from './flashCapture';

/** Each banner's kind, title and description, oldest first. */
export function kindsAndTexts(flashes: FlashCapture): [string | undefined, string, string | undefined][] {
  return flashes.shown().map(({ type, message, description }) => [type, message, description]);
}
