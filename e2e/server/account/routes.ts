// The account area's endpoints: nickname, phone change, SMS codes, login and payment passwords,
// real-name authentication. SMS codes are printed in demo mode, as at sign-in; no password,
// payment password or identity number is ever printed.
import type { AuthStore } from '../auth/store';
import type { ServerContext } from '../context';
import type { UsersStore } from '../users/store';
import { HttpError, json, ok, textField, type ApiRequest, type Router } from '../http';
import { SMS_PURPOSES, type AccountSmsPurpose, type AccountStore } from './store';

/** The stores this area reads. */
export interface AccountStores {
  account: AccountStore;
  users: UsersStore;
  auth: AuthStore;
}

/**
 * Compared with `length`, so it counts UTF-16 units: a Chinese character counts as one, an emoji
 * outside the basic plane as two. The refusal text in the nickname route spells the number out, so
 * change both together.
 */
const NICKNAME_MAX_LENGTH = 10;
const PHONE_NUMBER = /^\d{11}$/;
const PAYMENT_PASSWORD = /^\d{6}$/;
const IDENTITY_CARD = /^\d{17}[\dXx]$/;
const RESIDENCE_HK_MC = /^[HMhm]\d{8}$/;
/**
 * Both codes go out through `ok`, so a failed match is told from a passed one by `code` in the
 * body. Bad input and a repeated authentication get a 400 instead.
 */
const VERIFIED_CODE = '10000';
const NOT_VERIFIED_CODE = '40004';

/** The account fields this area reads and changes. */
interface AccountUser {
  /**
   * The handlers assign to these fields directly and make no save call, so the object must be the
   * user's live record. Handing them a copy would lose every change made here.
   */
  profile: {
    id: number;
    username: string;
    phone_number: string;
    has_password: boolean;
    has_payment_password: boolean;
    is_realname_verified: boolean;
    real_name: string;
  };
  password: string | null;
}

/**
 * A broken rule is sent through `ok` just like a success, so a client has to read `success` and
 * cannot rely on the status.
 */
const refused = (error: string) => ok({ success: false, error });
const done = () => ok({ success: true });

/**
 * Throws instead of returning a reply, so handlers can use the result without a check; `handleApi`
 * in app.ts turns the `HttpError` into the 401 answer.
 */
function requireAccount(context: ServerContext<AccountStores>, request: ApiRequest): AccountUser {
  const user = context.state.auth.userForAccess(request.bearer);
  if (!user) throw new HttpError(401, { detail: '身份认证信息未提供。' });
  return user;
}

/**
 * Keeps the first three and last four characters: 13800001234 becomes 138****1234. The one caller
 * has already tested for eleven digits; with fewer than seven the two slices would overlap and
 * show the whole number.
 */
function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

/**
 * Narrows free text to the purpose type that the store's code methods need; a missing field is
 * undefined and gives false.
 */
function isPurpose(value: string | undefined): value is AccountSmsPurpose {
  return SMS_PURPOSES.some((purpose) => purpose === value);
}

/** The GB 11643 check character of the first seventeen digits. */
function identityCheckCharacter(digits: string): string {
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  // Each digit is multiplied by the weight at its position, and the sum modulo 11 picks a
  // character from the string. For a 1 followed by sixteen zeros the sum is 7, and index 7 gives
  // '5'. A missing digit would make the sum NaN and the result an empty string, so the caller
  // tests the form first.
  const sum = weights.reduce((total, weight, index) => total + weight * Number(digits[index]), 0);
  return '10X98765432'[sum % 11] ?? '';
}

/** The stand-in identity check: an identity card passes when its check character is right. */
function identityMatches(certType: string, certNo: string): boolean {
  // The last character is upper-cased because the form accepts a small x while the computed
  // character is a capital X. Other certificate types pass on their form alone.
  if (certType === 'IDENTITY_CARD') return identityCheckCharacter(certNo.slice(0, 17)) === certNo.slice(17).toUpperCase();
  return true;
}

/**
 * Returns the first rule broken, or null when the password is accepted. "abc123" fails on length,
 * "1234567" is long enough but fails as all digits, and "abc1234" passes. The length is taken
 * untrimmed.
 */
function passwordRefusal(password: string): string | null {
  if (password.trim() === '') return '请输入新密码';
  if (password.length <= 6) return '密码应大于六位';
  if (/^\d+$/.test(password)) return '密码不可是纯数字';
  return null;
}

