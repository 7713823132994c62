// The artist's view of a client's refund request: the order, the time left to answer, the
// request, and the two answers (agree, or reject with a reason); chat with the client or
// customer service. One busy flag covers an answer and the reload after it. An answer the server
// took is never offered again, whether or not the reload after it arrives; an answer without a
// reply reads the record again before either answer can be sent.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { RootStackParamList } from '@/domain/routes';
import { handleContactPress } from '@/chat/contact';
import { showSuccessFlash, showWarningFlash } from '@/core/flash';
import { useSessionQuery } from '@/core/query/hooks';
import { useMoneySend } from '@/core/query/useMoneySend';
import { reportFailure } from '@/core/reportFailure';
import { amountText } from '@/domain/money';
import Screen from '@/ui/Screen';
import Sheet from '@/ui/Sheet';
import RereadNote from '@/ui/RereadNote';
import { colors, spacing } from '@/theme';
import Text from '@/ui/Text';
import { agreeRefund, fetchArtistRefund, rejectRefund } from '../shared/api';
import Button from '@/ui/Button';
import { useRefundCountdown } from '../shared/countdown';
import DisputeBar from '../shared/DisputeBar';
import DisputeRecord from '../shared/DisputeRecord';
import type { RefundRequest, RefundStatus } from '../shared/refund';
import { artistBar, artistNotice } from '../shared/rules';
import { disputeViewState, LOAD_FAILED_TEXT } from '../shared/disputeViewState';
import { contactOf, useDisputeOrder } from '../shared/useDisputeOrder';

const ID = 'disputes.artist';
export const NOT_REFRESHED_TEXT = '退款信息未能刷新';

type Answer = { kind: 'agree'; refundId: number | string } | { kind: 'reject'; refundId: number | string; reason: string };

/** The status the server gives a request once it took the answer. */
const ANSWERED_STATUS: Readonly<Record<Answer['kind'], RefundStatus>> = { agree: 'completed', reject: 'rejected' };

async function loadRefund(orderId: number): Promise<RefundRequest> {
  try {
    return await fetchArtistRefund(orderId);
  } catch (error) {
    reportFailure(error, LOAD_FAILED_TEXT, '');
    throw error;
  }
}

