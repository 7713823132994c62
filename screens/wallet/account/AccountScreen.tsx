// The wallet: the recharge and the earnings accounts with their actions, the links to the
// records and the payment password, and the three amount sheets.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Text from '@/ui/Text';

import { showInfoFlash } from '@/core/flash';
import { amountText } from '@/domain/money';
import Screen from '@/ui/Screen';
import { viewStateOf } from '@/core/query/viewState';
import { colors, fontSizes, fontWeights, MIN_TOUCH, radii, spacing } from '@/theme';
import AmountSheet from '../shared/AmountSheet';
import RereadNote from '../shared/BalanceRereadNote';
import { messageOf, useAccount, WITHDRAWAL_UNKNOWN_TEXT } from './useAccount';

/**
 * Prefix of the test ids below; the tests spell out the full strings, such as
 * "wallet.account.balance.withdraw", so a change here breaks them.
 */
const ID = 'wallet.account';

/**
 * Outlined by default; filled swaps the background and the text colour together, since
 * brand-coloured text would vanish on the brand background.
 */
function SmallButton({ label, onPress, testID, filled }: { label: string; onPress: () => void; testID: string; filled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.smallButton, filled ? styles.smallButtonFilled : null]}
      testID={testID}
    >
      <Text style={[styles.smallButtonText, filled ? styles.smallButtonTextFilled : null]}>{label}</Text>
    </Pressable>
  );
}

interface CardProps {
  icon: keyof typeof Ionicons.glyphMap;
  title: string;
  /**
   * Ready to print but without the currency sign, which the card puts in front.
   */
  figure: string;
  /** The figure's last read failed: it says so, with "重试". */
  stale: boolean;
  onRetry: () => void;
  testID: string;
  children: ReactNode;
}

/**
 * The testID is also the stem for the ids of the figure and the note. The note is given a state on
 * each render, 'stale' or 'settled', and the figure above it stays in place either way, so the
 * last known amount remains readable.
 */
function Card({ icon, title, figure, stale, onRetry, testID, children }: CardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Ionicons name="wallet" size={120} color={colors.brandMist} style={styles.decoration} />
      <View style={styles.cardHead}>
        <Ionicons name={icon} size={18} color={colors.brand} />
        <Text preset="label">{title}</Text>
      </View>
      <Text style={styles.figure} testID={`${testID}.figure`}>{`¥${figure}`}</Text>
      <RereadNote state={stale ? 'stale' : 'settled'} onRetry={onRetry} testID={`${testID}.stale`} />
      {children}
    </View>
  );
}

/**
 * The badge is tested against undefined, so a row without one leaves it out, while an empty string
 * would still render its text element.
 */
function LinkRow({ icon, label, badge, onPress, testID }: { icon: keyof typeof Ionicons.glyphMap; label: string; badge?: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.linkRow} testID={testID}>
      <Ionicons name={icon} size={20} color={colors.brand} />
      <Text preset="body" style={styles.linkLabel}>{label}</Text>
      {badge !== undefined ? (
        <Text preset="secondary" testID={`${testID}.badge`}>
          {badge}
        </Text>
      ) : null}
      <Ionicons name="chevron-forward" size={18} color={colors.muted} />
    </Pressable>
  );
}

/**
 * Maps the state of useAccount onto two cards, two links and three sheets. The open sheet, the
 * typed amounts and the request progress all live in that hook; the component itself keeps none,
 * so a change to the payment rules belongs there and not here.
 */
