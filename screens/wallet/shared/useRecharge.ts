// The recharge steps both recharge forms share: check the amount, ask whether this build can
// pay at all, create the order, hand it to Alipay, and tell the outcome. One recharge at a
// time; a payment that did not finish (the SDK may still settle it) holds the next one until
// the balance has been read again.
import { showInfoFlash, showSuccessFlash, showWarningFlash } from '@/core/flash';
import { errorText } from '@/core/http/errors';
import { useMoneySend } from '@/core/query/useMoneySend';
import { reportFailure, reportRefusal } from '@/core/reportFailure';
import { canPayWithAlipay, isAlipayUnavailable, payWithAlipay } from '@/platform/alipayPay';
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
  /** Reads the balance again; rejects when it cannot. Also what settles an unfinished payment. */
  rereadBalance: () => Promise<void>;
  /** The form shows the balance: it is read again after a completed payment too. */
  showsBalance: boolean;
}

type Outcome = 'paid' | 'unfinished' | 'nothing';

export function useRecharge({ emptyKind, onPaid, rereadBalance, showsBalance }: RechargeOptions) {
  const run = async (amount: string): Promise<Outcome> => {
    // Without the SDK no order is made: it would stay on the records as a recharge to confirm.
    if (!canPayWithAlipay()) {
      reportRefusal('错误', ALIPAY_UNAVAILABLE_TEXT);
      return 'nothing';
    }
    let orderString: string | null;
    try {
      orderString = await createRechargeOrder(amount);
    } catch (error) {
      // An order moves no money by itself: a lost reply leaves nothing to settle.
      reportFailure(error, '错误', errorText(error, RECHARGE_FAILED_TEXT));
      return 'nothing';
    }
    if (orderString === null) {
      reportRefusal('提示', '服务器未返回 orderString');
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
      if (showsBalance) {
        try {
          await rereadBalance();
        } catch (error) {
          reportFailure(error, '错误', errorText(error, RECHARGE_FAILED_TEXT));
        }
      }
      return 'paid';
    }
    reportRefusal('提示', `支付未成功: ${status}`);
    return 'unfinished';
  };

  const { send, busy, settlement, unsettled, retryRead } = useMoneySend(run, {
    reread: rereadBalance,
    // "8000" is processing, and a failed SDK call may have paid: read the balance again first.
    unknownResult: (outcome) => outcome === 'unfinished',
  });

  const recharge = (text: string) => {
    if (busy) return;
    if (unsettled) {
      void retryRead();
      return;
    }
    const check = checkRechargeAmount(text, emptyKind);
    if (!check.ok) {
      showRefusal(check.refusal);
      return;
    }
    void send(check.amount);
  };

  return { recharge, busy, settlement, unsettled, retryRead };
}
