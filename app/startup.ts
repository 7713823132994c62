import { logFailure } from '../core/log';
import { PRIVACY_CONSENT_KEY } from '../core/session-keys';
import { storage } from '../platform/storage';

export type StartRoute = 'BottomTabs' | 'Register';

export interface StartDecision {
  initialRoute: StartRoute;
  showConsent: boolean;
}

export async function routeForStoredSession(): Promise<StartRoute> {
  const token = await storage.getItem('accessToken');
  return token ? 'BottomTabs' : 'Register';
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
    return { initialRoute: 'Register', showConsent: true };
  }
  if (consent !== 'true') return { initialRoute: 'Register', showConsent: true };
  try {
    return { initialRoute: await routeForStoredSession(), showConsent: false };
  } catch (error) {
    logFailure('读取登录状态失败', error);
    return { initialRoute: 'Register', showConsent: false };
  }
}
