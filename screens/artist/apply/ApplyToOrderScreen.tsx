// Applying to an order: the order's main facts again, the fee and the days, and exactly four
// of the artist's own artworks. One application is sent at a time; the server decides.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '@/domain/routes';
import { errorText } from '@/core/http/errors';
import { showSuccessFlash, showWarningFlash } from '@/core/flash';
import { amountText } from '@/domain/money';
import { useSend } from '@/core/query/hooks';
import { reportFailure } from '@/core/reportFailure';
import { colors, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import Button from '@/ui/Button';
import Screen from '@/ui/Screen';
import SubmitButton from '@/ui/SubmitButton';
import { formatPublishedAt } from '@/screens/orders/detail/orderDates';
import { purposeLabel } from '@/screens/orders/detail/orderFacts';
import { categoryHeaderName, NO_VALUE, orderIdOf, type OrderDetail } from '@/domain/orders';
import { applyToOrder } from './api';
import { checkApplication, REQUIRED_ARTWORKS } from '@/screens/artist/shared/applicationChecks';
import ArtworkPicker from './parts/ArtworkPicker';
import { toggleSelection } from './artworkLayout';
import { useOwnArtworks } from './useOwnArtworks';

/**
 * An empty string means no complaint: a field turns red and its helper line appears only while its
 * text is not empty.
 */
const NO_ERRORS = { fee: '', days: '', artworks: '' };

/** Why the form cannot be used, with the way back. */
function Unavailable({ reason, onBack }: { reason: string; onBack: () => void }) {
  // Rendered inside the screen's frame, so this button and the header's arrow both lead back
  // through the same handler.
  return (
    <View style={styles.centre} testID="artist.apply.unavailable">
      <Text preset="secondary" size="body" style={styles.muted}>{reason}</Text>
      <Button layout="block" label="返回" onPress={onBack} style={styles.leave} testID="artist.apply.leave" />
    </View>
  );
}

/**
 * The icon is hidden from screen readers, so the text has to carry the whole fact by itself.
 */
function Fact({ icon, text }: { icon: keyof typeof Ionicons.glyphMap; text: string }) {
  return (
    <View style={styles.fact}>
      <Ionicons name={icon} size={14} color={colors.textSecondary} aria-hidden importantForAccessibility="no" />
      <Text preset="label" weight="regular">{text}</Text>
    </View>
  );
}

/**
 * Reads only the order it is given and requests nothing. Gaps are filled on the spot: an empty
 * name shows 未知, an empty deadline shows NO_VALUE, and an order without a customer shows a blank
 * name, a plain circle and 未实名.
 */
function OrderFacts({ order }: { order: OrderDetail }) {
  const customer = order.customer;
  // Only true itself counts as paid; null, a missing field or a text such as "true" shows 尚未支付.
  // The customer's badges are compared the same way.
  const paid = order.deposit_paid === true;
  return (
    <View>
      <Text preset="heading" size="heading" style={styles.title} testID="artist.apply.orderName">
        {order.order_name || '未知'}
      </Text>
      <Text preset="secondary" size="body" style={styles.muted}>{`发布于${formatPublishedAt(order.created_at)}`}</Text>
      <View style={styles.facts}>
        <Fact icon="briefcase-outline" text={purposeLabel(order.purpose, 'short')} />
        <Fact icon="color-palette-outline" text={categoryHeaderName(order.artwork_type)} />
        <Fact icon="calendar-outline" text={`${order.deadline || NO_VALUE} 截稿`} />
      </View>
      <View style={styles.divider} />
      <View style={styles.customer}>
        <View style={styles.frame}>
          {customer?.avatar ? <Image source={{ uri: customer.avatar }} style={styles.avatar} alt="" /> : <View style={styles.avatar} />}
        </View>
        <View>
          <Text preset="heading" size="button" weight="semibold">{customer?.username ?? ''}</Text>
          <View style={styles.badges}>
            <Text size="caption" color={colors.brand} style={styles.badge}>{customer?.is_realname_verified === true ? '实名认证' : '未实名'}</Text>
            {customer?.is_certified_artist === true ? <Text size="caption" color={colors.brand} style={styles.badge}>认证画师</Text> : null}
            {customer?.is_enterprise === true ? <Text size="caption" color={colors.brand} style={styles.badge}>企业认证</Text> : null}
          </View>
        </View>
      </View>
      <View style={styles.moneyRow}>
        <View style={styles.headingRow}>
          <Text preset="heading" size="button" weight="semibold" style={styles.heading}>客户定金</Text>
          <Text size="caption" style={[styles.tag, paid ? styles.tagPaid : styles.tagUnpaid]}>{paid ? '已支付' : '尚未支付'}</Text>
        </View>
        <Text preset="heading" size="title">{`￥${amountText(order.deposit)}`}</Text>
      </View>
      <Text preset="secondary" size="small" style={styles.note}>定金为艺术家创作前客户应支付的保证金</Text>
      <View style={styles.moneyRow}>
        <Text preset="heading" size="button" weight="semibold" style={styles.heading}>客户预算</Text>
        <Text preset="heading" size="title">{`￥${amountText(order.budget)}`}</Text>
      </View>
      <Text preset="secondary" size="small" style={styles.note}>预算仅供参考，稿酬以期望稿酬为准</Text>
    </View>
  );
}

/**
 * The order comes with the route, the artworks from useOwnArtworks, and the texts, picks and
 * messages live in state here. Rendering falls through the cases in a fixed order: loading, no
 * order, failed artworks, too few artworks, and then the form. Every hook is called above the
 * first of those returns, because React needs the same hooks in the same order on each render.
 */
export default function ApplyToOrderScreen({ navigation, route }: RootScreenProps<'ApplyToOrder'>) {
  const insets = useSafeAreaInsets();
  // Undefined when the route brings no usable id. Both the send and the rendering test for that
  // before they use it.
  const orderId = orderIdOf(route.params?.orderId);
  const order = route.params?.order;
  const artworks = useOwnArtworks();
  const [feeText, setFeeText] = useState('');
  const [daysText, setDaysText] = useState('');
  // Ids only, since that is what the picker's toggle works on and what the request carries as
  // selected_artworks.
  const [chosen, setChosen] = useState<number[]>([]);
  const [errors, setErrors] = useState(NO_ERRORS);
  // The checks run inside the send, so a form with mistakes ends it quietly: messages appear under
  // the fields, but there is no request and no flash.
  const apply = useSend(async (_: void, isLive) => {
    // The form is not drawn in this case; the test also narrows both values for the lines below.
    if (orderId === undefined || !order) return;
    const check = checkApplication(feeText, daysText, order.deposit, chosen);
    // Replaces all three messages before the terms are looked at, so one press shows every mistake
    // together and clears the message of a field that has since been put right.
    setErrors({ fee: check.feeError, days: check.daysError, artworks: check.artworksError });
    // The missing terms are what stop the application; the messages only explain it.
    if (!check.terms) return;
    try {
      // The terms fill in expected_payment and estimated_time, the two body fields not named here.
      await applyToOrder({ order_id: orderId, ...check.terms, selected_artworks: [...chosen] });
      showSuccessFlash('成功', '您已成功应征此订单。');
      // The user may have left while the request was running, so the screen closes itself only if
      // it is still live. The success flash is shown either way.
      if (isLive()) navigation.goBack();
    } catch (error) {
      // Nothing is reset and the screen stays open, so the texts and picks are there for another
      // try. The fixed sentence is what errorText falls back on.
      reportFailure(error, '错误', errorText(error, '应征订单失败，请稍后再试。'));
    }
  });
  const goBack = () => navigation.goBack();

  // Called as a plain function on purpose: a component defined in here would be a new type on each
  // render, and React would remount the form, taking the focus from the field being typed in.
  const frame = (body: ReactNode) => (
    <Screen title="应征订单" onBack={goBack} testID="artist.apply">
      <View style={styles.screen} testID="artist.apply.screen">
        {body}
      </View>
    </Screen>
  );

  // The header stays over the wait, so the way back does too.
  if (artworks.status === 'loading') {
    // This wait covers measuring the pictures as well as fetching the list, so it can outlast the
    // reply.
    return frame(
      <View style={styles.centre} testID="artist.apply.loading">
        <Text preset="secondary" size="body" style={styles.muted}>Loading images...</Text>
      </View>,
    );
  }

  // Tested before the artworks' outcome, so a missing order is the reason shown even if they
  // failed too. From here on, orderId and order are known to be present.
  if (orderId === undefined || !order) return frame(<Unavailable reason="订单信息缺失，无法应征。" onBack={goBack} />);
  if (artworks.status === 'failed') return frame(<Unavailable reason="无法获取您的艺术作品，请稍后再试。" onBack={goBack} />);
  // With three artworks the four places could not be filled, so the form is withheld; exactly four
  // is enough.
  if (artworks.artworks.length < REQUIRED_ARTWORKS) {
    return frame(<Unavailable reason={`应征需要 ${REQUIRED_ARTWORKS} 张作品，请先上传更多作品。`} onBack={goBack} />);
  }

  const handleToggle = (id: number) => {
    // When the result says full, the tap is answered with a warning and the state is left alone,
    // so the earlier picks stand.
    const next = toggleSelection(chosen, id);
    if (next.full) showWarningFlash('最多只能选4张照片');
    else setChosen(next.chosen);
  };

  // With "handled", a tap on a picture or on the submit button acts at once while the keyboard is
  // open, where the default would spend that tap on closing it. The bottom inset is added to the
  // padding so the last button can scroll clear of the device's edge.
  return frame(
    <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + spacing.xl }]} keyboardShouldPersistTaps="handled">
      <OrderFacts order={order} />
      <TextInput
        mode="outlined"
        label="期望稿酬"
        accessibilityLabel="期望稿酬"
        keyboardType="numeric"
        value={feeText}
        onChangeText={setFeeText}
        error={errors.fee !== ''}
        style={styles.field}
        testID="artist.apply.fee"
      />
      <HelperText type="error" visible={errors.fee !== ''} testID="artist.apply.fee.error">
        {errors.fee}
      </HelperText>
      <TextInput
        mode="outlined"
        label="预计用时（天）"
        accessibilityLabel="预计用时（天）"
        keyboardType="numeric"
        value={daysText}
        onChangeText={setDaysText}
        error={errors.days !== ''}
        testID="artist.apply.days"
      />
      <HelperText type="error" visible={errors.days !== ''} testID="artist.apply.days.error">
        {errors.days}
      </HelperText>
      <Text preset="heading" size="button" weight="semibold" style={styles.heading}>选择 4 张相关作品</Text>
      <HelperText type="error" visible={errors.artworks !== ''} testID="artist.apply.artworks.error">
        {errors.artworks}
      </HelperText>
      <ArtworkPicker artworks={artworks.artworks} chosen={chosen} onToggle={handleToggle} />
      <SubmitButton send={apply} args={undefined} label="提交应征" style={styles.submit} testID="artist.apply.submit" />
    </ScrollView>,
  );
}

