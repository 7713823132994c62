// The four storage keys of a sign-in: written at sign-in, removed together at sign-out.
export const SESSION_STORAGE_KEYS = ['accessToken', 'refreshToken', 'userId', 'currentRole'] as const;
export type SessionStorageKey = (typeof SESSION_STORAGE_KEYS)[number];

export const PRIVACY_CONSENT_KEY = 'hasAgreedPrivacy';
