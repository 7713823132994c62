// The wallet's state: both figures, the three sheets with their typed amounts, and the
// withdrawal steps. A withdrawal whose outcome is unknown holds every further withdrawal until
// the figures have been read again; figures whose last read failed are marked as not refreshed.
import { useState } from 'react';

import { showInfoFlash, showSuccessFlash, showWarningFlash } from '@/core/flash';
import { useGlobalStore } from '@/core/session/ownProfile';
import { errorText, isApiFailure } from '@/core/http/errors';
import { useSessionQuery } from '@/core/query/hooks';
import { isUnknownOutcome, useMoneySend } from '@/core/query/useMoneySend';
import { reportFailure } from '@/core/reportFailure';
import { fetchWalletAccount, requestWithdrawal, type WalletAccountKind, type WithdrawalResult } from '../shared/api';
import { checkWithdrawalAmount, withdrawalGate } from '../shared/rules';
import { showRefusal, useRecharge } from '../shared/useRecharge';

export const WALLET_KEY = ['wallet', 'account'] as const;
export const ACCOUNT_LOAD_FAILED_TEXT = '账户信息加载失败';
export const WITHDRAWAL_FAILED_TEXT = '提现流程出错，请稍后重试';
export const WITHDRAWAL_UNKNOWN_TEXT = '结果未知，请查看交易记录';

export type SheetName = 'recharge' | WalletAccountKind;

type Withdrawal = { kind: WalletAccountKind; amount: string };

export function useAccount() {
  const account = useSessionQuery([...WALLET_KEY], fetchWalletAccount);
  // Read live: a verification or binding done on another screen counts at once.
  const isRealnameVerified = useGlobalStore((state) => state.is_realname_verified);
  const alipayUserId = useGlobalStore((state) => state.alipay_user_id);
  const hasPaymentPassword = useGlobalStore((state) => state.has_payment_password);
  const phoneNumber = useGlobalStore((state) => state.phone_number);
  const [openSheet, setOpenSheet] = useState<SheetName | null>(null);
  const [amounts, setAmounts] = useState<Record<SheetName, string>>({ recharge: '', balance: '', earnings: '' });
  // The sheet whose last withdrawal has an unknown outcome: it says so until the next one.
  const [unknownIn, setUnknownIn] = useState<WalletAccountKind | null>(null);
  const { refetch } = account;

  const setAmount = (sheet: SheetName, text: string) => setAmounts((current) => ({ ...current, [sheet]: text }));
  /** Clears the sheet's amount, closes it and tells how it ended (the banner outlives the sheet). */
  const finish = (sheet: SheetName, tell: () => void) => {
    setAmount(sheet, '');
    setOpenSheet((current) => (current === sheet ? null : current));
    tell();
  };

  /** Reads both figures again; rejects when the read fails (the figures shown stay, marked). */
  const reread = async () => {
    const result = await refetch();
    if (result.isError) throw result.error;
  };
  const rereadAndTell = () =>
    reread().catch((error: unknown) => reportFailure(error, '错误', errorText(error, ACCOUNT_LOAD_FAILED_TEXT)));

  const recharge = useRecharge({ emptyKind: 'info', onPaid: (tell) => finish('recharge', tell), rereadBalance: reread, showsBalance: true });

  const withdrawal = useMoneySend((args: Withdrawal): Promise<WithdrawalResult> => {
    setUnknownIn(null);
    return requestWithdrawal(args.kind, args.amount);
  }, {
    reread,
    onSuccess: (result, { kind }) => {
      if (result.status === 'success' || result.status === 'pending') {
        finish(kind, () => (result.status === 'success' ? showSuccessFlash : showInfoFlash)('提示', result.detail ?? ''));
        void rereadAndTell();
        return;
      }
      // Any other status is a refusal: the sheet stays with its amount.
      showWarningFlash('提示', result.detail ?? '提现未成功');
    },
    onError: (error, { kind }) => {
      if (!isUnknownOutcome(error)) {
        reportFailure(error, '错误', errorText(error, WITHDRAWAL_FAILED_TEXT));
        return;
      }
      // It may have gone through: the amount goes, so that nothing is sent again by a tap.
      setUnknownIn(kind);
      setAmount(kind, '');
      reportFailure(error, '错误', WITHDRAWAL_UNKNOWN_TEXT);
    },
  });

  const openWithdrawal = (kind: WalletAccountKind) => {
    const gate = withdrawalGate({
      is_realname_verified: isRealnameVerified,
      alipay_user_id: alipayUserId,
      has_payment_password: hasPaymentPassword,
    });
    if (gate !== null) {
      showWarningFlash('提示', gate);
      return;
    }
    setOpenSheet(kind);
  };

  const submitWithdrawal = (kind: WalletAccountKind) => {
    if (withdrawal.busy) return;
    // Held until the figures are read again: the tap reads them, it does not withdraw.
    if (withdrawal.unsettled) {
      void withdrawal.retryRead();
      return;
    }
    const check = checkWithdrawalAmount(amounts[kind], account.data?.[kind]);
    if (!check.ok) {
      showRefusal(check.refusal);
      return;
    }
    void withdrawal.send({ kind, amount: check.amount });
  };

  /** "重试" on figures not refreshed: settles a held send first, else reads again. */
  const retryFigures = async () => {
    if (withdrawal.unsettled || recharge.unsettled) {
      if (withdrawal.unsettled) await withdrawal.retryRead();
      if (recharge.unsettled) await recharge.retryRead();
      return;
    }
    await rereadAndTell();
  };

  return {
    account,
    /** Figures are shown but the last read of them failed. */
    figuresStale: account.data !== undefined && account.isError,
    retryFigures: () => void retryFigures(),
    hasPaymentPassword,
    phoneNumber,
    openSheet,
    setOpenSheet,
    amounts,
    setAmount,
    recharge: {
      busy: recharge.busy,
      settlement: recharge.settlement,
      submit: () => recharge.recharge(amounts.recharge),
      retryRead: () => void recharge.retryRead(),
    },
    openWithdrawal,
    submitWithdrawal,
    withdrawal: {
      busy: withdrawal.busy,
      settlement: withdrawal.settlement,
      unknownIn,
      retryRead: () => void withdrawal.retryRead(),
    },
  };
}

export type Wallet = ReturnType<typeof useAccount>;

/**
 * The text after "Error: " when the first load fails: the reply's `message`, else the failure's
 * own text (the app's Chinese words for what went wrong), else the screen's.
 */
export function messageOf(error: unknown): string {
  const fallback = isApiFailure(error) ? error.message : ACCOUNT_LOAD_FAILED_TEXT;
  return errorText(error, fallback, { field: 'message' });
}
