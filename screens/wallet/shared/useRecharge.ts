// The recharge steps both recharge forms share: check the amount, create the order, hand it to
// Alipay, and tell the outcome. One recharge at a time: the busy flag holds until the outcome
// (and, after an unfinished payment, the balance re-read) has been handled.
import { showErrorFlash, showInfoFlash, showSuccessFlash, showWarningFlash } from '@/core/flash';
import { errorText } from '@/core/http/errors';
import { useSend } from '@/core/query/hooks';
import { reportFailure } from '@/core/reportFailure';
import { isAlipayUnavailable, payWithAlipay } from '@/platform/alipayPay';
import { createRechargeOrder } from './api';
import { checkRechargeAmount, PAYMENT_COMPLETE, type FlashKind, type Refusal } from './rules';

export const RECHARGE_FAILED_TEXT = '充值流程出错，请稍后重试';
export const ALIPAY_UNAVAILABLE_TEXT = '当前版本无法使用支付宝支付';

export function showRefusal(refusal: Refusal): void {
  (refusal.kind === 'info' ? showInfoFlash : showWarningFlash)(refusal.title, refusal.description);
}

export interface RechargeOptions {
  /** How an empty amount is told: the wallet informs, the stand-alone form warns. */
  emptyKind: FlashKind;
  /** After a completed payment, before the balance re-read: close the sheet, clear the amount, then `tell`. */
  onPaid?: (tell: () => void) => void;
  /** Reads the balance again; rejects when it cannot. */
  rereadBalance?: () => Promise<void>;
}

type Outcome = 'paid' | 'unfinished' | 'nothing';

export function useRecharge({ emptyKind, onPaid, rereadBalance }: RechargeOptions) {
  const reread = async () => {
    if (!rereadBalance) return;
    try {
      await rereadBalance();
    } catch (error) {
      reportFailure(error, '错误', errorText(error, RECHARGE_FAILED_TEXT));
    }
  };

  const run = async (amount: string): Promise<Outcome> => {
    let orderString: string | null;
    try {
      orderString = await createRechargeOrder(amount);
    } catch (error) {
      reportFailure(error, '错误', errorText(error, RECHARGE_FAILED_TEXT));
      return 'nothing';
    }
    if (orderString === null) {
      showErrorFlash('提示', '服务器未返回 orderString');
      return 'nothing';
    }
    let status: string;
    try {
      status = (await payWithAlipay(orderString)).resultStatus;
    } catch (error) {
      reportFailure(error, '错误', isAlipayUnavailable(error) ? ALIPAY_UNAVAILABLE_TEXT : RECHARGE_FAILED_TEXT);
      return isAlipayUnavailable(error) ? 'nothing' : 'unfinished';
    }
    if (status === PAYMENT_COMPLETE) {
      const tell = () => showSuccessFlash('提示', '支付成功！');
      if (onPaid) onPaid(tell);
      else tell();
      await reread();
      return 'paid';
    }
    showErrorFlash('提示', `支付未成功: ${status}`);
    // The SDK may still settle ("8000" is processing): show the balance as it now stands
    // before another payment can start.
    await reread();
    return 'unfinished';
  };

  const { send, busy } = useSend(run);

  const recharge = (text: string) => {
    if (busy) return;
    const check = checkRechargeAmount(text, emptyKind);
    if (!check.ok) {
      showRefusal(check.refusal);
      return;
    }
    void send(check.amount);
  };

  return { recharge, busy };
}
