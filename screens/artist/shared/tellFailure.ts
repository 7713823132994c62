import { currentEpoch } from '@/core/session/session';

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
