import { accountResultSchema, sendSmsCode, type AccountResult } from '../shared/api';
import { sendBody } from '@/core/http/request';

const RESET_PATH = '/users/reset_password_api/';

/** Asks for a code at the bound number. */
export function sendPasswordResetCode(phoneNumber: string): Promise<AccountResult> {
  return sendSmsCode(phoneNumber, 'password_reset');
}

export interface PasswordReset {
  phoneNumber: string;
  code: string;
  /** As typed: a password is never trimmed, as at the login. */
  newPassword: string;
}

/** POST "/users/reset_password_api/": sets the login password once the code proves the number. */
export function resetPassword(args: PasswordReset): Promise<AccountResult> {
  return sendBody(
    'post',
    RESET_PATH,
    { phone_number: args.phoneNumber, code: args.code, new_password: args.newPassword },
    accountResultSchema,
  );
}
