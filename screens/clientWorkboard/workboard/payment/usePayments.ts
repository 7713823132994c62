// The payment and completion dialogs' state and sends. The typed payment password lives only
// here, goes only into the request body and is cleared whenever a dialog closes. One send at a
// time; a send that got no answer reloads the order before the next try, so money that did
// move is not paid twice.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { showErrorFlash, showInfoFlash, showSuccessFlash } from '@/core/flash';
import { type IsLive, useSend } from '@/core/query/hooks';
import { reportFailure } from '@/core/reportFailure';
import type { OrderDetail } from '@/domain/orders';
import { confirmCompletion, makePayment } from '@/screens/clientWorkboard/workboard/api';
import { isPaid, paymentAmountText, type PaymentKind } from '@/screens/clientWorkboard/workboard/rules';

export type PaymentDialog = 'payment' | 'completion' | null;

type PaymentStep = { kind: 'pay' | 'complete'; typed: string };

interface Options {
  order: OrderDetail | null;
  orderId: number | undefined;
  fetchOrderDetails: () => Promise<OrderDetail | null>;
  setOrder: (order: OrderDetail) => void;
  /** Called once the server confirmed the money moved: the bar waits for a reload. */
  markChanged: () => void;
}

export function usePayments({ order, orderId, fetchOrderDetails, setOrder, markChanged }: Options) {
  const navigation = useNavigation();
  const [dialog, setDialog] = useState<PaymentDialog>(null);
  const [kind, setKind] = useState<PaymentKind | null>(null);
  const [amount, setAmount] = useState('0');
  const [code, setCode] = useState('');
  // Set when a send got no answer and the reload after it failed too: check before sending.
  const unsettled = useRef(false);

  const close = useCallback(() => {
    setDialog(null);
    setCode('');
  }, []);

  const onPay = useCallback(
    (next: PaymentKind) => {
      if (!order) return;
      setKind(next);
      setAmount(paymentAmountText(order, next));
      setDialog('payment');
    },
    [order],
  );

  const openCompletion = useCallback(() => setDialog('completion'), []);

  /** Reloads after an unanswered send; true when the order may be paid for again. */
  const settle = useCallback(
    async (paidKind: PaymentKind | null): Promise<boolean> => {
      const reloaded = await fetchOrderDetails();
      unsettled.current = reloaded === null;
      if (!reloaded) return false;
      if (paidKind !== null && isPaid(reloaded, paidKind)) {
        close();
        showInfoFlash('提示', '该款项已支付');
        return false;
      }
      return true;
    },
    [close, fetchOrderDetails],
  );

  const pay = async (typed: string, isLive: IsLive) => {
    if (!order || kind === null) return;
    if (unsettled.current && !(await settle(kind))) return;
    if (!isLive()) return;
    try {
      const result = await makePayment(order.id, kind, typed);
      if (!isLive()) return;
      if (result.success) {
        markChanged();
        showSuccessFlash('提示', result.message ?? '支付成功');
        close();
        await fetchOrderDetails();
        return;
      }
      setCode('');
      showErrorFlash('支付失败', result.message ?? '未知错误');
    } catch (error) {
      if (!isLive()) return;
      reportFailure(error, '错误', '网络请求失败，请稍后重试');
      await settle(kind);
    }
  };

  const complete = async (typed: string, isLive: IsLive) => {
    if (orderId === undefined || !order) return;
    if (unsettled.current && !(await settle(null))) return;
    if (!isLive()) return;
    let outcome: Awaited<ReturnType<typeof confirmCompletion>> | null = null;
    let failure: unknown = null;
    try {
      outcome = await confirmCompletion(orderId, typed);
    } catch (error) {
      failure = error;
    }
    if (!isLive()) return;
    close();
    if (outcome?.success) {
      markChanged();
      setOrder({ ...order, stage: 'finished' });
      showSuccessFlash('成功', '订单已确认完成');
      navigation.goBack();
    } else if (outcome) {
      showInfoFlash('提示', outcome.message ?? '确认失败');
    } else {
      reportFailure(failure, '错误', '网络或服务器异常，请稍后重试');
      await settle(null);
    }
  };

  // Payment and completion share one guard: while either is in flight, neither starts.
  const { busy, isBusy, send } = useSend((step: PaymentStep, isLive) =>
    step.kind === 'pay' ? pay(step.typed, isLive) : complete(step.typed, isLive),
  );

  const handleChangeCode = useCallback(
    (next: string) => {
      // A send in flight owns the digits: a change now must not start another.
      if (!isBusy()) setCode(next);
    },
    [isBusy],
  );

  const handleConfirmPay = useCallback((typed: string) => send({ kind: 'pay', typed }), [send]);

  const handleConfirmCompletion = useCallback((typed: string) => send({ kind: 'complete', typed }), [send]);

  const handleResetPassword = useCallback(() => {
    close();
    navigation.navigate('PaymentPasswordScreen1');
  }, [close, navigation]);

  return {
    dialog,
    kind,
    amount,
    code,
    busy,
    onPay,
    openCompletion,
    handleChangeCode,
    handleConfirmPay,
    handleConfirmCompletion,
    handleCancel: close,
    handleResetPassword,
    clearCode: () => setCode(''),
  };
}

export type Payments = ReturnType<typeof usePayments>;
