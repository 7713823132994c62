// The payment and completion dialogs' state and sends. The typed payment password lives only
// here, goes only into the request body and is cleared whenever a dialog closes. One send at a
// time, under the money rule: a send whose outcome is unknown reloads the order, and nothing is
// sent again until that reload has succeeded, so money that did move is not paid twice.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { showInfoFlash, showSuccessFlash } from '@/core/flash';
import { useMoneySend } from '@/core/query/useMoneySend';
import { reportFailure, reportRefusal } from '@/core/reportFailure';
import type { OrderDetail } from '@/domain/orders';
import { confirmCompletion, makePayment } from '@/screens/clientWorkboard/workboard/api';
import { isPaid, paymentAmountText, type PaymentKind } from '@/screens/clientWorkboard/workboard/rules';

export type PaymentDialog = 'payment' | 'completion' | null;

type PaymentStep = { kind: 'pay'; payment: PaymentKind; typed: string } | { kind: 'complete'; typed: string };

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
  // The payment whose outcome is unknown (null for a completion): the reload tells whether it went through.
  const unknownPayment = useRef<PaymentKind | null>(null);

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

  /** Reloads the order after an unknown outcome; rejects when the reload fails. */
  const reread = async () => {
    const reloaded = await fetchOrderDetails();
    if (!reloaded) throw new Error('order not reloaded');
    const paid = unknownPayment.current;
    if (paid !== null && isPaid(reloaded, paid)) {
      close();
      showInfoFlash('提示', '该款项已支付');
    }
  };

  const send = async (step: PaymentStep) => {
    if (!order) return;
    unknownPayment.current = step.kind === 'pay' ? step.payment : null;
    if (step.kind === 'pay') {
      const result = await makePayment(order.id, step.payment, step.typed);
      if (result.success) {
        markChanged();
        showSuccessFlash('提示', result.message ?? '支付成功');
        close();
        await fetchOrderDetails();
        return;
      }
      setCode('');
      reportRefusal('支付失败', result.message ?? '未知错误');
      return;
    }
    if (orderId === undefined) return;
    const outcome = await confirmCompletion(orderId, step.typed);
    close();
    if (outcome.success) {
      markChanged();
      setOrder({ ...order, stage: 'finished' });
      showSuccessFlash('成功', '订单已确认完成');
      navigation.goBack();
    } else {
      showInfoFlash('提示', outcome.message ?? '确认失败');
    }
  };

  // Payment and completion share one guard and one settlement: while either is in flight or
  // unsettled, neither is sent.
  const money = useMoneySend((step: PaymentStep) => send(step), {
    reread,
    // Every failure reloads the order before the next try, as it may not show the money moved.
    unknownFailure: () => true,
    onError: (error, step) => {
      if (step.kind === 'complete') {
        close();
        reportFailure(error, '错误', '网络或服务器异常，请稍后重试');
      } else {
        reportFailure(error, '错误', '网络请求失败，请稍后重试');
      }
    },
  });
  const { busy, isBusy } = money;

  const handleChangeCode = useCallback(
    (next: string) => {
      // A send in flight owns the digits: a change now must not start another.
      if (!isBusy()) setCode(next);
    },
    [isBusy],
  );

  const { send: sendMoney } = money;
  const handleConfirmPay = useCallback(
    (typed: string) => (kind === null ? Promise.resolve(undefined) : sendMoney({ kind: 'pay', payment: kind, typed })),
    [kind, sendMoney],
  );

  const handleConfirmCompletion = useCallback((typed: string) => sendMoney({ kind: 'complete', typed }), [sendMoney]);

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
    /** After an unknown outcome: the order's reload, on its way or failed ("重试" is `retryRead`). */
    settlement: money.settlement,
    retryRead: () => void money.retryRead(),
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
