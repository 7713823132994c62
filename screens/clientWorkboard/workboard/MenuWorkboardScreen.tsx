// The client's workboard for one order: summary and progress, the artists in three tabs (or
// the final artist's work), the footer with the refund entry, and the action bar by stage with
// the dialogs it opens.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/domain/routes';
import EvaluationSheet from '@/ui/EvaluationSheet';
import Screen from '@/ui/Screen';
import SegmentedTabs, { type TabOption } from '@/ui/SegmentedTabs';
import { LOADING, SHOWN, type ViewState } from '@/ui/StateView';
import OrderBoardSummary from '@/ui/OrderBoardSummary';
import { reportRefusal } from '@/core/reportFailure';
import { amountText } from '@/domain/money';
import { STAGE_LABELS } from '@/domain/orderStages';
import { colors, MIN_TOUCH, spacing } from '@/theme';
import Text from '@/ui/Text';
import { orderIdOf, type OrderDetail } from '@/domain/orders';
import { useArtistChoice, type WorkboardTab } from './choose/useArtistChoice';
import { PaymentDialogs } from './payment/PaymentDialog';
import { usePayments } from './payment/usePayments';
import { FinishedOrderDialog, RefundSheet } from './refund/RefundSheet';
import { useRefund } from './refund/useRefund';
import { useArtistEvaluation } from './useArtistEvaluation';
import { useWorkboardOrder } from './useWorkboardOrder';
import WorkboardActionBar from './parts/WorkboardActionBar';
import { WorkboardContent } from './parts/WorkboardTabs';
import { actionBarFor, choiceButtonFor, footerFor, refreshBarFor, type ActionBarRow } from './rules';

// The tabs by their ids (the testIDs name them so) and back.
const TAB_IDS: Readonly<Record<WorkboardTab, string>> = { 参与画师: 'participating', 应征画师: 'applicants', 邀请画师: 'invited' };
/**
 * This array sets the left-to-right order, and both tables below are built from it. The compiler
 * forces TAB_IDS to have an entry for every WorkboardTab but does not check this list, so a new
 * tab must be added here by hand; otherwise it gets no button and its id has no way back.
 */
const TAB_ORDER: readonly WorkboardTab[] = ['参与画师', '应征画师', '邀请画师'];
const TABS: readonly TabOption<string>[] = TAB_ORDER.map((tab) => ({ key: TAB_IDS[tab], label: tab }));
/**
 * Reverse of TAB_IDS, used when a tab is pressed: 'invited' gives 邀请画师. The ids must stay
 * distinct, because two tabs sharing one would collapse into the later entry. The type hides that
 * an unknown id yields undefined, so look up only keys that came from TABS.
 */
const TAB_OF_ID: Readonly<Record<string, WorkboardTab>> = Object.fromEntries(TAB_ORDER.map((tab) => [TAB_IDS[tab], tab]));

/**
 * The two counters show only until a final artist is set. The test matches hasFinal in the screen
 * below, so counters and tabs disappear together; change both or neither.
 */
function Summary({ order }: { order: OrderDetail }) {
  // Only a literal true counts as paid, so a missing or null deposit_paid shows the unpaid tag.
  const paid = order.deposit_paid === true;
  const tag = paid
    ? { text: '已支付定金', colour: colors.done, ground: colors.donePale }
    : { text: '未支付定金', colour: colors.amount, ground: colors.amountPale };
  return (
    <OrderBoardSummary
      orderName={order.order_name}
      stage={order.stage}
      labels={STAGE_LABELS}
      tag={tag}
      counters={
        order.final_artist === null || order.final_artist === undefined ? (
          <View style={styles.counters}>
            <View style={styles.counter}>
              <Text preset="secondary" size="caption">应征人数</Text>
              <Text weight="bold">{order.num_applicants ?? 0}</Text>
            </View>
            <View style={styles.counter}>
              <Text preset="secondary" size="caption">选定人数</Text>
              <Text weight="bold">{order.num_selected_artists ?? 0}</Text>
            </View>
          </View>
        ) : null
      }
      testID="workboard"
    />
  );
}

