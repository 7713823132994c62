// The refund sheet and the finished-order dialog. The request turns the order into a dispute;
// one send at a time, and the sheet closes last whatever the outcome. What the user chose and
// typed stays until a request succeeds, so a failed submit loses nothing. A request whose
// outcome is unknown reloads the order, and none is sent again until that reload succeeded.
import { useCallback, useState } from 'react';

import { showSuccessFlash, showWarningFlash } from '@/core/flash';
import { useMoneySend } from '@/core/query/useMoneySend';
import { reportFailure, reportRefusal } from '@/core/reportFailure';
import type { OrderDetail } from '@/domain/orders';
import { applyRefund } from '@/screens/clientWorkboard/workboard/api';
import type { RefundOption } from '@/screens/clientWorkboard/workboard/rules';

interface Options {
  order: OrderDetail | null;
  fetchOrderDetails: () => Promise<OrderDetail | null>;
  /** The payment dialogs' code, cleared with the sheet. */
  clearCode: () => void;
  /** Called once the server took the request: the bar waits for a reload. */
  markChanged: () => void;
}

type Request = { orderId: number; option: RefundOption; reason: string };

export function useRefund({ order, fetchOrderDetails, clearCode, markChanged }: Options) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [option, setOption] = useState<RefundOption | null>(null);
  const [reason, setReason] = useState('');
  const [supportOpen, setSupportOpen] = useState(false);

  const handleOpenRefundModal = useCallback(() => setSheetOpen(true), []);

  const handleCloseModal = useCallback(() => {
    setSheetOpen(false);
    clearCode();
  }, [clearCode]);

  const money = useMoneySend((request: Request) => applyRefund(request.orderId, request.option, request.reason), {
    // The request may have reached the server: show the order as it now stands.
    reread: async () => {
      if (!(await fetchOrderDetails())) throw new Error('order not reloaded');
    },
    onSuccess: (result) => {
      handleCloseModal();
      if (result.success) {
        markChanged();
        setOption(null);
        setReason('');
        showSuccessFlash(result.message ?? '退款提交成功');
        void fetchOrderDetails();
      } else {
        reportRefusal(result.message ?? '退款申请失败');
      }
    },
    onError: (error) => {
      handleCloseModal();
      reportFailure(error, '提交失败，请稍后重试', '');
    },
  });

  const submit = async () => {
    if (money.unsettled) {
      await money.retryRead();
      return;
    }
    if (option === null) {
      showWarningFlash('请选择退款选项');
      handleCloseModal();
      return;
    }
    if (!order) return;
    await money.send({ orderId: order.id, option, reason });
  };

  const handleSubmitRefund = () => submit();

  return {
    busy: money.busy,
    /** After an unknown outcome, the order's reload: no request is sent until it succeeded. */
    settlement: money.settlement,
    retryRead: () => void money.retryRead(),
    sheetOpen,
    option,
    reason,
    supportOpen,
    setOption,
    setReason,
    handleOpenRefundModal,
    handleCloseModal,
    handleSubmitRefund,
    showCustomerSupportModal: () => setSupportOpen(true),
    hideCustomerSupportModal: () => setSupportOpen(false),
  };
}

export type Refund = ReturnType<typeof useRefund>;
