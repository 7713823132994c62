import { logFailure } from '@/core/log';
import { STORAGE_KEYS } from '@/core/session/session-keys';
import { storage } from '@/core/storage';

// The personalised-recommendation switch lives on the device only; the sign-out keeps it.

/** The stored value; false when none is stored or it cannot be read. */
export async function loadRecommendationSetting(): Promise<boolean> {
  try {
    const stored = await storage.getItem(STORAGE_KEYS.isRecommendationEnabled);
    if (stored === null) return false;
    return JSON.parse(stored) === true;
  } catch (error) {
    logFailure('读取个性化推荐设置失败', error);
    return false;
  }
}

export async function saveRecommendationSetting(enabled: boolean): Promise<void> {
  try {
    await storage.setItem(STORAGE_KEYS.isRecommendationEnabled, JSON.stringify(enabled));
  } catch (error) {
    logFailure('保存个性化推荐设置失败', error);
  }
}
