// Build-time settings. Expo inlines EXPO_PUBLIC_* values when the bundle is built.
import { SERVER_ORIGIN } from '@/domain/serverOrigin';

export const API_BASE_URL: string = SERVER_ORIGIN;

export const FALLBACK_IMAGE_URL: string =
  process.env.EXPO_PUBLIC_FALLBACK_IMAGE_URL || 'https://dummyimage.com/100x100';

/** The avatar shown for a person who has none. */
export const DEFAULT_AVATAR_URL: string =
  process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL || 'https://dummyimage.com/100x100';

/** The chat socket lives on the same host as the REST API. */
export function socketOriginFrom(apiBaseUrl: string): string {
  return apiBaseUrl.replace(/^https:/, 'wss:').replace(/^http:/, 'ws:');
}

export const SOCKET_ORIGIN: string = socketOriginFrom(API_BASE_URL);