/**
 * The customer's picture is two circles: a frame of 56 with a border of 2 leaves 52 inside, so the
 * avatar of 48 sits in an even gap of 2. Each radius is half its side, so change them together.
 * The avatar style also dresses the empty view, whose background is what shows when there is no
 * picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.xl },
  muted: { textAlign: 'center' },
  leave: { paddingHorizontal: spacing.xxl },
  body: { padding: spacing.lg },
  title: { marginBottom: spacing.xs },
  facts: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.lg, marginTop: spacing.md },
  fact: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.fieldBorder, marginVertical: spacing.lg },
  customer: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.lg },
  frame: { width: 56, height: 56, borderRadius: 28, borderWidth: 2, borderColor: colors.brandMist, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.surfaceSunken },
  badges: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.xxs },
  badge: { borderWidth: 1, borderColor: colors.brand, borderRadius: radii.sm, paddingHorizontal: spacing.xxs },
  moneyRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing.md },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  heading: { marginTop: spacing.sm },
  tag: { paddingHorizontal: spacing.xs, paddingVertical: 2, borderRadius: radii.sm, marginTop: spacing.sm },
  tagPaid: { color: colors.onFlashSuccess, backgroundColor: colors.flashSuccess },
  tagUnpaid: { color: colors.onFlashDanger, backgroundColor: colors.flashDanger },
  note: { textAlign: 'right', marginTop: spacing.xxs },
  field: { marginTop: spacing.lg },
  submit: { marginTop: spacing.xl },
});