export default function DisputingDetailArtistScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'DisputingDetailArtist'>>();
  const order = useDisputeOrder(route.params);
  const refund = useSessionQuery(['disputes', 'artist', order?.id ?? null], () => loadRefund(order?.id ?? 0), {
    enabled: order !== null,
  });
  const record = refund.data;
  // Runs towards the first record's expiry: a reload after an answer does not restart it.
  const [firstExpiry, setFirstExpiry] = useState<string | null>(null);
  if (record && firstExpiry === null) setFirstExpiry(record.expiration_date);
  const countdown = useRefundCountdown(firstExpiry);
  const [sheet, setSheet] = useState<'agree' | 'reject' | null>(null);
  const [reason, setReason] = useState('');
  const { refetch } = refund;

  // The answer the server took: shown until a reload says more than "pending".
  const [answered, setAnswered] = useState<RefundStatus | null>(null);

  /** Reads the record again; rejects when it cannot (the load tells its own failure). */
  const reread = async () => {
    const reloaded = await refetch();
    if (reloaded.isError) throw reloaded.error;
  };

  const answer = useMoneySend(
    (args: Answer) => (args.kind === 'agree' ? agreeRefund(args.refundId) : rejectRefund(args.refundId, args.reason)),
    {
      reread,
      onSuccess: async (_reply, args) => {
        setAnswered(ANSWERED_STATUS[args.kind]);
        setSheet(null);
        showSuccessFlash(args.kind === 'agree' ? '已同意退款申请' : '已拒绝退款申请');
        if (args.kind === 'reject') setReason('');
        // The record shown stays when the reload fails; it is then marked as not refreshed.
        await refetch();
      },
      onError: (error, args) => reportFailure(error, args.kind === 'agree' ? '同意退款失败，请稍后再试' : '拒绝退款失败，请稍后再试', ''),
    },
  );
  const retryReload = () => {
    if (answer.unsettled) void answer.retryRead();
    else void refetch();
  };

  const closeReject = () => {
    setSheet(null);
    setReason('');
  };
  const submitReject = () => {
    if (!record) return;
    const trimmed = reason.trim();
    if (trimmed === '') {
      showWarningFlash('请输入拒绝理由');
      return;
    }
    void answer.send({ kind: 'reject', refundId: record.id, reason: trimmed });
  };

  const state = disputeViewState(order, refund);

  const status = answered !== null && (record?.status ?? 'pending') === 'pending' ? answered : (record?.status ?? '');
  const bar = artistBar(status);
  const held = answer.busy || answer.unsettled;
  // The record is shown but its last reading failed (after an answer, or its re-read).
  const notRefreshed = record !== undefined && refund.isError;
  const client = record?.requested_by_info;
  const footer = (
    <View style={styles.footer}>
      <View style={styles.note}>
        <RereadNote state={notRefreshed ? 'stale' : 'settled'} failedText={NOT_REFRESHED_TEXT} onRetry={retryReload} testID={`${ID}.reread`} />
      </View>
      <DisputeBar testID={ID}>
        {bar.kind === 'answers' ? (
          <>
            <Button label="拒绝退款" look="dangerOutlined" disabled={held} onPress={() => setSheet('reject')} testID={`${ID}.reject`} />
            <Button label="同意退款" disabled={held} onPress={() => setSheet('agree')} testID={`${ID}.agree`} />
          </>
        ) : (
          <Button label={bar.label} look="grey" disabled testID={`${ID}.closed`} />
        )}
      </DisputeBar>
    </View>
  );

  return (
    <Screen title="退款申请详情" onBack={() => navigation.goBack()} state={state} footer={footer} testID={ID} background={colors.surfaceSunken}>
      {order && record ? (
        <DisputeRecord
          order={order}
          refund={{ ...record, status }}
          notice={artistNotice(status, countdown)}
          countdown={countdown}
          person={client}
          fallbackName="客户"
          contactLabel="联系客户"
          onContact={() => void handleContactPress(navigation, contactOf(client))}
          testID={ID}
        />
      ) : null}
      <Sheet label="确认同意退款？" visible={sheet === 'agree'} onClose={() => setSheet(null)} animation="fade" testID={`${ID}.agreeSheet`}>
        <Text preset="screenTitle" style={styles.sheetTitle}>确认同意退款？</Text>
        <Text style={styles.sheetLine}>
          同意后将退还客户 <Text preset="inherit" weight="bold" color={colors.danger}>{`¥${amountText(record?.refund_amount ?? null, '')}`}</Text>
        </Text>
        <View style={styles.sheetBar}>
          <Button label="取消" look="text" disabled={answer.busy} onPress={() => setSheet(null)} testID={`${ID}.agreeSheet.dismiss`} />
          <Button
            label="确定同意"
            busy={answer.busy}
            onPress={() => record && void answer.send({ kind: 'agree', refundId: record.id })}
            testID={`${ID}.agreeSheet.ok`}
          />
        </View>
      </Sheet>
      <Sheet label="拒绝退款" visible={sheet === 'reject'} onClose={closeReject} animation="fade" testID={`${ID}.rejectSheet`}>
        <Text preset="screenTitle" style={styles.sheetTitle}>拒绝退款</Text>
        <Text style={styles.sheetLine}>请输入拒绝理由：</Text>
        <TextInput
          mode="outlined"
          multiline
          numberOfLines={4}
          value={reason}
          onChangeText={setReason}
          placeholder="请输入拒绝退款的原因..."
          accessibilityLabel="拒绝理由"
          style={styles.reason}
          testID={`${ID}.rejectSheet.reason`}
        />
        <View style={styles.sheetBar}>
          <Button label="取消" look="text" disabled={answer.busy} onPress={closeReject} testID={`${ID}.rejectSheet.dismiss`} />
          <Button label="确定拒绝" look="danger" busy={answer.busy} onPress={submitReject} testID={`${ID}.rejectSheet.ok`} />
        </View>
      </Sheet>
    </Screen>
  );
}

const styles = StyleSheet.create({
  footer: { backgroundColor: colors.surface },
  note: { paddingHorizontal: spacing.lg },
  bar: { flexDirection: 'row', gap: spacing.md, padding: spacing.lg, backgroundColor: colors.surface },
  sheetTitle: { textAlign: 'center', marginBottom: spacing.lg },
  sheetLine: { marginBottom: spacing.md },
  reason: { minHeight: 100, marginBottom: spacing.md },
  sheetBar: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md },
});