export default function AccountScreen() {
  const navigation = useNavigation();
  const wallet = useAccount();
  const { account } = wallet;

  // The failure text is built on each render from the current error, and the retry starts the same
  // account query again. The result goes to Screen, which shows the error in place of the cards
  // when the first load fails.
  const state = viewStateOf(account, { failedText: `Error: ${messageOf(account.error)}`, onRetry: () => void account.refetch() });

  const openPaymentPassword = () => {
    // An empty string means that no phone is bound. The check comes before navigating, so the
    // password screen is not opened from here without a number.
    if (wallet.phoneNumber === '') {
      showInfoFlash('提示', '尚未绑定手机');
      return;
    }
    navigation.navigate('PaymentPasswordScreen1');
  };
  // Clears only which sheet is open. The amounts are kept apart from it, so a text typed before
  // closing is there when the sheet opens again.
  const close = () => wallet.setOpenSheet(null);
  // Shared by both cards, because the balance and the earnings come from the same account read:
  // when it fails both figures are old, and a retry on either card refreshes both.
  const staleness = { stale: wallet.figuresStale, onRetry: wallet.retryFigures };
  // The two withdrawal sheets share one state, so a request from one makes the other busy too, and
  // neither can submit until the figures are settled. Only unknownIn tells them apart, which puts
  // the warning in the sheet whose request got no answer.
  const { withdrawal } = wallet;

  // The withdraw buttons go through openWithdrawal, which checks the profile first, while the
  // recharge button opens its sheet directly. openSheet holds a single value, so at most one of
  // the three sheets is visible. Each sheet is disabled unless its settlement is 'settled', which
  // keeps a second payment or withdrawal from starting on figures that are out of date. For the
  // same reason the figure under the unknown-outcome warning appears only once settled: an old
  // amount there would suggest that nothing was withdrawn.
  return (
    <Screen title="我的钱包" onBack={() => navigation.goBack()} state={state} scroll testID={ID} background={colors.surfaceSunken} style={styles.body}>
      <Card icon="wallet-outline" title="充值账户" figure={amountText(account.data?.balance ?? null, '')} {...staleness} testID={`${ID}.balance`}>
        <View style={styles.actions}>
          <SmallButton label="提现" onPress={() => wallet.openWithdrawal('balance')} testID={`${ID}.balance.withdraw`} />
          <SmallButton label="充值" filled onPress={() => wallet.setOpenSheet('recharge')} testID={`${ID}.balance.recharge`} />
        </View>
      </Card>
      <Card icon="cash-outline" title="收入账户" figure={amountText(account.data?.earnings ?? null, '')} {...staleness} testID={`${ID}.earnings`}>
        <View style={styles.actions}>
          <SmallButton label="提现" onPress={() => wallet.openWithdrawal('earnings')} testID={`${ID}.earnings.withdraw`} />
        </View>
        <Text preset="secondary" style={styles.note}>收入账户存放提供绘画服务后的劳动报酬</Text>
      </Card>
      <View style={styles.links}>
        <LinkRow icon="receipt-outline" label="交易记录" onPress={() => navigation.navigate('TransactionScreen')} testID={`${ID}.transactions`} />
        <LinkRow
          icon="key-outline"
          label="支付密码"
          badge={wallet.hasPaymentPassword ? '已设置' : '未设置'}
          onPress={openPaymentPassword}
          testID={`${ID}.paymentPassword`}
        />
      </View>

      <AmountSheet
        visible={wallet.openSheet === 'recharge'}
        title="请输入充值金额"
        amount={wallet.amounts.recharge}
        onAmountChange={(text) => wallet.setAmount('recharge', text)}
        onClose={close}
        submitLabel="确认充值"
        onSubmit={wallet.recharge.submit}
        busy={wallet.recharge.busy}
        disabled={wallet.recharge.settlement.kind !== 'settled'}
        testID={`${ID}.rechargeSheet`}
      >
        <Text preset="secondary" style={styles.methodLabel}>支付方式</Text>
        <View style={styles.method} accessibilityLabel="支付宝，已选择">
          <Ionicons name="logo-alipay" size={24} color={colors.brand} />
          <Text preset="body" style={styles.methodName}>支付宝</Text>
          <Ionicons name="checkmark-circle" size={22} color={colors.brand} />
        </View>
        <RereadNote state={wallet.recharge.settlement.kind} onRetry={wallet.recharge.retryRead} testID={`${ID}.rechargeSheet.reread`} />
      </AmountSheet>
      {(['balance', 'earnings'] as const).map((kind) => (
        <AmountSheet
          key={kind}
          visible={wallet.openSheet === kind}
          title="请输入提现金额"
          amount={wallet.amounts[kind]}
          onAmountChange={(text) => wallet.setAmount(kind, text)}
          onClose={close}
          submitLabel="确认提现"
          onSubmit={() => wallet.submitWithdrawal(kind)}
          busy={withdrawal.busy}
          disabled={withdrawal.settlement.kind !== 'settled'}
          testID={`${ID}.${kind}Sheet`}
        >
          <Text preset="secondary" style={styles.limitNote}>单次提现上限为10000元，如有问题欢迎联系客服</Text>
          {withdrawal.unknownIn === kind ? (
            <View style={styles.unknown} testID={`${ID}.${kind}Sheet.unknown`}>
              <Text preset="body" style={styles.unknownText}>{WITHDRAWAL_UNKNOWN_TEXT}</Text>
              {withdrawal.settlement.kind === 'settled' ? (
                <Text preset="secondary" style={styles.limitNote} testID={`${ID}.${kind}Sheet.figure`}>
                  {`账户余额 ¥${amountText(account.data?.[kind] ?? null, '')}`}
                </Text>
              ) : null}
            </View>
          ) : null}
          <RereadNote state={withdrawal.settlement.kind} onRetry={withdrawal.retryRead} testID={`${ID}.${kind}Sheet.reread`} />
        </AmountSheet>
      ))}
    </Screen>
  );
}

/**
 * The card's hidden overflow cuts off the large wallet icon, which reaches 10 past the right edge.
 * That icon is positioned absolutely, so it takes no room in the layout, and as the card's first
 * child it is drawn beneath the text. In a link row the label's flex pushes the badge and the
 * arrow to the right.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.lg },
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.xl, overflow: 'hidden' },
  decoration: { position: 'absolute', right: -10, top: 10, opacity: 0.5 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  figure: { fontSize: fontSizes.display, fontWeight: fontWeights.bold, color: colors.textStrong, marginVertical: spacing.md },
  actions: { flexDirection: 'row', gap: spacing.md },
  smallButton: {
    minHeight: MIN_TOUCH,
    minWidth: 96,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  smallButtonFilled: { backgroundColor: colors.brand },
  smallButtonText: { color: colors.brand, fontSize: fontSizes.button, fontWeight: fontWeights.semibold },
  smallButtonTextFilled: { color: colors.onBrand },
  note: { marginTop: spacing.md },
  links: { backgroundColor: colors.surface, borderRadius: radii.lg, paddingHorizontal: spacing.lg },
  linkRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56, gap: spacing.md },
  linkLabel: { flex: 1 },
  methodLabel: { marginTop: spacing.lg, marginBottom: spacing.sm },
  method: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: MIN_TOUCH },
  methodName: { flex: 1 },
  limitNote: { marginTop: spacing.md },
  unknown: { marginTop: spacing.md },
  unknownText: { color: colors.danger },
});
