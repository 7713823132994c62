// The scrolling body both dispute views show: the order, the notice, the other side with its
// contact button, and the refund's details.
import { ScrollView, StyleSheet, View } from 'react-native';

import { DEFAULT_AVATAR_URL } from '@/core/config';
import type { OrderDetail } from '@/domain/orders';
import Button from '@/ui/Button';
import type { RefundCountdown } from './countdown';
import { NoticeBox, OrderSummary, PersonRow, RefundDetails } from './DisputeParts';
import type { RefundPerson, RefundRequest } from './refund';
import type { Notice } from './rules';

interface Props {
  order: OrderDetail;
  refund: RefundRequest;
  notice: Notice;
  countdown: RefundCountdown;
  /** The other side of the dispute, and the name shown when it is unknown. */
  person: RefundPerson | undefined;
  fallbackName: string;
  contactLabel: string;
  onContact: () => void;
  testID: string;
}

export default function DisputeRecord({ order, refund, notice, countdown, person, fallbackName, contactLabel, onContact, testID }: Props) {
  return (
    <ScrollView>
      <OrderSummary order={order} testID={testID} />
      <NoticeBox notice={notice} countdown={countdown} testID={testID} />
      <PersonRow
        avatar={person?.avatar ?? DEFAULT_AVATAR_URL}
        name={person?.username ?? fallbackName}
        action={
          <View style={styles.contact}>
            <Button label={contactLabel} look="outlined" onPress={onContact} testID={`${testID}.contact`} />
          </View>
        }
      />
      <RefundDetails refund={refund} order={order} testID={`${testID}.details`} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  contact: { width: 120 },
});
