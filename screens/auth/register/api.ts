import { z } from 'zod';

import { sendBody } from '@/core/http/request';
import { readSignInReply, type SignInSession } from '@/core/session/session';
import { actionResult, shownText } from '@/domain/schemaParts';

// Requests of the sign-in by texted code. Each resolves with a checked record; a request that
// got no answer or an answer outside 2xx, and a reply that is not a record, reject with an
// `ApiFailure`.

export const SMS_PURPOSE_LOGIN = 'login';

const SEND_CODE_PATH = '/users/auth/send_code/api/';
const VERIFY_CODE_PATH = '/users/auth/verify_code/api/';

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
const sendCodeReplySchema = actionResult({ reason: 'message', fields: { purpose: purposeSchema } });

/** Reply of POST "/users/auth/verify_code/api/": the session fields plus these. */
const verifyResultSchema = actionResult({
  reason: 'message',
  fields: { user: z.object({ username: shownText, phone_number: shownText }).nullish().catch(null) },
});

// The session's fields sit in the same body as the result.
const verifyCodeReplySchema = z.unknown().transform((raw, ctx) => {
  const result = verifyResultSchema.safeParse(raw);
  if (!result.success) {
    ctx.addIssue({ code: 'custom', message: 'not a verification reply' });
    return z.NEVER;
  }
  return { ...result.data, session: readSignInReply(raw) };
});

export type SendCodeResult =
  | { sent: true; purpose: SmsPurpose }
  /** The server refused; `message` is its reason when it gave one. */
  | { sent: false; message: string | null };

export type VerifyCodeResult =
  | { verified: true; session: SignInSession; name: string | null }
  /** `message` is the server's reason when it gave one; null also for a success without a session. */
  | { verified: false; message: string | null };

/** POST "/users/auth/send_code/api/" with the number as typed, without the "+86" prefix. */
export async function sendSmsCode(phoneNumber: string): Promise<SendCodeResult> {
  const body = await sendBody('post', SEND_CODE_PATH, { phone_number: phoneNumber }, sendCodeReplySchema);
  if (body.success !== true) return { sent: false, message: body.message };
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
  const body = await sendBody('post', VERIFY_CODE_PATH, request, verifyCodeReplySchema);
  if (body.success !== true) return { verified: false, message: body.message };
  const { session } = body;
  if (!session) return { verified: false, message: null };
  return { verified: true, session, name: body.user?.username ?? body.user?.phone_number ?? null };
}
