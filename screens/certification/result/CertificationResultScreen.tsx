// A flow's result page: the outcome's icon, headline and text, what happens next, and the way
// out ("返回首页") or back to the rules ("重新申请").
import Ionicons from '@expo/vector-icons/Ionicons';
import { CommonActions, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import Text from '@/ui/Text';

import Button from '@/ui/Button';
import { colors, fontSizes, fontWeights, MIN_TOUCH, radii, spacing } from '@/theme';
import type { CertificationResultParams, FlowConfig } from '../shared/flows';

/**
 * Limits icon names to glyphs Ionicons has, so a misspelt name fails at compile time.
 */
type IconName = keyof typeof Ionicons.glyphMap;
interface InfoLine {
  icon: IconName;
  text: string;
}

/**
 * Closes the list for each status, which is why it is shared rather than repeated in the branches.
 */
const HELP_LINE: InfoLine = { icon: 'help-circle-outline', text: '如有疑问：请联系客服或在"我的"-"帮助中心"查询' };

/**
 * Chooses the lines by status first and by kind second. Only 'approved' and 'rejected' are tested
 * by name; whatever else arrives gets the waiting lines at the end. The texts also serve as React
 * keys, so two lines of one list must not be equal.
 */
function infoLines(kind: FlowConfig['kind'], status: string): InfoLine[] {
  if (status === 'approved') {
    return kind === 'artist'
      ? [
          { icon: 'ribbon-outline', text: '您现在可以在个人资料中查看认证标识' },
          { icon: 'star-outline', text: '平台将优先推荐认证画师，增加您的曝光率' },
          HELP_LINE,
        ]
      : [
          { icon: 'business-outline', text: '贵公司已获得平台认证企业资格' },
          { icon: 'star-outline', text: '您将获得优先对接优质画师、专属客服等特权' },
          HELP_LINE,
        ];
  }
  // A refusal reads the same for both kinds; the reason itself is in the description built by
  // outcomeFor.
  if (status === 'rejected') return [{ icon: 'alert-circle-outline', text: '您可以根据拒绝原因修改资料后重新申请' }, HELP_LINE];
  // The review times repeat those in the flows' descriptions, 24 hours for artists and 1-3 working
  // days for companies, so change them together.
  return [
    { icon: 'time-outline', text: kind === 'artist' ? '审核时间：预计24小时内完成' : '审核时间：预计1-3个工作日内完成' },
    { icon: 'notifications-outline', text: '结果通知：审核完成后将通过系统消息通知您' },
    HELP_LINE,
  ];
}

/**
 * Uses the same fallback as infoLines: a status other than 'approved' or 'rejected' shows the
 * clock.
 */
function bigIcon(status: string): { name: IconName; color: string } {
  if (status === 'approved') return { name: 'checkmark-circle', color: colors.statusGreen };
  if (status === 'rejected') return { name: 'close-circle', color: colors.danger };
  return { name: 'time', color: colors.amount };
}

/**
 * Draws itself from the route params alone and requests nothing. The params come from outcomeFor
 * after a status check or have the shape of submittedParams after a submission, and each missing
 * text has a default.
 */
export default function CertificationResultScreen({ flow }: { flow: FlowConfig }) {
  const navigation = useNavigation();
  const route = useRoute();
  // The cast is not checked at run time; the empty object keeps the reads below from failing when
  // the route was opened without params.
  const params = (route.params ?? {}) as CertificationResultParams;
  // Without params the page reads as a fresh submission: 'pending', "申请已提交" and the flow's
  // submittedDescription, the same three values submittedParams gives.
  const status = params.status ?? 'pending';
  const message = params.message ?? '申请已提交';
  const description = params.description ?? flow.submittedDescription;
  const icon = bigIcon(status);
  // Prefix of the page's test ids, for example certification.artist.result.home for the home
  // button of the artist flow.
  const ID = `certification.${flow.kind}.result`;

  // Replaces the result instead of pushing on top of it, so going back from the rules does not
  // return to the refused result.
  const reapply = () => navigation.dispatch(StackActions.replace(flow.rulesRoute));
  // The two kinds leave differently: the artist flow steps back out of its own stack, while the
  // company flow resets the navigator above it.
  const backHome = () => {
    if (flow.kind === 'artist') {
      // Back to the flow's first page, then one step further: the flow closes.
      navigation.dispatch(StackActions.popToTop());
      navigation.goBack();
      return;
    }
    // BottomTabs is not a route of the company stack, so the reset has to go to the parent
    // navigator; the current one is used only when there is no parent.
    const root = navigation.getParent() ?? navigation;
    // A single route at index 0 throws away the earlier history, so going back cannot reopen the
    // finished flow. The nested screen param selects the "我的" tab.
    root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'BottomTabs', params: { screen: '我的' } }] }));
  };

  return (
    <View style={styles.page} testID={ID}>
      <View style={styles.body}>
        <Ionicons name={icon.name} size={88} color={icon.color} testID={`${ID}.icon.${status === 'approved' || status === 'rejected' ? status : 'pending'}`} />
        <Text style={styles.message} testID={`${ID}.message`}>
          {message}
        </Text>
        <Text preset="paragraph" style={styles.description} testID={`${ID}.description`}>
          {description}
        </Text>
        <View style={styles.info}>
          {infoLines(flow.kind, status).map((line) => (
            <View key={line.text} style={styles.infoLine}>
              <Ionicons name={line.icon} size={16} color={colors.textSecondary} />
              <Text preset="secondary" style={styles.infoText}>{line.text}</Text>
            </View>
          ))}
        </View>
        <Text preset="caption">{status === 'pending' ? '审核期间，您可以正常使用平台的其他功能。' : '感谢您使用Tavoline！'}</Text>
      </View>
      <View style={styles.bar}>
        {params.showReapplyButton === true ? (
          <View style={styles.half}>
            <Button layout="block" look="outlined" label="重新申请" onPress={reapply} testID={`${ID}.reapply`} />
          </View>
        ) : null}
        <View style={styles.half}>
          <Button layout="block" label="返回首页" onPress={backHome} testID={`${ID}.home`} />
        </View>
      </View>
    </View>
  );
}

/**
 * Each button sits in a half with flex 1, so two buttons share the bar equally and "返回首页" alone
 * fills its width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, alignItems: 'center', padding: spacing.xxl, gap: spacing.md },
  message: { fontSize: fontSizes.large, fontWeight: fontWeights.bold, color: colors.textStrong, textAlign: 'center' },
  description: { textAlign: 'center' },
  info: { alignSelf: 'stretch', backgroundColor: colors.surfaceSunken, borderRadius: radii.md, padding: spacing.lg, gap: spacing.sm },
  infoLine: { flexDirection: 'row', gap: spacing.sm, alignItems: 'center', minHeight: 24 },
  infoText: { flex: 1 },
  bar: { flexDirection: 'row', gap: spacing.md, padding: spacing.lg, minHeight: MIN_TOUCH },
  half: { flex: 1 },
});
