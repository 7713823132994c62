import { currentEpoch } from '@/core/session/session';

/**
 * Runs a load for a query and tells its failure (a flash, a log line) before passing it on, but
 * only while the session it started in lasts: a reply for an ended sign-in tells nothing.
 */
export async function tellingFailure<T>(load: () => Promise<T>, tell: (error: unknown) => void): Promise<T> {
  const epoch = currentEpoch();
  try {
    return await load();
  } catch (error) {
    if (epoch === currentEpoch()) tell(error);
    throw error;
  }
}
