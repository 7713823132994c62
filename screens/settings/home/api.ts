// Requests of the settings screen: the Alipay binding's two steps.
import { z } from 'zod';

import { getRecord, sendBody } from '@/core/http/request';
import { apiPath } from '@/core/http/apiPath';
import { shownText } from '@/domain/schemaParts';

const AUTH_INFO_PATH = apiPath`/users/alipay-auth-info/api/`;
const BIND_PATH = apiPath`/users/bind_alipay_callback_api/`;

/**
 * Accepts 0 as number or text, so the checks below need only `=== 0`. Other values pass unchanged,
 * and a missing code counts as a refusal.
 */
const codeSchema = z.unknown().optional().transform((value) => (value === 0 || value === '0' ? 0 : value));

/** GET "/users/alipay-auth-info/api/": the text for the native authorisation, or the server's refusal. */
const authInfoSchema = z
  .looseObject({ code: codeSchema, authInfo: shownText, message: shownText })
  .transform((reply) =>
    reply.code === 0 && reply.authInfo !== null
      ? { ok: true as const, authInfo: reply.authInfo }
      : { ok: false as const, message: reply.message },
  );
export type AuthInfoReply = z.output<typeof authInfoSchema>;

/**
 * A refusal resolves with `ok: false` instead of rejecting, so callers must check `ok`. Code 0
 * without a text is a refusal too.
 */
export function fetchAlipayAuthInfo(): Promise<AuthInfoReply> {
  return getRecord(AUTH_INFO_PATH, authInfoSchema);
}

/**
 * Keeps an odd field from failing the whole reply: 2088 becomes "2088", null or an object becomes
 * "".
 */
const textOrEmpty = z.unknown().optional().transform((value) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''));

/** POST "/users/bind_alipay_callback_api/": the bound account, or the server's refusal. */
const bindSchema = z
  .looseObject({ code: codeSchema, avatar: textOrEmpty, nick_name: textOrEmpty, open_id: textOrEmpty, message: shownText })
  .transform((reply) =>
    reply.code === 0 && reply.open_id !== ''
      ? { ok: true as const, avatar: reply.avatar, nickName: reply.nick_name, openId: reply.open_id }
      : { ok: false as const, message: reply.message },
  );
export type BindReply = z.output<typeof bindSchema>;

/**
 * Code 0 with an empty `open_id` is reported as refused, because an empty id in the profile means
 * "not bound".
 */
export function bindAlipay(authCode: string): Promise<BindReply> {
  return sendBody('post', BIND_PATH, { auth_code: authCode }, bindSchema);
}
