// The wallet's state: both figures, the three sheets with their typed amounts, and the
// withdrawal steps. Each sheet has its own busy flag.
import { useState } from 'react';

import { showInfoFlash, showSuccessFlash, showWarningFlash } from '@/core/flash';
import { useGlobalStore } from '@/core/globalStore';
import { errorText, isApiFailure } from '@/core/http/errors';
import { useSend, useSessionQuery } from '@/core/query/hooks';
import { reportFailure } from '@/core/reportFailure';
import { fetchWalletAccount, requestWithdrawal, type WalletAccountKind, type WithdrawalResult } from '../shared/api';
import { checkWithdrawalAmount, withdrawalGate } from '../shared/rules';
import { showRefusal, useRecharge } from '../shared/useRecharge';

export const WALLET_KEY = ['wallet', 'account'] as const;
export const ACCOUNT_LOAD_FAILED_TEXT = '账户信息加载失败';
export const WITHDRAWAL_FAILED_TEXT = '提现流程出错，请稍后重试';

export type SheetName = 'recharge' | WalletAccountKind;

export function useAccount() {
  const account = useSessionQuery([...WALLET_KEY], fetchWalletAccount);
  // Read live: a verification or binding done on another screen counts at once.
  const isRealnameVerified = useGlobalStore((state) => state.is_realname_verified);
  const alipayUserId = useGlobalStore((state) => state.alipay_user_id);
  const hasPaymentPassword = useGlobalStore((state) => state.has_payment_password);
  const phoneNumber = useGlobalStore((state) => state.phone_number);
  const [openSheet, setOpenSheet] = useState<SheetName | null>(null);
  const [amounts, setAmounts] = useState<Record<SheetName, string>>({ recharge: '', balance: '', earnings: '' });
  const { refetch } = account;

  const setAmount = (sheet: SheetName, text: string) => setAmounts((current) => ({ ...current, [sheet]: text }));
  /** Clears the sheet's amount, closes it and tells how it ended (the banner outlives the sheet). */
  const finish = (sheet: SheetName, tell: () => void) => {
    setAmount(sheet, '');
    setOpenSheet((current) => (current === sheet ? null : current));
    tell();
  };

  /** Reads both figures again; rejects when the read fails (the figures shown stay). */
  const reread = async () => {
    const result = await refetch();
    if (result.isError) throw result.error;
  };
  const rereadAndTell = () =>
    reread().catch((error: unknown) => reportFailure(error, '错误', errorText(error, ACCOUNT_LOAD_FAILED_TEXT)));

  const recharge = useRecharge({ emptyKind: 'info', onPaid: (tell) => finish('recharge', tell), rereadBalance: reread });

  const withdraw = async ({ kind, amount }: { kind: WalletAccountKind; amount: string }): Promise<void> => {
    let result: WithdrawalResult;
    try {
      result = await requestWithdrawal(kind, amount);
    } catch (error) {
      reportFailure(error, '错误', errorText(error, WITHDRAWAL_FAILED_TEXT));
      // Without an answer the withdrawal may have gone through: show the figures as they now
      // stand before it can be tried again.
      if (isApiFailure(error) && error.kind === 'unanswered') await rereadAndTell();
      return;
    }
    if (result.status === 'success' || result.status === 'pending') {
      finish(kind, () => (result.status === 'success' ? showSuccessFlash : showInfoFlash)('提示', result.detail ?? ''));
      void rereadAndTell();
      return;
    }
    // Any other status is a refusal: the sheet stays with its amount.
    showWarningFlash('提示', result.detail ?? '提现未成功');
  };
  const balanceSend = useSend(withdraw);
  const earningsSend = useSend(withdraw);
  const withdrawal = { balance: balanceSend, earnings: earningsSend };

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
    const sender = withdrawal[kind];
    if (sender.busy) return;
    const check = checkWithdrawalAmount(amounts[kind], account.data?.[kind]);
    if (!check.ok) {
      showRefusal(check.refusal);
      return;
    }
    void sender.send({ kind, amount: check.amount });
  };

  return {
    account,
    hasPaymentPassword,
    phoneNumber,
    openSheet,
    setOpenSheet,
    amounts,
    setAmount,
    recharge: { busy: recharge.busy, submit: () => recharge.recharge(amounts.recharge) },
    openWithdrawal,
    submitWithdrawal,
    withdrawalBusy: (kind: WalletAccountKind) => withdrawal[kind].busy,
  };
}

export function messageOf(error: unknown): string {
  if (isApiFailure(error) && error.body && typeof error.body.message === 'string') return error.body.message;
  return error instanceof Error ? error.message : String(error);
}
