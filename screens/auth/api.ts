import { ApiClient } from '../../core/ApiClient';
import { readSignInReply, type SignInSession } from '../../core/session';

// Requests of the two sign-in screens. Each resolves with a checked record; a request that got
// no answer or an answer outside 2xx rejects with the client's failure (`ApiFailure`).

export const SMS_PURPOSE_LOGIN = 'login';

/** Reply of POST "/users/auth/send_code/api/". */
interface SendCodeReply {
  success?: unknown;
  purpose?: unknown;
  message?: unknown;
}

/** Reply of POST "/users/auth/verify_code/api/": the session fields plus these. */
interface VerifyCodeReply {
  success?: unknown;
  message?: unknown;
  user?: { username?: unknown; phone_number?: unknown } | null;
}

export type SendCodeResult =
  | { sent: true; purpose: string }
  /** The server refused; `message` is its reason when it gave one. */
  | { sent: false; message: string | null };

export type VerifyCodeResult =
  | { verified: true; session: SignInSession; name: string | null }
  /** `message` is the server's reason when it gave one; null also for a success without a session. */
  | { verified: false; message: string | null };

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function bodyOf<T extends object>(data: unknown): T {
  return (typeof data === 'object' && data !== null ? data : {}) as T;
}

/**
 * POST "/users/login_api/" with the fields as typed. Resolves with the session, or null when
 * the answer is not a sign-in: any status but 200, or a reply missing a token or the user id.
 */
export async function postLogin(username: string, password: string): Promise<SignInSession | null> {
  const reply = await ApiClient.post<unknown>('/users/login_api/', { username, password });
  if (reply.status !== 200) return null;
  return readSignInReply(reply.data);
}

/** POST "/users/auth/send_code/api/" with the number as typed, without the "+86" prefix. */
export async function sendSmsCode(phoneNumber: string): Promise<SendCodeResult> {
  const reply = await ApiClient.post<unknown>('/users/auth/send_code/api/', { phone_number: phoneNumber });
  const body = bodyOf<SendCodeReply>(reply.data);
  if (body.success !== true) return { sent: false, message: text(body.message) };
  return { sent: true, purpose: typeof body.purpose === 'string' ? body.purpose : '' };
}

/**
 * POST "/users/auth/verify_code/api/". `purpose` goes back exactly as the code request gave it.
 * A `success` reply counts only when it carries a whole session.
 */
export async function verifySmsCode(phoneNumber: string, code: string, purpose: string): Promise<VerifyCodeResult> {
  const reply = await ApiClient.post<unknown>('/users/auth/verify_code/api/', {
    phone_number: phoneNumber,
    code,
    purpose,
  });
  const body = bodyOf<VerifyCodeReply>(reply.data);
  if (body.success !== true) return { verified: false, message: text(body.message) };
  const session = readSignInReply(reply.data);
  if (!session) return { verified: false, message: null };
  const user = bodyOf<NonNullable<VerifyCodeReply['user']>>(body.user);
  return { verified: true, session, name: text(user.username) ?? text(user.phone_number) };
}
