import { z } from 'zod';

import { pictureField } from '@/domain/looseFields';
import { ApiClient } from './http/ApiClient';
import { decodeReply } from './http/decodeReply';
import { fillProfile, PROFILE_TABLE, type ProfileRow } from './globalStore';
import { logFailure } from './log';
import { currentEpoch, hasStoredSession } from './session/session';

const PROFILE_PATH = '/users/myprofile/api/';

// Absent or null texts and flags read as the store's initial values, so the store never holds
// anything but its declared types.
const text = z.string().nullish().transform((value) => value ?? '');
const flag = z.boolean().nullish().transform((value) => value ?? false);
const count = z.number().nullish().transform((value) => value ?? 0);
// The own pictures resolve like every picture the server sends; none reads as empty.
const picture = pictureField.transform((address) => address ?? '');

type SourceShape = { [R in ProfileRow as R['source']]: R['initial'] extends string ? typeof text : typeof flag };

const sourceShape = Object.fromEntries(
  PROFILE_TABLE.map((row) => [row.source, typeof row.initial === 'string' ? text : flag]),
) as SourceShape;

/**
 * GET "/users/myprofile/api/": the signed-in user's own record. Fields this app does not read
 * are kept, since the "我的" tab hands the whole record on as the person record.
 */
export const myProfileSchema = z.looseObject({
  ...sourceShape,
  avatar: picture,
  alipay_avatar: picture,
  id: z.number().optional(),
  is_enterprise: flag,
  followers_count: count,
  following_count: count,
});

export type MyProfile = z.output<typeof myProfileSchema>;

export async function fetchMyProfile(): Promise<MyProfile> {
  return decodeReply(myProfileSchema, await ApiClient.get<unknown>(PROFILE_PATH), PROFILE_PATH);
}

/**
 * Fills the profile store from the server. Sent only with a stored session: without one the
 * request could only be refused, and a first start must not greet the user with "登录已过期".
 */
export async function loadUserInfo(): Promise<void> {
  try {
    const epoch = currentEpoch();
    if (!(await hasStoredSession())) return;
    const profile = await fetchMyProfile();
    // A sign-in or sign-out while the reply was on its way: it belongs to the previous session.
    if (currentEpoch() !== epoch) return;
    fillProfile(profile);
  } catch (error) {
    logFailure('加载用户信息失败', error);
  }
}
