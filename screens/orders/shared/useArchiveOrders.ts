// One archive action for both dashboards: the archive mode, the picked orders and the request
// that archives them all at once. Both roles archive through the same endpoint with the same
// texts; the dashboard says what to reload after a success.
import { useCallback, useState } from 'react';

import { showInfoFlash, showSuccessFlash } from '@/core/flash';
import { sendAction } from '@/core/http/request';
import { useSend } from '@/core/query/hooks';
import { reportFailure } from '@/core/reportFailure';
import { toggleSelection } from '@/domain/orderArchive';

const ARCHIVE_PATH = '/dashboard/order_archive_status/';

/**
 * POST "/dashboard/order_archive_status/" for every order at once. Resolves with the ids whose
 * request failed (none when all were archived); it never rejects.
 */
export async function archiveOrders(orderIds: readonly number[]): Promise<number[]> {
  const outcomes = await Promise.allSettled(
    orderIds.map((order) => sendAction('post', ARCHIVE_PATH, { order, is_archived: true })),
  );
  return orderIds.filter((_id, index) => outcomes[index].status === 'rejected');
}

export interface ArchiveOrders {
  archiveMode: boolean;
  selection: readonly number[];
  /** The requests are on their way. */
  busy: boolean;
  /** Turns the mode on, or off with the selection cleared. */
  toggleMode: () => void;
  /** Leaves the mode; the selection stays for the next time. */
  leaveMode: () => void;
  /** Leaves the mode and clears the selection (another list is shown). */
  reset: () => void;
  toggleOrder: (orderId: number) => void;
  submit: () => void;
}

export function useArchiveOrders(onArchived: () => void): ArchiveOrders {
  const [archiveMode, setArchiveMode] = useState(false);
  const [selection, setSelection] = useState<number[]>([]);

  const sender = useSend(archiveOrders, {
    onSuccess: (failed, picked) => {
      if (failed.length > 0) {
        reportFailure(new Error(`${failed.length} of ${picked.length} refused`), '操作失败', '归档订单时出现错误，请稍后再试');
        return;
      }
      showSuccessFlash('成功', '已归档选中的订单');
      setArchiveMode(false);
      setSelection([]);
      onArchived();
    },
  });
  const { send } = sender;

  const submit = useCallback(() => {
    if (selection.length === 0) {
      showInfoFlash('提示', '请至少选择一个订单');
      return;
    }
    void send(selection);
  }, [selection, send]);

  const toggleMode = useCallback(() => {
    if (archiveMode) setSelection([]);
    setArchiveMode(!archiveMode);
  }, [archiveMode]);

  return {
    archiveMode,
    selection,
    busy: sender.busy,
    toggleMode,
    leaveMode: useCallback(() => setArchiveMode(false), []),
    reset: useCallback(() => {
      setArchiveMode(false);
      setSelection([]);
    }, []),
    toggleOrder: useCallback((orderId: number) => setSelection((picked) => toggleSelection(picked, orderId)), []),
    submit,
  };
}
