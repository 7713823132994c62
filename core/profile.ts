import { ApiClient } from './ApiClient';
import { fillProfile } from './globalStore';
import { logFailure } from './log';
import { useSessionStore } from './session';
import type { UserProfile } from './types';
import { storage } from '../platform/storage';

export async function fetchMyProfile(): Promise<UserProfile> {
  const reply = await ApiClient.get<UserProfile>('/users/myprofile/api/');
  if (typeof reply.data !== 'object' || reply.data === null) throw new Error('profile reply is not a record');
  return reply.data;
}

/**
 * Fills the profile store from the server. Sent only with a stored token: without one the
 * request could only be refused, and a first start must not greet the user with "登录已过期".
 */
export async function loadUserInfo(): Promise<void> {
  try {
    const epoch = useSessionStore.getState().epoch;
    const token = await storage.getItem('accessToken');
    if (!token) return;
    const profile = await fetchMyProfile();
    // A sign-in or sign-out while the reply was on its way: it belongs to the previous session.
    if (useSessionStore.getState().epoch !== epoch) return;
    fillProfile(profile);
  } catch (error) {
    logFailure('加载用户信息失败', error);
  }
}
