// The "修改应征信息" sheet: loads the artist's application when it opens, checks the fee and the
// days as the apply form does, and sends one change at a time.
import { useCallback, useRef, useState } from 'react';

import { errorText } from '@/core/http/errors';
import { showInfoFlash, showSuccessFlash } from '@/core/flash';
import { logFailure } from '@/core/log';
import { amountText, type AmountInput } from '@/domain/money';
import { reportFailure } from '@/core/reportFailure';
import { useSend } from '@/core/query/hooks';
import { fetchApplicationByOrder, updateApplication } from './api';
import { checkTerms, type ApplicationTerms } from '@/screens/artist/shared/applicationChecks';

const NO_ERRORS = { fee: '', days: '' };

type ApplicationLoad = 'idle' | 'loading' | 'loaded' | 'failed';

export function useApplicationEdit(orderId: number | undefined, deposit: AmountInput) {
  const [open, setOpen] = useState(false);
  const [feeText, setFeeText] = useState('');
  const [daysText, setDaysText] = useState('');
  const [errors, setErrors] = useState(NO_ERRORS);
  const applicationId = useRef<number | null>(null);
  const load = useRef<ApplicationLoad>('idle');
  const change = useSend(({ id, terms }: { id: number; terms: ApplicationTerms }) => updateApplication(id, terms), {
    onSuccess: () => {
      showSuccessFlash('更新成功', '应用信息已成功更新');
      setOpen(false);
    },
    onError: (error) => reportFailure(error, '更新失败', errorText(error, '修改应征信息失败，请稍后再试')),
  });
  const { busy, send } = change;

  const fetchApplicationData = useCallback(async () => {
    if (orderId === undefined) return;
    load.current = 'loading';
    try {
      const application = await fetchApplicationByOrder(orderId);
      applicationId.current = application.id;
      load.current = 'loaded';
      setFeeText(amountText(application.expected_payment, ''));
      setDaysText(amountText(application.estimated_time, ''));
    } catch (error) {
      // An id loaded before still serves; the fields keep what they held.
      load.current = applicationId.current === null ? 'failed' : 'loaded';
      logFailure('获取应征信息失败', error);
    }
  }, [orderId]);

  const showEditApplication = useCallback(() => {
    void fetchApplicationData();
    // The errors of the last attempt belong to what was typed then, not to the loaded values.
    setErrors(NO_ERRORS);
    setOpen(true);
  }, [fetchApplicationData]);

  const hideEditApplication = useCallback(() => setOpen(false), []);

  const submitEditApplication = useCallback(async () => {
    if (busy) return;
    const id = applicationId.current;
    if (id === null) {
      // Nothing to change yet: say so instead of a silent button, and try the load again.
      if (load.current === 'loading') {
        showInfoFlash('提示', '正在加载应征信息，请稍候');
        return;
      }
      showInfoFlash('提示', '应征信息加载失败，无法提交，请稍后再试');
      void fetchApplicationData();
      return;
    }
    const check = checkTerms(feeText, daysText, deposit);
    setErrors({ fee: check.feeError, days: check.daysError });
    if (check.terms) await send({ id, terms: check.terms });
  }, [busy, daysText, deposit, feeText, fetchApplicationData, send]);

  return {
    open,
    busy,
    feeText,
    daysText,
    errors,
    setFeeText,
    setDaysText,
    showEditApplication,
    hideEditApplication,
    submitEditApplication,
  };
}

export type ApplicationEdit = ReturnType<typeof useApplicationEdit>;
