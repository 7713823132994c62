import { z } from 'zod';

import { ApiClient } from '@/core/http/ApiClient';
import { decodeReply } from '@/core/http/decodeReply';
import { readSignInReply, type SignInSession } from '@/core/session/session';

// Requests of the two sign-in screens. Each resolves with a checked record; a request that got
// no answer or an answer outside 2xx, and a reply that is not a record, reject with an
// `ApiFailure`.

export const SMS_PURPOSE_LOGIN = 'login';

const LOGIN_PATH = '/users/login_api/';
const SEND_CODE_PATH = '/users/auth/send_code/api/';
const VERIFY_CODE_PATH = '/users/auth/verify_code/api/';

/** A text the screen shows; anything else (absent, empty, not a text) counts as none. */
const shownText = z
  .unknown()
  .optional()
  .transform((value) => (typeof value === 'string' && value !== '' ? value : null));

/**
 * The code request's `purpose`, kept exactly as given so the verification can send it back;
 * undefined when the reply had none.
 */
export type SmsPurpose = string | number | boolean | null | undefined;

const purposeSchema = z
  .unknown()
  .optional()
  .transform((value): SmsPurpose =>
    value === null || ['string', 'number', 'boolean'].includes(typeof value) ? (value as SmsPurpose) : undefined,
  );

/** Reply of POST "/users/auth/send_code/api/". */
const sendCodeReplySchema = z.object({
  success: z.unknown().optional().transform((value) => value === true),
  purpose: purposeSchema,
  message: shownText,
});

/** Reply of POST "/users/auth/verify_code/api/": the session fields plus these. */
const verifyCodeReplySchema = z.object({
  success: z.unknown().optional().transform((value) => value === true),
  message: shownText,
  user: z
    .object({ username: shownText, phone_number: shownText })
    .nullish()
    .catch(null),
});

export type SendCodeResult =
  | { sent: true; purpose: SmsPurpose }
  /** The server refused; `message` is its reason when it gave one. */
  | { sent: false; message: string | null };

export type VerifyCodeResult =
  | { verified: true; session: SignInSession; name: string | null }
  /** `message` is the server's reason when it gave one; null also for a success without a session. */
  | { verified: false; message: string | null };

/**
 * POST "/users/login_api/" with the fields as typed. Resolves with the session, or null when
 * the answer is not a sign-in: any status but 200, or a reply missing a token or the user id.
 */
export async function postLogin(username: string, password: string): Promise<SignInSession | null> {
  const reply = await ApiClient.post<unknown>(LOGIN_PATH, { username, password });
  if (reply.status !== 200) return null;
  return readSignInReply(reply.data);
}

/** POST "/users/auth/send_code/api/" with the number as typed, without the "+86" prefix. */
export async function sendSmsCode(phoneNumber: string): Promise<SendCodeResult> {
  const reply = await ApiClient.post<unknown>(SEND_CODE_PATH, { phone_number: phoneNumber });
  const body = decodeReply(sendCodeReplySchema, reply, SEND_CODE_PATH);
  if (!body.success) return { sent: false, message: body.message };
  return { sent: true, purpose: body.purpose };
}

/**
 * POST "/users/auth/verify_code/api/". `purpose` goes back exactly as the code request gave it,
 * and is left out when that gave none. A `success` reply counts only when it carries a whole
 * session.
 */
export async function verifySmsCode(phoneNumber: string, code: string, purpose: SmsPurpose): Promise<VerifyCodeResult> {
  const request: Record<string, unknown> = { phone_number: phoneNumber, code };
  if (purpose !== undefined) request.purpose = purpose;
  const reply = await ApiClient.post<unknown>(VERIFY_CODE_PATH, request);
  const body = decodeReply(verifyCodeReplySchema, reply, VERIFY_CODE_PATH);
  if (!body.success) return { verified: false, message: body.message };
  const session = readSignInReply(reply.data);
  if (!session) return { verified: false, message: null };
  return { verified: true, session, name: body.user?.username ?? body.user?.phone_number ?? null };
}
