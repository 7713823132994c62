// The browser variant: a new tab that cannot reach back into the app's page.
import { logInfo } from './log';

export function isOpenableUrl(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

export async function openUrl(address: string): Promise<boolean> {
  if (!isOpenableUrl(address)) {
    logInfo('只打开 https 地址');
    return false;
  }
  // With noopener the browser gives no handle back, so there is nothing more to check.
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
}
