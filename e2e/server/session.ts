// The session check every signed-in route makes: the bearer token must name a live access token.
import type { AuthStore } from './auth/store';
import { HttpError, type ApiRequest } from './http';
import type { UserRecord } from './users/store';

const UNAUTHENTICATED = { detail: '身份认证信息未提供。' } as const;

/** The stores a route that checks the session reads. */
export interface SessionStores {
  auth: AuthStore;
}

/** The account behind the request's bearer token; a missing, unknown or expired one is a 401. */
export function requireUser(context: { state: SessionStores }, request: ApiRequest): UserRecord {
  const user = context.state.auth.userForAccess(request.bearer);
  if (!user) throw new HttpError(401, UNAUTHENTICATED);
  return user;
}
