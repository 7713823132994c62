// Sign-in: password login, SMS code send and verify, token renewal; the tokens and SMS codes
// issued are this area's records.
import type { Area, ServerContext } from '../context';
import { HttpError, json, ok, textField, type ApiRequest, type Router } from '../http';
import type { UserRecord, UsersStore } from '../users/store';
import { isPhoneNumber, maskPhone } from './store';
import type { AuthStore } from './store';

/** The stores this area reads. */
export interface AuthStores {
  auth: AuthStore;
  users: UsersStore;
}

const UNAUTHENTICATED = { detail: '身份认证信息未提供。' } as const;

/** The account behind the request's bearer token; a missing, unknown or expired one is a 401. */
export function requireUser(context: ServerContext<AuthStores>, request: ApiRequest): UserRecord {
  // `userForAccess` also returns null when the token is a refresh token or when its account no
  // longer exists, so those cases end in the same 401.
  const user = context.state.auth.userForAccess(request.bearer);
  if (!user) throw new HttpError(401, UNAUTHENTICATED);
  return user;
}

function signIn(context: ServerContext<AuthStores>, user: UserRecord) {
  // `issueTokens` adds a new pair and leaves earlier ones alone, so one account can hold several
  // live sessions.
  const tokens = context.state.auth.issueTokens(user.profile.id);
  return { ...tokens, user_id: user.profile.id, current_role: user.current_role };
}

function register(router: Router, context: ServerContext<AuthStores>): void {
  const { auth, users } = context.state;

  router.post('/users/login_api/', (request) => {
    const login = textField(request.body, 'username');
    const password = textField(request.body, 'password');
    const user = login === undefined ? undefined : users.findByLogin(login);
    // The three failures share one 401, which hides whether the login exists. The null check comes
    // before the comparison, so an account without a password cannot be entered this way.
    if (!user || user.password === null || password !== user.password) {
      return json(401, { detail: '用户名或密码错误' });
    }
    return ok(signIn(context, user));
  });

  router.post('/users/auth/send_code/api/', (request) => {
    const phone = textField(request.body, 'phone_number');
    if (!isPhoneNumber(phone)) return ok({ success: false, message: '手机号格式不正确' });
    // A new code replaces the number's earlier one, so just the latest code sent will verify, for
    // as long as `SMS_CODE_TTL_MS` allows.
    const code = auth.sendCode(phone);
    if (context.demo) context.log(`短信验证码 ${maskPhone(phone)}: ${code}`);
    // The answer describes the account as it is now; registration itself waits for the verify
    // step.
    return ok({ success: true, purpose: users.findByPhone(phone) ? 'login' : 'register' });
  });

  router.post('/users/auth/verify_code/api/', (request) => {
    const phone = textField(request.body, 'phone_number');
    const code = textField(request.body, 'code');
    if (!isPhoneNumber(phone)) return ok({ success: false, message: '手机号格式不正确' });
    // A match uses the code up, so repeating the same request fails. A wrong guess leaves the
    // stored code in place and the user can try again.
    if (code === undefined || !auth.takeCode(phone, code)) return ok({ success: false, message: '验证码错误' });
    // This must follow `takeCode`: registering earlier would create accounts for numbers whose
    // owner never proved the code.
    const user = users.findByPhone(phone) ?? users.registerByPhone(phone);
    return ok({
      success: true,
      ...signIn(context, user),
      user: { username: user.profile.username, phone_number: user.profile.phone_number },
    });
  });

  router.post('/users/token/refresh/', (request) => {
    const refresh = textField(request.body, 'refresh');
    // The reply is the bare pair, without the `user_id` and `current_role` that sign-in adds. The
    // refresh token sent here is dead afterwards, so the client must keep the new one.
    const pair = refresh === undefined ? null : auth.renew(refresh);
    if (!pair) return json(401, { detail: '令牌无效或已过期' });
    return ok(pair);
  });
}

export const authArea: Area<AuthStores> = {
  stores: ['auth', 'users'], name: 'auth', prefixes: ['/users/'], register };
