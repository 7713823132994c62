/*
 * Shows one order in full and sends the visitor on to the workboard, the apply form, certification
 * or the client's page. useOrderDetail loads the order named by the route and returns a state with
 * the record to show; until both are there, only the header with the waiting or failure view is
 * drawn. After that mainButtonFor decides the footer button for drawing and decides again at the
 * press. The thumbnail strip and the picture viewer are joined by viewerAt, a position in the
 * reference images or null while the viewer is closed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/domain/routes';
import { PictureViewer } from '@/ui/PictureViewer';
import { showInfoFlash } from '@/core/flash';
import { useGlobalStore } from '@/core/session/ownProfile';
import { colors, fontSizes, spacing } from '@/theme';
import ClientStats from './ClientStats';
import CustomerSection from './CustomerSection';
import DetailBottomBar from './DetailBottomBar';
import { detailStyles } from './detailStyles';
import { mainButtonFor } from './mainButton';
import { formatPublishedAt } from './orderDates';
import { customerSummary, purposeLabel, viewerPictures } from './orderFacts';
import ReferenceStrip from './ReferenceStrip';
import RequirementsBlock from './RequirementsBlock';
import { useDetailFailureNotice } from './useDetailFailureReport';
import { useOrderDetail } from './useOrderDetail';
import { categoryHeaderName, NO_VALUE, type OrderCustomer, type OrderDetail } from '@/domain/orders';
import Screen from '@/ui/Screen';
import Text from '@/ui/Text';
import { LOADING } from '@/ui/StateView';

export { DETAIL_LOAD_FAILED_TEXT } from './useOrderDetail';

function HeaderFacts({ order }: { order: OrderDetail }) {
  // The icon name doubles as the React key below, so no two entries may share an icon. An empty or
  // missing deadline puts NO_VALUE in front of " 截稿".
  const items: [keyof typeof Ionicons.glyphMap, string][] = [
    ['pricetag-outline', purposeLabel(order.purpose, 'short')],
    ['color-palette-outline', categoryHeaderName(order.artwork_type)],
    ['calendar-outline', `${order.deadline || NO_VALUE} 截稿`],
  ];
  return (
    <View style={styles.facts} testID="orders.detail.facts">
      {items.map(([icon, text]) => (
        <View key={icon} style={styles.fact}>
          <Ionicons name={icon} size={14} color={colors.textSecondary} aria-hidden />
          <Text preset="secondary" style={styles.factText}>
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** One order in full, with the button that fits who looks at it. */
export default function OrderDetailScreen({ navigation, route }: RootScreenProps<'OrderDetailScreen'>) {
  const { orderId } = route.params;
  // Subscribing to this one flag redraws the button when the certification changes while the
  // screen is open.
  const isCertifiedArtist = useGlobalStore((store) => store.isCertifiedArtist);
  const failureNotice = useDetailFailureNotice();
  const { state, shown } = useOrderDetail(orderId, failureNotice);
  // Null means closed. Position 0 is a valid picture, so openness has to be tested against null
  // and not by truthiness.
  const [viewerAt, setViewerAt] = useState<number | null>(null);
  // A ref is enough because setting it needs no redraw; the change of viewerAt is what runs the
  // effect that reads it.
  const savedNotice = useRef(false);

  // The confirmation waits until the viewer has closed: a flash shown inside the viewer's own
  // layer would vanish with it.
  useEffect(() => {
    // On mounting, on opening and after a plain close there is nothing to confirm or the viewer is
    // still open, so the effect ends here. After a save at position 1, viewerAt goes from 1 to
    // null with the flag set: the flag is cleared first and the message appears once.
    if (!savedNotice.current || viewerAt !== null) return;
    savedNotice.current = false;
    showInfoFlash('提示', '图片已保存到相册');
  }, [viewerAt]);

  // The wait and the failure keep the header, so there is always a way back.
  if (!shown || state.kind !== 'shown') {
    // If the state already says shown but no record is at hand, Screen gets LOADING in its place;
    // a waiting or failed state passes through unchanged.
    return (
      <View style={styles.screen} testID="screen.OrderDetailScreen">
        <Screen
          title="订单详情"
          onBack={() => navigation.goBack()}
          state={state.kind === 'shown' ? LOADING : state}
          testID="orders.detail"
        />
      </View>
    );
  }

  // No hook may be added from here on: the early return above would skip it on some renders, and
  // React needs the same hooks in the same order each time.
  const { order, userId } = shown;
  // An open order shows a certified stranger "应征订单" with the action apply. An uncertified one sees
  // the same label with the action certify, so the label alone does not tell what a press will do.
  const button = mainButtonFor(order, { userId, isCertifiedArtist });
  // Needs one entry per reference image in the same order, because the strip reports a position in
  // order.reference_images and the viewer uses that number as an index into this list.
  const pictures = viewerPictures(order.reference_images ?? []);

  const handleButtonPress = () => {
    // The certification may have changed since the last draw: decide with the flag as it is now.
    const now = mainButtonFor(order, { userId, isCertifiedArtist: useGlobalStore.getState().isCertifiedArtist });
    // The action none matches no branch, so a press that arrives after the button has lost its
    // action does nothing.
    if (now.action === 'workboard') navigation.navigate('MenuWorkboard', { orderId: order.id });
    else if (now.action === 'apply') navigation.navigate('ApplyToOrder', { orderId: order.id, order });
    else if (now.action === 'certify') {
      // The press itself stays on this screen; certification opens only if the visitor taps the
      // message.
      showInfoFlash('无法应征', '您还不是认证画师，请先完成认证流程，点击前往认证', {
        onPress: () => navigation.navigate('ArtistCertification'),
      });
    }
  };

  // The record goes through customerSummary first, so the profile route receives that summary as
  // clientData and not the OrderCustomer itself.
  const openProfile = (customer: OrderCustomer) => navigation.navigate('ProfileClient', { clientData: customerSummary(customer) });

  // The viewer is rendered even while closed, with index 0 standing in for null, so visible alone
  // opens it. Its images and placeholders are parallel lists built from the same pictures and must
  // stay equally long, or a page would show another picture's placeholder.
  return (
    <View style={styles.screen} testID="screen.OrderDetailScreen">
      <Screen
        title="订单详情"
        onBack={() => navigation.goBack()}
        footer={<DetailBottomBar order={order} button={button} onPress={handleButtonPress} />}
        testID="orders.detail"
      >
        <ScrollView contentContainerStyle={styles.body}>
          <Text preset="heading" style={styles.title} testID="orders.detail.title">
            {order.order_name || '未知'}
          </Text>
          <Text preset="caption" style={styles.published} testID="orders.detail.published">
            发布于{formatPublishedAt(order.created_at)}
          </Text>
          <HeaderFacts order={order} />
          <View style={styles.divider} />
          <CustomerSection customer={order.customer} onOpenProfile={openProfile} />
          <View style={detailStyles.section}>
            <Text preset="heading" size="button" style={detailStyles.heading}>需求详情</Text>
            <Text preset="paragraph" style={styles.details} testID="orders.detail.details">
              {order.details ?? ''}
            </Text>
          </View>
          <ReferenceStrip images={order.reference_images ?? []} onOpen={setViewerAt} />
          <RequirementsBlock order={order} />
          <ClientStats customer={order.customer} />
        </ScrollView>
        <PictureViewer
          images={pictures.map((picture) => picture.uri)}
          placeholders={pictures.map((picture) => picture.placeholder)}
          index={viewerAt ?? 0}
          visible={viewerAt !== null}
          onClose={() => setViewerAt(null)}
          // A save closes the viewer and confirms; a failed one keeps it open under its own message.
          onSaved={() => {
            // Marks this close as one that follows a save. The effect on viewerAt reads the mark
            // once the viewer is gone; closing through onClose leaves it false and shows no
            // message.
            savedNotice.current = true;
            setViewerAt(null);
          }}
        />
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  // Between the scale's heading and code steps.
  title: { fontSize: fontSizes.heading - 2, marginTop: spacing.sm },
  details: { lineHeight: 21 },
  published: { marginTop: spacing.xs },
  facts: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.md },
  fact: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.lg },
  factText: { marginLeft: spacing.xxs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.fieldBorder, marginTop: spacing.md },
});
