// Every device-storage key of the app, in one typed record: no other file writes a key name.
export const STORAGE_KEYS = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  userId: 'userId',
  currentRole: 'currentRole',
  hasAgreedPrivacy: 'hasAgreedPrivacy',
  isRecommendationEnabled: 'isRecommendationEnabled',
  IMAGE_CACHE_MAP: 'IMAGE_CACHE_MAP',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

// The four storage keys of a sign-in: written at sign-in, removed together at sign-out.
export const SESSION_STORAGE_KEYS = [
  STORAGE_KEYS.accessToken,
  STORAGE_KEYS.refreshToken,
  STORAGE_KEYS.userId,
  STORAGE_KEYS.currentRole,
] as const;
export type SessionStorageKey = (typeof SESSION_STORAGE_KEYS)[number];

export const PRIVACY_CONSENT_KEY = STORAGE_KEYS.hasAgreedPrivacy;

/** The keys kept in the secure store rather than in plain storage. */
export const SECRET_STORAGE_KEYS: ReadonlySet<StorageKey> = new Set([STORAGE_KEYS.accessToken, STORAGE_KEYS.refreshToken]);
