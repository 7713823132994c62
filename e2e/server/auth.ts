// Sign-in: password login, SMS code send and verify, token renewal.
import type { Area, ServerContext } from './context';
import { HttpError, json, ok, textField, type ApiRequest, type Router } from './http';
import { isPhoneNumber, maskPhone, type UserRecord } from './state';

const UNAUTHENTICATED = { detail: '身份认证信息未提供。' } as const;

/** The account behind the request's bearer token; a missing, unknown or expired one is a 401. */
export function requireUser(context: ServerContext, request: ApiRequest): UserRecord {
  const user = context.state.userForAccess(request.bearer);
  if (!user) throw new HttpError(401, UNAUTHENTICATED);
  return user;
}

/**
 * Issues a token pair and merges it with the account's id and role into one flat body. Password
 * login and SMS login both use it, so a change of shape reaches both replies.
 */
function signIn(context: ServerContext, user: UserRecord) {
  const tokens = context.state.issueTokens(user.profile.id);
  return { ...tokens, user_id: user.profile.id, current_role: user.current_role };
}

function register(router: Router, context: ServerContext): void {
  const { state } = context;

  router.post('/users/login_api/', (request) => {
    const login = textField(request.body, 'username');
    const password = textField(request.body, 'password');
    const user = login === undefined ? undefined : state.findByLogin(login);
    // An unknown login, an account whose password is null and a wrong password share one reply, so
    // the caller cannot tell which it was. An account with a null password gets no further here
    // whatever is sent, and a request without a password fails the comparison.
    if (!user || user.password === null || password !== user.password) {
      return json(401, { detail: '用户名或密码错误' });
    }
    return ok(signIn(context, user));
  });

  router.post('/users/auth/send_code/api/', (request) => {
    const phone = textField(request.body, 'phone_number');
    // A bad number is an ordinary 200 reply with `success: false`, not an HTTP error, so clients
    // have to read the body.
    if (!isPhoneNumber(phone)) return ok({ success: false, message: '手机号格式不正确' });
    const code = state.sendCode(phone);
    if (context.demo) context.log(`短信验证码 ${maskPhone(phone)}: ${code}`);
    // This is a lookup and creates nothing: `register` tells the client that verifying the code
    // will open a new account.
    return ok({ success: true, purpose: state.findByPhone(phone) ? 'login' : 'register' });
  });

  router.post('/users/auth/verify_code/api/', (request) => {
    const phone = textField(request.body, 'phone_number');
    const code = textField(request.body, 'code');
    if (!isPhoneNumber(phone)) return ok({ success: false, message: '手机号格式不正确' });
    if (code === undefined || !state.takeCode(phone, code)) return ok({ success: false, message: '验证码错误' });
    // The account is created after the code has been accepted, so a wrong code registers nobody. A
    // known number signs in to its existing account.
    const user = state.findByPhone(phone) ?? state.registerByPhone(phone);
    return ok({
      success: true,
      ...signIn(context, user),
      user: { username: user.profile.username, phone_number: user.profile.phone_number },
    });
  });

  router.post('/users/token/refresh/', (request) => {
    const refresh = textField(request.body, 'refresh');
    // A body without a `refresh` field ends in the same 401 as a token that cannot be renewed.
    const pair = refresh === undefined ? null : state.renew(refresh);
    if (!pair) return json(401, { detail: 'Token is invalid or expired' });
    return ok(pair);
  });
}

export const authArea: Area = { name: 'auth', prefixes: ['/users/'], register };
