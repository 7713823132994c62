import { accountResultSchema, sendSmsCode, type AccountResult } from '../shared/api';
import { sendBody } from '@/core/http/request';

const PURPOSE = 'set_payment_password';
const VERIFY_PATH = '/users/verify_sms_code_api/';
const SET_PATH = '/users/set_payment_password_api/';

export function sendPaymentPasswordCode(phoneNumber: string): Promise<AccountResult> {
  return sendSmsCode(phoneNumber, PURPOSE);
}

/** POST "/users/verify_sms_code_api/": the server notes the verified number for the set that follows. */
export function verifyPaymentPasswordCode(args: { phoneNumber: string; code: string }): Promise<AccountResult> {
  return sendBody('post', VERIFY_PATH, { phone_number: args.phoneNumber, code: args.code, purpose: PURPOSE }, accountResultSchema);
}

/** POST "/users/set_payment_password_api/"; it carries no code: the earlier verification stands for it. */
export function setPaymentPassword(args: { phoneNumber: string; paymentPassword: string }): Promise<AccountResult> {
  return sendBody('post', SET_PATH, { phone_number: args.phoneNumber, payment_password: args.paymentPassword }, accountResultSchema);
}