/**
 * All hooks run before the early return further down, because React needs the same hooks in the
 * same order on every render. They therefore also run while the order is still absent or the id is
 * undefined.
 */
export default function MenuWorkboardScreen({ navigation, route }: RootScreenProps<'MenuWorkboard'>) {
  // An undefined id ends in the failed state without a retry, since there is nothing to fetch
  // again.
  const orderId = orderIdOf(route.params?.orderId);
  // This hook owns the order, and the others act on it through what it returns. Each gets
  // fetchOrderDetails to reload, while markChanged goes only to the payment and refund hooks.
  const { order, firstLoad, fetchOrderDetails, setOrder, stale, reloading, markChanged, loadedAt } = useWorkboardOrder(orderId);
  const choice = useArtistChoice({ orderId, fetchOrderDetails });
  const payments = usePayments({ order, orderId, fetchOrderDetails, setOrder, markChanged });
  // Must come after usePayments, whose clearCode it takes.
  const refund = useRefund({ order, fetchOrderDetails, clearCode: payments.clearCode, markChanged });
  const evaluation = useArtistEvaluation(orderId, fetchOrderDetails);

  // Reporting from an effect keyed on the id keeps later re-renders with the same missing id from
  // reporting it again.
  useEffect(() => {
    if (orderId === undefined) reportRefusal('订单ID缺失', '无法加载订单详情');
  }, [orderId]);

  const goBack = () => navigation.goBack();

  // Every wait and failure keeps the header, so there is always a way back.
  const state: ViewState =
    firstLoad || choice.sending
      ? LOADING
      : !order || orderId === undefined
        ? { kind: 'failed', message: '无法加载订单详情。', onRetry: orderId === undefined ? undefined : () => void fetchOrderDetails() }
        : SHOWN;
  // The order and id tests repeat what state already implies, because the compiler cannot derive
  // it from state.kind; after this return both are known to be present. While a choice is being
  // sent, the whole board, dialogs included, is unmounted, but the state held by the hooks above
  // survives.
  if (state.kind !== 'shown' || !order || orderId === undefined) {
    return <Screen title="工作台" onBack={goBack} state={state} testID="workboard" />;
  }

  // After a money action the order on screen is out of date: offer only its reload.
  const bar = stale ? refreshBarFor(reloading) : actionBarFor(order);
  // The footer depends on the stage alone and knows nothing of stale, so the refund entry has to
  // be disabled separately below.
  const footer = footerFor(order.stage);
  const hasFinal = order.final_artist !== null && order.final_artist !== undefined;
  // Each choosing stage has its own mode flag and selected id, so the button is worked out from
  // the pair that belongs to the current action. For every other action it is null.
  const choiceButton =
    bar?.action.type === 'chooseParticipating'
      ? choiceButtonFor('participating', choice.isChoosingParticipatingArtist, choice.selectedParticipatingArtistId)
      : bar?.action.type === 'chooseFinal'
        ? choiceButtonFor('final', choice.isChoosingFinalArtist, choice.selectedFinalArtistId)
        : null;

  // The hold is asked for at the moment of the press and before the switch, so a held bar drops
  // reloads and payments as well as artist choices.
  const handleBarPress = (row: ActionBarRow) => {
    if (choice.barHeld()) return;
    const { action } = row;
    switch (action.type) {
      case 'reload':
        void fetchOrderDetails();
        return;
      case 'pay':
        payments.onPay(action.kind);
        return;
      case 'confirmCompletion':
        payments.openCompletion();
        return;
      case 'openDispute':
        navigation.navigate('DisputingDetail', { orderDetails: order });
        return;
      case 'evaluate':
        evaluation.openEvaluateArtistModal();
        return;
      // An order already evaluated still has a bar with a press handler, so the press is accepted
      // and does nothing.
      case 'evaluated':
        return;
      case 'chooseParticipating':
      case 'chooseFinal': {
        const participating = action.type === 'chooseParticipating';
        // One button serves the whole choice: 'start' enters choosing mode, 'confirm' sends the
        // selected artist, and any other state leaves the mode. The state comes from the same
        // render as the bar, so a press does what the button showed.
        if (choiceButton?.state === 'start') {
          if (participating) choice.handleChooseParticipatingArtist();
          else choice.handleChooseFinalArtist();
        } else if (choiceButton?.state === 'confirm') {
          void (participating ? choice.confirmParticipatingArtist() : choice.confirmFinalArtist());
        } else {
          choice.cancelChoice();
        }
      }
    }
  };

  // The kind test also narrows the footer type, which lets the next line read footer.opens. The
  // stale test repeats the disabled flag on the button, so no refund starts from an outdated
  // order.
  const handleFooterPress = () => {
    if (footer.kind !== 'refund' || stale) return;
    if (footer.opens === 'customerSupport') refund.showCustomerSupportModal();
    else refund.handleOpenRefundModal();
  };

  // A new contentKey remounts the list area and discards its local state and scroll position. The
  // dialogs are siblings outside that keyed view, so such a remount leaves them alone.
  return (
    <Screen title="工作台" onBack={goBack} testID="workboard">
      <View style={styles.screen} testID="workboard.screen">
        <Summary order={order} />
        {hasFinal ? (
          <View style={styles.divider} />
        ) : (
          <SegmentedTabs tabs={TABS} selected={TAB_IDS[choice.activeTab]} onSelect={(id) => choice.handleMenuPress(TAB_OF_ID[id])} testID="workboard.tab" />
        )}
        <View style={styles.content} key={choice.contentKey}>
          <WorkboardContent order={order} orderId={orderId} choice={choice} round={loadedAt} />
        </View>
        <View style={styles.bottom}>
          <View style={styles.footer}>
            <Text preset="secondary" size="small">Tavoline不会收取手续费</Text>
            {footer.kind === 'refund' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: stale }}
                disabled={stale}
                onPress={handleFooterPress}
                style={styles.footerAction}
                testID="workboard.footer.refund"
              >
                <Ionicons name="return-down-back" size={16} color={colors.textSecondary} aria-hidden importantForAccessibility="no" />
                <Text preset="secondary" size="small">{footer.text}</Text>
              </Pressable>
            ) : (
              <View style={styles.footerAction} testID="workboard.footer.paused">
                <Ionicons name="pause-circle-outline" size={16} color={colors.textSecondary} aria-hidden importantForAccessibility="no" />
                <Text preset="secondary" size="small">{footer.text}</Text>
              </View>
            )}
          </View>
          {bar ? (
            <>
              <View style={styles.divider} />
              <WorkboardActionBar
                bar={bar}
                choice={choiceButton}
                onPress={() => handleBarPress(bar)}
                busy={payments.busy || choice.barHolding}
              />
            </>
          ) : null}
        </View>
        <PaymentDialogs payments={payments} finalPrice={amountText(order.final_price, '')} />
        <RefundSheet refund={refund} order={order} />
        <FinishedOrderDialog refund={refund} />
        <EvaluationSheet
          visible={evaluation.open}
          title="评价画师"
          starRows={evaluation.starRows}
          chips={evaluation.chips}
          comment={evaluation.comment}
          onChangeComment={evaluation.setComment}
          onSubmit={() => void evaluation.handleSubmit()}
          onClose={evaluation.closeEvaluateArtistModal}
          submitting={evaluation.busy}
          testID="workboard.evaluation"
        />
      </View>
    </Screen>
  );
}

/**
 * content takes all the free height, which keeps bottom at the lower edge. footerAction sets the
 * minimum touch height for the refund button and the paused notice alike, so the footer does not
 * jump when one replaces the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  counters: { flexDirection: 'row', gap: spacing.xl, marginTop: spacing.sm },
  counter: { alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  content: { flex: 1 },
  bottom: { backgroundColor: colors.surface, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.lg },
  footerAction: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, minHeight: MIN_TOUCH },
});
