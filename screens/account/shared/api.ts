// Requests the account screens share: the SMS code and the reply form of every account action.
import { errorText, isApiFailure, type FailureKind } from '@/core/http/errors';
import { sendBody } from '@/core/http/request';
import { actionResult } from '@/domain/schemaParts';

export type SmsPurpose = 'verify_new_phone' | 'password_reset' | 'set_payment_password';

export interface AccountResult {
  success: boolean;
  /** The server's reason for a refusal, when it gave one. */
  error: string | null;
}

/** An account action's reply: `success` counts only as true itself; a body of another form is a refusal. */
export const accountResultSchema = actionResult({ reason: 'error', lenient: true }).transform(
  (reply): AccountResult => ({ success: reply.success === true, error: reply.error }),
);

const SEND_CODE_PATH = '/users/send_sms_code/';

/** POST "/users/send_sms_code/": the server texts a code for `purpose` to the number. */
export function sendSmsCode(phoneNumber: string, purpose: SmsPurpose): Promise<AccountResult> {
  return sendBody('post', SEND_CODE_PATH, { phone_number: phoneNumber, purpose }, accountResultSchema);
}

const ANSWERED: ReadonlySet<FailureKind> = new Set(['refused', 'server', 'malformed']);

/**
 * Whether the server answered the failed request (a refusal, a fault, a reply of the wrong form)
 * rather than nothing coming. A failure that ended the session reads as no answer: the one that
 * still reaches a screen came without a reply (the others move the session first, and the send
 * drops them).
 */
export function wasAnswered(failure: unknown): boolean {
  return isApiFailure(failure) && ANSWERED.has(failure.kind);
}

/** The `error` text of a failed request's reply, or null. */
export function replyError(failure: unknown): string | null {
  return errorText(failure, '', { field: 'error' }) || null;
}
