import { logFailure } from '@/core/log';
import { hasStoredSession, recordStartupSession } from '@/core/session/session';
import { PRIVACY_CONSENT_KEY, STORAGE_KEYS } from '@/core/session/session-keys';
import { storage } from '@/core/storage';
import { beginFirstFeedPage, whenFirstFeedPageSettles } from '@/screens/community/feed/api';

export type StartRoute = 'BottomTabs' | 'Register';

export interface StartDecision {
  initialRoute: StartRoute;
  showConsent: boolean;
}

/** The start route for what storage holds; the session store learns whether a session is stored. */
export async function routeForStoredSession(): Promise<StartRoute> {
  const stored = await hasStoredSession();
  const userId = stored ? await storage.getItem(STORAGE_KEYS.userId).catch(() => null) : null;
  recordStartupSession(stored, userId || null);
  return stored ? 'BottomTabs' : 'Register';
}

/**
 * Decides the first screen. When the consent flag cannot be read, consent is asked again:
 * a failure must never count as agreement.
 */
export async function checkPrivacyAndAuth(): Promise<StartDecision> {
  let consent: string | null;
  try {
    consent = await storage.getItem(PRIVACY_CONSENT_KEY);
  } catch (error) {
    logFailure('读取隐私同意状态失败', error);
    recordStartupSession(false);
    return { initialRoute: 'Register', showConsent: true };
  }
  if (consent !== 'true') {
    // The start waits for consent, but the session store still learns what is stored.
    await routeForStoredSession().catch(() => recordStartupSession(false));
    return { initialRoute: 'Register', showConsent: true };
  }
  try {
    return { initialRoute: await routeForStoredSession(), showConsent: false };
  } catch (error) {
    logFailure('读取登录状态失败', error);
    recordStartupSession(false);
    return { initialRoute: 'Register', showConsent: false };
  }
}

export interface EarlyDecision {
  promise: Promise<StartDecision>;
  /** Set once the promise has resolved; read by the first render to skip the spinner. */
  settled: StartDecision | null;
}

let early: EarlyDecision | null = null;

/**
 * Begins the start decision while the entry script is still running, so the storage reads are
 * done before React's first render and the first frame is the start screen, not a spinner.
 */
export function beginStartDecision(): void {
  if (early) return;
  const entry: EarlyDecision = { promise: checkPrivacyAndAuth(), settled: null };
  void entry.promise.then((decision) => {
    entry.settled = decision;
    // The tabs open on the feed: its first page is asked for while they are drawn.
    if (decision.initialRoute === 'BottomTabs') beginFirstFeedPage();
  });
  early = entry;
}

/** How long the first frame waits at most for the feed's first page; a slower reply loads in the tabs. */
export const FIRST_PAGE_WAIT_MS = 250;

/**
 * Resolves when the first frame can be drawn: once the start decision is made and, for the tabs,
 * once the feed's first page is back (or `FIRST_PAGE_WAIT_MS` has passed). The tabs then open
 * with the posts drawn in the same frame, not a spinner the next frame replaces.
 */
export function whenFirstFrameReady(): Promise<void> {
  const entry = early;
  if (!entry) return Promise.resolve();
  return entry.promise.then(
    (decision) => {
      if (decision.initialRoute !== 'BottomTabs') return undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const waited = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, FIRST_PAGE_WAIT_MS);
      });
      return Promise.race([whenFirstFeedPageSettles(), waited]).finally(() => clearTimeout(timer));
    },
    () => undefined,
  );
}

/** The decision begun by `beginStartDecision`, handed out once; null when none was begun. */
export function takeStartDecision(): EarlyDecision | null {
  const taken = early;
  early = null;
  return taken;
}