export function registerAccountRoutes(router: Router, context: ServerContext<AccountStores>): void {
  const { account, users } = context.state;

  router.post('/users/update_username_api/api/', (request) => {
    const user = requireAccount(context, request);
    const name = (textField(request.body, 'new_username') ?? '').trim();
    if (name === '') return refused('请输入新昵称');
    if (name.length > NICKNAME_MAX_LENGTH) return refused('昵称不能超过10个字符');
    if (name === user.profile.username) return refused('新昵称不能与当前昵称相同');
    const holder = users.findByName(name);
    // The users store knows who holds a name now, the account store knows the seven-day interval
    // and the names kept for former owners. The last argument is true only when someone else holds
    // the name.
    const refusal = account.nicknameRefusal(user.profile.id, name, holder !== undefined && holder.profile.id !== user.profile.id);
    if (refusal) return refused(refusal);
    // Must run before the assignment below: it keeps the old name for this user, and after the
    // assignment it would record the new one instead.
    account.recordNicknameChange(user.profile.id, user.profile.username);
    user.profile.username = name;
    return done();
  });

  router.post('/users/send_sms_code/', (request) => {
    const user = requireAccount(context, request);
    const phone = (textField(request.body, 'phone_number') ?? '').trim();
    const purpose = textField(request.body, 'purpose');
    if (!isPurpose(purpose)) return refused('无效的验证码用途');
    if (!PHONE_NUMBER.test(phone)) return refused('手机号格式不正确');
    // A code for a new phone may go only to a number that is neither this account's nor another's.
    // The other two purposes work the other way round and accept only the bound number.
    if (purpose === 'verify_new_phone') {
      if (phone === user.profile.phone_number) return refused('新手机号不能与当前手机号相同');
      if (users.findByPhone(phone)) return refused('该手机号已被其他账号绑定');
    } else if (phone !== user.profile.phone_number) {
      return refused('手机号与当前账号绑定的不一致');
    }
    // Codes are stored by purpose and number, so sending again replaces the earlier code, which
    // then stops working.
    const code = account.sendCode(user.profile.id, purpose, phone);
    if (context.demo) context.log(`短信验证码 ${maskPhone(phone)}: ${code}`);
    return done();
  });

  router.post('/users/change_phone_number_api/api/', (request) => {
    const user = requireAccount(context, request);
    const phone = (textField(request.body, 'new_phone_number') ?? '').trim();
    const code = (textField(request.body, 'new_phone_code') ?? '').trim();
    if (!PHONE_NUMBER.test(phone)) return refused('手机号格式不正确');
    // Tested again because another account may have bound the number after the code was sent. It
    // also comes before `takeCode`, so this refusal does not use the code up.
    if (users.findByPhone(phone)) return refused('该手机号已被其他账号绑定');
    if (!account.takeCode(user.profile.id, 'verify_new_phone', phone, code)) return refused('验证码错误或已过期');
    user.profile.phone_number = phone;
    return done();
  });

  router.post('/users/reset_password_api/', (request) => {
    const user = requireAccount(context, request);
    const phone = textField(request.body, 'phone_number') ?? '';
    const code = textField(request.body, 'code') ?? '';
    const password = textField(request.body, 'new_password') ?? '';
    if (phone === '' || phone !== user.profile.phone_number) return refused('手机号与当前账号绑定的不一致');
    // The rules come before the code, so a refused password leaves the code usable.
    const refusal = passwordRefusal(password);
    if (refusal) return refused(refusal);
    if (!account.takeCode(user.profile.id, 'password_reset', phone, code)) return refused('验证码错误或已过期');
    user.password = password;
    user.profile.has_password = true;
    return done();
  });

  router.post('/users/verify_sms_code_api/', (request) => {
    const user = requireAccount(context, request);
    const phone = (textField(request.body, 'phone_number') ?? '').trim();
    const code = textField(request.body, 'code') ?? '';
    // Only the payment password has a separate verifying step; the other two purposes have their
    // codes taken by the endpoint that makes the change.
    if (textField(request.body, 'purpose') !== 'set_payment_password') return refused('无效的验证码用途');
    if (phone !== user.profile.phone_number) return refused('手机号与当前账号绑定的不一致');
    if (!account.takeCode(user.profile.id, 'set_payment_password', phone, code)) return refused('验证码错误或已过期');
    // Starts the ten-minute window in which `/users/set_payment_password_api/` accepts a password
    // for this same number. The code is already used up by then, so this record is all that
    // carries the proof over.
    account.markVerified(user.profile.id, phone);
    return done();
  });

  router.post('/users/set_payment_password_api/', (request) => {
    const user = requireAccount(context, request);
    const phone = (textField(request.body, 'phone_number') ?? '').trim();
    const password = textField(request.body, 'payment_password') ?? '';
    // The form is tested before the store is called, so a malformed password leaves the
    // verification in place for another try. A successful call uses it up.
    if (!PAYMENT_PASSWORD.test(password)) return refused('支付密码须为6位数字');
    if (!account.setPaymentPassword(user.profile.id, phone, password)) return refused('请先验证手机号');
    user.profile.has_payment_password = true;
    return done();
  });

  router.post('/users/realname-auth/', (request) => {
    const user = requireAccount(context, request);
    if (user.profile.is_realname_verified) return json(400, { detail: '您已完成实名认证' });
    const name = (textField(request.body, 'cert_name') ?? '').trim();
    const certType = textField(request.body, 'cert_type') ?? '';
    const certNo = (textField(request.body, 'cert_no') ?? '').trim();
    // An unlisted certificate type gives null, which the next line refuses together with an empty
    // name or a malformed number.
    const form = certType === 'IDENTITY_CARD' ? IDENTITY_CARD : certType === 'RESIDENCE_HK_MC' ? RESIDENCE_HK_MC : null;
    if (name === '' || !form || !form.test(certNo)) return json(400, { detail: '证件信息格式不正确' });
    if (!identityMatches(certType, certNo)) return ok({ code: NOT_VERIFIED_CODE, msg: '姓名与证件号码不一致' });
    user.profile.is_realname_verified = true;
    user.profile.real_name = name;
    return ok({ code: VERIFIED_CODE, realname: name });
  });

  // What a real user would read in the text message.
  router.get('/__test__/account/sms-code', (request) => {
    const phone = request.query.get('phone_number') ?? '';
    const purpose = request.query.get('purpose') ?? '';
    // Reads the code without using it up, so a test can still submit it afterwards. An unknown
    // purpose, a missing code and an expired one all end in the 404.
    const code = isPurpose(purpose) ? account.latestCode(purpose, phone) : null;
    return code === null ? json(404, { detail: 'No code sent to this number' }) : ok({ phone_number: phone, code });
  });
}
