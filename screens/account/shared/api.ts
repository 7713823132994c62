// Requests the account screens share: the SMS code and the reply form of every account action.
import { z } from 'zod';

import { isApiFailure } from '@/core/http/errors';
import { sendBody } from '@/core/http/request';

export type SmsPurpose = 'verify_new_phone' | 'password_reset' | 'set_payment_password';

export interface AccountResult {
  success: boolean;
  /** The server's reason for a refusal, when it gave one. */
  error: string | null;
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** An account action's reply: `success` counts only as true itself; a body of another form is a refusal. */
export const accountResultSchema = z.unknown().transform((raw): AccountResult => {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return { success: false, error: null };
  const record = raw as Record<string, unknown>;
  return { success: record.success === true, error: textOf(record.error) };
});

const SEND_CODE_PATH = '/users/send_sms_code/';

/** POST "/users/send_sms_code/": the server texts a code for `purpose` to the number. */
export function sendSmsCode(phoneNumber: string, purpose: SmsPurpose): Promise<AccountResult> {
  return sendBody('post', SEND_CODE_PATH, { phone_number: phoneNumber, purpose }, accountResultSchema);
}

/** Whether the server answered the failed request (a reply outside 2xx) rather than nothing coming. */
export function wasAnswered(failure: unknown): boolean {
  return isApiFailure(failure) && failure.status !== null;
}

/** The `error` text of a failed request's reply, or null. */
export function replyError(failure: unknown): string | null {
  return isApiFailure(failure) ? textOf(failure.body?.error) : null;
}
