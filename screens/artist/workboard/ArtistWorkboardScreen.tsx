// The artist's workboard for one order: the order's state and progress, the client, the
// pictures handed in, and by stage the money, the next step and the one action it allows.
import { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/domain/routes';
import EvaluationSheet from '@/ui/EvaluationSheet';
import Screen from '@/ui/Screen';
import OrderBoardSummary from '@/ui/OrderBoardSummary';
import { PictureViewer } from '@/ui/PictureViewer';
import { ARTIST_STAGE_LABELS } from '@/domain/orderStages';
import { colors, MIN_TOUCH, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import { roleOf } from '@/domain/types';
import { orderIdOf, type OrderDetail } from '@/domain/orders';
import { handleContactPress } from '@/chat/contact';
import { ArtistActionBar, InfoRowView } from './parts/ArtistActionBar';
import { artistBarFor, hasFinalArtist, infoRowFor } from './rules';
import EditApplicationSheet from './parts/EditApplicationSheet';
import PickedStrip from './parts/PickedStrip';
import { useApplicationEdit } from './useApplicationEdit';
import { useArtistWorkboard } from './useArtistWorkboard';
import { useClientEvaluation } from './useClientEvaluation';
import { useDeliverableUpload } from './useDeliverableUpload';
import WorkSections from './parts/WorkSections';

const CONTACT_ICON = require('@/assets/icons/liangxihuashi.png');

/** The client as the chat's contact: the whole record, its role read as one of the two. */
function contactOf(order: OrderDetail) {
  // An order without a customer gives null, and the contact handler is then called with null.
  const customer = order.customer;
  // The role is written after the spread so that it replaces the raw one. A role that roleOf
  // cannot read arrives as null and is turned into undefined.
  return customer ? { ...customer, current_role: roleOf(customer.current_role) ?? undefined } : null;
}

/**
 * The open picture viewer: the list it pages through and the position of the shown picture in that
 * list. The screen keeps null in its place while the viewer is closed.
 */
interface ViewerState {
  pictures: string[];
  index: number;
}

/**
 * The head of the board. The applicant and participant counters are shown while no final artist is
 * chosen; a missing count or list is shown as 0.
 */
function Summary({ order }: { order: OrderDetail }) {
  // Compared strictly with true, so a missing or null flag counts as unpaid and the tag never
  // claims a payment the order does not confirm.
  const paid = order.deposit_paid === true;
  const tag = paid
    ? { text: '客户已支付定金', colour: colors.depositPaid, ground: colors.depositPaidPale }
    : { text: '客户未支付定金', colour: colors.pending, ground: colors.pendingPale };
  return (
    <OrderBoardSummary
      orderName={order.order_name}
      stage={order.stage}
      labels={ARTIST_STAGE_LABELS}
      tag={tag}
      counters={
        hasFinalArtist(order) ? null : (
          <View style={styles.counters} testID="artist.workboard.counters">
            <Text preset="secondary" size="small">{`应征人数 ${order.num_applicants ?? 0}`}</Text>
            <Text preset="secondary" size="small">{`参与人数 ${(order.participating_artists ?? []).length}`}</Text>
          </View>
        )
      }
      testID="artist.workboard"
    />
  );
}

/**
 * Joins the board's data with three independent actions: uploading pictures, editing the
 * application and evaluating the client. All hooks are called before the early return for a
 * missing order, because React needs the same hooks in the same order on every render; a new hook
 * must go above that return too.
 */
export default function ArtistWorkboardScreen({ navigation, route }: RootScreenProps<'ArtistWorkboard'>) {
  // The route param is not trusted to be a number. An id that cannot be read still goes through
  // the hooks below, and the board's state then carries the message to show.
  const orderId = orderIdOf(route.params?.orderId);
  const board = useArtistWorkboard(orderId);
  const { order, workboardData } = board;
  // The upload is handed the workboard reload, since a new picture changes the lists and not the
  // order.
  const upload = useDeliverableUpload(orderId, board.fetchWorkboardData);
  // Until the order has loaded, the id from the route stands in and the deposit is undefined. The
  // deposit is needed because a new fee is checked against it.
  const edit = useApplicationEdit(order?.id ?? orderId, order?.deposit);
  // Gets the order reload, because whether the client has been evaluated is a field of the order
  // and decides what the bar shows.
  const evaluation = useClientEvaluation(order?.id ?? orderId, board.fetchOrderDetails);
  // Opening sets the list and index together, so the viewer cannot show an index that belongs to
  // another section's list.
  const [viewer, setViewer] = useState<ViewerState | null>(null);

  // Worked out again when the order or the signed-in user changes, as the same order offers
  // different actions to different artists. Null means there is no action, and the footer then
  // leaves the bar out.
  const bar = useMemo(() => (order ? artistBarFor(order, board.userId) : null), [board.userId, order]);
  const goBack = () => navigation.goBack();

  // Every wait and failure keeps the header, so the way back stays.
  if (!order) return <Screen title="工作台" onBack={goBack} state={board.state} testID="artist.workboard" />;

  // Built after the early return, so the order is known to exist here. It is passed to the screen
  // as its footer and stays outside the scrolling part. The info row needs to know whether any
  // final picture has been handed in, which is why the workboard data is consulted as well as the
  // order.
  const footer = (
    <View style={styles.bottom}>
      <InfoRowView row={infoRowFor(order, workboardData.finals.length > 0)} />
      <View style={styles.divider} />
      <PickedStrip pictures={upload.picked} onClear={upload.handleClearImages} />
      {bar ? (
        <ArtistActionBar
          bar={bar}
          upload={upload}
          onEditApplication={edit.showEditApplication}
          onOpenDispute={() => navigation.navigate('DisputingDetailArtist', { orderDetails: order })}
          onEvaluate={evaluation.openSheet}
        />
      ) : null}
    </View>
  );

  // The contact button sits beside the ScrollView and not inside it, so it stays in place while
  // the content scrolls. The viewer and both sheets stay mounted, and their own open state decides
  // whether they show. An index change that arrives after the viewer has closed keeps the null and
  // does not open it again. A client without a picture gets an empty view in the avatar's style,
  // so the name keeps its position.
  return (
    <Screen title="工作台" onBack={goBack} footer={footer} testID="artist.workboard">
      <View style={styles.screen} testID="artist.workboard.screen">
        <Summary order={order} />
        <View style={styles.body}>
          <ScrollView contentContainerStyle={styles.scroll}>
            <View style={styles.client}>
              {order.customer?.avatar ? (
                <Image source={{ uri: order.customer.avatar }} style={styles.avatar} alt="" />
              ) : (
                <View style={styles.avatar} />
              )}
              <Text preset="screenTitle" weight="bold" style={styles.clientName} testID="artist.workboard.client">
                {order.customer?.username ?? ''}
              </Text>
            </View>
            {hasFinalArtist(order) ? null : (
              <View style={styles.notice} testID="artist.workboard.notice">
                <Text size="label" color={colors.body}>
                  您当前为参与画师。您可以上传初稿或修改应征，当客户选择您为最终画师后，您可以获得定金
                </Text>
              </View>
            )}
            <WorkSections data={workboardData} onOpen={(pictures, index) => setViewer({ pictures, index })} />
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            onPress={() => void handleContactPress(navigation, contactOf(order))}
            style={styles.contact}
            testID="artist.workboard.contact"
          >
            <Image source={CONTACT_ICON} style={styles.contactIcon} alt="" />
            <Text preset="button" size="body">联系客户</Text>
          </Pressable>
        </View>
      </View>
      <PictureViewer
        images={viewer?.pictures ?? []}
        index={viewer?.index ?? 0}
        visible={viewer !== null}
        onClose={() => setViewer(null)}
        onIndexChange={(index) => setViewer((current) => (current ? { ...current, index } : current))}
      />
      <EditApplicationSheet edit={edit} />
      <EvaluationSheet
        visible={evaluation.open}
        title="评价客户"
        starRows={evaluation.starRows}
        chips={evaluation.chips}
        comment={evaluation.comment}
        onChangeComment={evaluation.setComment}
        onSubmit={() => void evaluation.handleSubmit()}
        onClose={evaluation.closeSheet}
        submitting={evaluation.busy}
        testID="artist.workboard.evaluation"
      />
    </Screen>
  );
}

/**
 * The avatar's radius of 25 is half its side of 50, which makes it a circle. The contact button is
 * placed absolutely against the body, so it lies over the scrolled content below the summary.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  counters: { flexDirection: 'row', gap: spacing.xl, marginTop: spacing.sm },
  body: { flex: 1 },
  scroll: { padding: spacing.md, paddingTop: spacing.lg },
  client: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.surfaceSunken },
  clientName: { marginLeft: spacing.md },
  notice: { backgroundColor: colors.fieldBackground, borderRadius: radii.md, padding: spacing.md, marginBottom: spacing.lg },
  contact: {
    position: 'absolute',
    top: spacing.md,
    right: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    backgroundColor: colors.brand,
  },
  contactIcon: { width: 18, height: 18, marginRight: spacing.xs },
  bottom: { backgroundColor: colors.surface, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.fieldBorder },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.fieldBorder },
});
