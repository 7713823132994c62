// The refund sheet and the finished-order dialog. The request turns the order into a dispute;
// one send at a time, and the sheet closes last whatever the outcome. What the user chose and
// typed stays until a request succeeds, so a failed submit loses nothing.
import { useCallback, useState } from 'react';

import { showErrorFlash, showSuccessFlash, showWarningFlash } from '@/core/flash';
import { useSend } from '@/core/query/hooks';
import { reportFailure } from '@/core/reportFailure';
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

  const { busy, send } = useSend(async (_: void, isLive) => {
    try {
      if (option === null) {
        showWarningFlash('请选择退款选项');
        return;
      }
      if (!order) return;
      try {
        const result = await applyRefund(order.id, option, reason);
        if (!isLive()) return;
        if (result.success) {
          markChanged();
          setOption(null);
          setReason('');
          showSuccessFlash(result.message ?? '退款提交成功');
          void fetchOrderDetails();
        } else {
          showErrorFlash(result.message ?? '退款申请失败');
        }
      } catch (error) {
        if (!isLive()) return;
        reportFailure(error, '提交失败，请稍后重试', '');
        // The request may have reached the server: show the order as it now stands.
        void fetchOrderDetails();
      }
    } finally {
      if (isLive()) handleCloseModal();
    }
  });

  const handleSubmitRefund = useCallback(() => send(), [send]);

  return {
    busy,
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
