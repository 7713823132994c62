// Records shared across areas. Each area adds its own records beside its screens.

import type { UserRole } from './wireNames';

export type { UserRole } from './wireNames';

export function isUserRole(value: unknown): value is UserRole {
  return value === 'artist' || value === 'client';
}

/**
 * The role a stored or received role text stands for. The server may send roles this app does
 * not know; they are kept as given, and every value but "artist" acts as the client role.
 */
export function roleOf(value: string | null | undefined): UserRole | null {
  if (!value) return null;
  return value === 'artist' ? 'artist' : 'client';
}

/** A person as the server embeds one in other records (customer, artist, contact). */
export interface UserSummary {
  id: number;
  username?: string;
  avatar?: string;
  /** As the server sends it, which may be a role this app does not know: read it with `roleOf`. */
  current_role?: string;
}

/** GET "/users/myprofile/api/": the signed-in user's own record. */
export interface UserProfile {
  id?: number;
  username?: string;
  avatar?: string;
  phone_number?: string;
  is_realname_verified?: boolean;
  alipay_avatar?: string;
  alipay_nick_name?: string;
  alipay_user_id?: string;
  has_password?: boolean;
  has_payment_password?: boolean;
  real_name?: string;
  client_bio?: string;
  artist_bio?: string;
  announcement?: string;
  is_certified_artist?: boolean;
  is_enterprise?: boolean;
  followers_count?: number;
  following_count?: number;
}

export interface PagedResults<T> {
  results: T[];
  next: string | null;
}

export interface ApiErrorBody {
  detail?: string;
  error?: string;
  message?: string;
  non_field_errors?: string[];
  [field: string]: unknown;
}

