import { accountResultSchema, sendSmsCode, type AccountResult } from '../shared/api';
import { sendBody } from '@/core/http/request';

const CHANGE_PHONE_PATH = '/users/change_phone_number_api/api/';

/** Asks for a code at the new number. */
export function sendNewPhoneCode(phoneNumber: string): Promise<AccountResult> {
  return sendSmsCode(phoneNumber, 'verify_new_phone');
}

/** POST "/users/change_phone_number_api/api/": moves the account to the number the code was sent to. */
export function changePhoneNumber(args: { phoneNumber: string; code: string }): Promise<AccountResult> {
  return sendBody('post', CHANGE_PHONE_PATH, { new_phone_number: args.phoneNumber, new_phone_code: args.code }, accountResultSchema);
}
