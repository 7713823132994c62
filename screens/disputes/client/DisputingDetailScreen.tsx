// The client's view of the refund request on an order: the order, the time the artist has
// left, the request, and the cancel; chat with the final artist or customer service.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Text from '@/ui/Text';

import type { RootStackParamList } from '@/domain/routes';
import { handleContactPress } from '@/chat/contact';
import { showSuccessFlash } from '@/core/flash';
import { useSend, useSessionQuery } from '@/core/query/hooks';
import { reportFailure, reportRefusal } from '@/core/reportFailure';
import Screen from '@/ui/Screen';
import Sheet from '@/ui/Sheet';
import { colors, spacing } from '@/theme';
import { cancelRefund, fetchClientRefund } from '../shared/api';
import Button from '@/ui/Button';
import { useRefundCountdown } from '../shared/countdown';
import DisputeBar from '../shared/DisputeBar';
import DisputeRecord from '../shared/DisputeRecord';
import { clientMainButton, clientNotice } from '../shared/rules';
import { disputeViewState } from '../shared/disputeViewState';
import { contactOf, useDisputeOrder } from '../shared/useDisputeOrder';

/**
 * Prefix of the test ids in this view; the bar, the record and the sheet append their own parts,
 * as in "disputes.client.confirm.ok".
 */
const ID = 'disputes.client';

export default function DisputingDetailScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'DisputingDetail'>>();
  const order = useDisputeOrder(route.params);
  // The order id is part of the key, so two orders do not share a cached refund. Without an order
  // the query is disabled, and the empty-string fallback merely satisfies the parameter type.
  const refund = useSessionQuery(['disputes', 'client', order?.id ?? null], () => fetchClientRefund(order?.id ?? ''), {
    enabled: order !== null,
  });
  const record = refund.data;
  // Called on each render, as hooks must be, with null until the record arrives. Null starts no
  // timer; the loaded date then counts as a new target and starts one.
  const countdown = useRefundCountdown(record?.expiration_date ?? null);
  const [confirming, setConfirming] = useState(false);

  // onSuccess means that a reply arrived, not that the refund was cancelled: anything but success
  // === true is reported as a refusal. The sheet closes and the screen goes back in the accepted
  // branch alone, so after a refusal or an error the user can confirm again.
  const cancel = useSend((refundId: number | string) => cancelRefund(refundId), {
    onSuccess: (result) => {
      if (result.success === true) {
        setConfirming(false);
        showSuccessFlash('退款申请已成功撤销');
        navigation.goBack();
      } else {
        reportRefusal('撤销退款失败');
      }
    },
    onError: (error) => reportFailure(error, '撤销退款失败，请稍后再试', ''),
  });

  // A missing order gives a failed state with no retry; otherwise the state follows the load and
  // its retry refetches.
  const state = disputeViewState(order, refund);

  // The footer is built even before the record exists, hence the empty status. A pending request
  // gives an enabled "撤销退款"; a rejected one gives a disabled button saying that the platform will
  // be in touch.
  const main = clientMainButton(record?.status ?? '');
  const artist = record?.final_artist_info;
  const footer = (
    <DisputeBar testID={ID}>
      <Button
        label={main.label}
        look={main.enabled ? 'filled' : 'grey'}
        disabled={!main.enabled}
        onPress={() => setConfirming(true)}
        testID={`${ID}.main`}
      />
    </DisputeBar>
  );

  // The record needs both the order and the loaded refund. The sheet is a sibling of it, so
  // confirming checks for the record again before using its id.
  return (
    <Screen title="纠纷详情" onBack={() => navigation.goBack()} state={state} footer={footer} testID={ID} background={colors.surfaceSunken}>
      {order && record ? (
        <DisputeRecord
          order={order}
          refund={record}
          notice={clientNotice(record.status, countdown)}
          countdown={countdown}
          person={artist}
          fallbackName="画师"
          contactLabel="联系画师"
          onContact={() => void handleContactPress(navigation, contactOf(artist))}
          testID={ID}
        />
      ) : null}
      <Sheet label="确认撤销退款？" visible={confirming} onClose={() => setConfirming(false)} animation="fade" testID={`${ID}.confirm`}>
        <Text preset="screenTitle" style={styles.sheetTitle}>确认撤销退款？</Text>
        <View style={styles.bar}>
          <Button label="取消" look="text" onPress={() => setConfirming(false)} testID={`${ID}.confirm.dismiss`} />
          <Button
            label=" 确定"
            busy={cancel.busy}
            onPress={() => record && void cancel.send(record.id)}
            testID={`${ID}.confirm.ok`}
          />
        </View>
      </Sheet>
    </Screen>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: spacing.md, padding: spacing.lg, backgroundColor: colors.surface },
  sheetTitle: { textAlign: 'center', marginBottom: spacing.lg },
});
