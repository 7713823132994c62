// Binding an Alipay account: the server's authorisation text, the native authorisation, then
// the code back to the server. Every outcome but a cancel is told with a flash.
import { useCallback } from 'react';

import { showSuccessFlash } from '@/core/flash';
import { useGlobalStore } from '@/core/session/ownProfile';
import { errorText } from '@/core/http/errors';
import { logFailure } from '@/core/log';
import { useSend } from '@/core/query/hooks';
import { reportFailure, reportRefusal } from '@/core/reportFailure';
import { AlipayAuthUnavailable, alipayAuth } from '@/platform/alipayAuth';
import { bindAlipay, fetchAlipayAuthInfo } from './api';
import { authCodeOf } from './rules';

/**
 * Title of each failure flash in this hook; the description under it tells the step that failed.
 */
export const BIND_FAILED = '绑定失败';

/**
 * One send runs the three awaited steps in order. Each step has its own catch, so a failure ends
 * the run there with that step's text, and nothing is sent to the server for binding without a
 * code.
 */
export function useAlipayBinding(): { binding: boolean; bind: () => void } {
  const { busy, send } = useSend(async (_: void, isLive) => {
    let authInfo: string;
    try {
      const info = await fetchAlipayAuthInfo();
      // A refusal comes back as a value with ok false and perhaps a message; a failed request
      // throws and goes to the catch below.
      if (!info.ok) {
        logFailure('获取支付宝授权信息失败', new Error('auth info refused'));
        if (isLive()) reportRefusal(BIND_FAILED, info.message ?? '无法获取支付宝授权信息');
        return;
      }
      authInfo = info.authInfo;
    } catch (error) {
      if (isLive()) reportFailure(error, BIND_FAILED, errorText(error, '请检查网络连接后重试'));
      return;
    }

    let result: string;
    try {
      result = await alipayAuth(authInfo);
    } catch (error) {
      logFailure('支付宝授权失败', error);
      if (!isLive()) return;
      // Only AlipayAuthUnavailable gets the text about this app version; whatever else was thrown
      // gets the general one.
      reportRefusal(BIND_FAILED, error instanceof AlipayAuthUnavailable ? '当前版本不支持支付宝授权' : '支付宝授权失败');
      return;
    }
    const code = authCodeOf(result);
    // No code in the result: the user left the authorisation; nothing to tell.
    if (code === null) {
      logFailure('支付宝授权未完成', new Error('no auth code'));
      return;
    }

    try {
      const bound = await bindAlipay(code);
      // One check covers all that follows in this block: the refusal flash, the three store writes
      // and the success flash.
      if (!isLive()) return;
      if (!bound.ok) {
        logFailure('绑定支付宝失败', new Error('bind refused'));
        reportRefusal(BIND_FAILED, bound.message ?? '请稍后再试');
        return;
      }
      const store = useGlobalStore.getState();
      // The id goes last: alipayRow reads an empty id as unbound whatever the other two hold, so a
      // first binding moves straight from unbound to its final row.
      store.setAlipayAvatar(bound.avatar);
      store.setAlipayNickName(bound.nickName);
      store.setAlipayUserId(bound.openId);
      showSuccessFlash('成功', '支付宝绑定成功');
    } catch (error) {
      if (isLive()) reportFailure(error, BIND_FAILED, errorText(error, '请检查网络连接后重试'));
    }
  });

  // Drops the promise so that bind fits a press handler, and keeps its identity for as long as
  // send does.
  const bind = useCallback(() => void send(), [send]);

  return { binding: busy, bind };
}
