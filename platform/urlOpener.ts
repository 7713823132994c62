// Opens web addresses in the system browser. Only https addresses are opened: anything else a
// message carries (other schemes, plain http) is refused.
import { Linking } from 'react-native';

import { logFailure, logInfo } from './log';

export function isOpenableUrl(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Resolves to whether the address was handed to the system. */
export async function openUrl(address: string): Promise<boolean> {
  if (!isOpenableUrl(address)) {
    logInfo('只打开 https 地址');
    return false;
  }
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    logFailure('打开链接失败', error);
    return false;
  }
}
