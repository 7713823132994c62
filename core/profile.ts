// The signed-in user's own record, and the one load that fills the profile store with it.
import { z } from 'zod';

import { pictureField } from '@/domain/looseFields';
import { getRecord } from './http/request';
import { fillProfile, PROFILE_TABLE, type ProfileKinds, type ProfileRow } from './session/ownProfile';
import { logFailure } from './log';
import { currentEpoch, hasStoredSession } from './session/session';

const PROFILE_PATH = '/users/myprofile/api/';

// Absent or null values read as the store's initial values, so the store never holds anything
// but its declared types.
const KIND_SCHEMAS = {
  text: z.string().nullish().transform((value) => value ?? ''),
  flag: z.boolean().nullish().transform((value) => value ?? false),
  count: z.number().nullish().transform((value) => value ?? 0),
  id: z
    .number()
    .nullish()
    .catch(null)
    .transform((value) => value ?? null),
} satisfies { [K in keyof ProfileKinds]: z.ZodType<ProfileKinds[K]> };
// The own pictures resolve like every picture the server sends; none reads as empty.
const picture = pictureField.transform((address) => address ?? '');

type SourceShape = { [R in ProfileRow as R['source']]: (typeof KIND_SCHEMAS)[R['kind']] };

const sourceShape = Object.fromEntries(PROFILE_TABLE.map((row) => [row.source, KIND_SCHEMAS[row.kind]])) as SourceShape;

/**
 * GET "/users/myprofile/api/": the signed-in user's own record. Fields this app does not read
 * are kept.
 */
export const myProfileSchema = z.looseObject({ ...sourceShape, avatar: picture, alipay_avatar: picture });

export type MyProfile = z.output<typeof myProfileSchema>;

export function fetchMyProfile(): Promise<MyProfile> {
  return getRecord(PROFILE_PATH, myProfileSchema);
}

/** What a load of the own profile came to. */
export type OwnProfileLoad = 'filled' | 'noSession' | 'ended';

/**
 * Loads the own record into the profile store. Sent only with a stored session: without one the
 * request could only be refused, and a first start must not greet the user with "登录已过期".
 * A reply that lands after a sign-in or sign-out belongs to the previous session and fills
 * nothing. A failed request rejects.
 */
export async function loadOwnProfile(): Promise<OwnProfileLoad> {
  const epoch = currentEpoch();
  if (!(await hasStoredSession())) return currentEpoch() === epoch ? 'noSession' : 'ended';
  const profile = await fetchMyProfile();
  if (currentEpoch() !== epoch) return 'ended';
  fillProfile(profile);
  return 'filled';
}

/** The start-up's and each session change's fill: a failure is only logged. */
export async function loadUserInfo(): Promise<void> {
  try {
    await loadOwnProfile();
  } catch (error) {
    logFailure('加载用户信息失败', error);
  }
}
