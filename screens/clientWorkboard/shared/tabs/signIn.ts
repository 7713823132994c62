import { showInfoFlash } from '@/core/flash';
import { hasStoredSession } from '@/core/session/session';

export interface LoginNavigation {
  navigate(name: 'Login'): void;
}

/** The tabs load only with a stored sign-in; without one they say so and open "Login". */
export async function ensureSignedIn(navigation: LoginNavigation): Promise<boolean> {
  if (await hasStoredSession()) return true;
  showInfoFlash('未登录', '请先登录');
  navigation.navigate('Login');
  return false;
}
