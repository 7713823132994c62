/*
 * Presents the real-name notice and leads on to the form when the user agrees. A link within the
 * first paragraph unfolds the legal regulations below it, driven by a single boolean. Agreeing
 * stores nothing here; it only navigates, which leaves this notice beneath the form, and the
 * form's `pop(2)` after a successful check counts on it being there.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formStyles } from '../shared/formStyles';
import type { RootScreenProps } from '@/domain/routes';
import { colors, radii, spacing } from '@/theme';
import Button from '@/ui/Button';
import LinkText from '@/ui/LinkText';
import Screen from '@/ui/Screen';
import Text from '@/ui/Text';

/**
 * Each string is its own React key, so no two may be alike. The numbering is part of the text and
 * has to be adjusted by hand when an entry is added or moved.
 */
const REGULATIONS = [
  '1. 《中华人民共和国反洗钱法》第三条：在中华人民共和国境内设立的金融机构和按照规定应当履行反洗钱义务的特定非金融机构，应当依法采取预防、监控措施，建立健全客户身份识别制度，履行反洗钱义务。',
  '2. 《支付机构反洗钱和反恐怖融资管理办法》第五条：支付机构应当勤勉尽责，建立健全客户身份识别制度，在与客户建立业务关系或为客户提供规定金额以上的支付服务时，识别并核实客户身份。',
  '3. 《非银行支付机构网络支付业务管理办法》第四条：支付机构应当遵循实名制管理要求，对客户实行实名制管理，登记并采取有效措施验证客户身份基本信息。',
];

/** Route "RealNameAuthScreen1": the notice the user agrees to before the real-name form. */
export default function RealNameAuthScreen1({ navigation }: RootScreenProps<'RealNameAuthScreen1'>) {
  // Folded at first. While false, the regulations are not rendered at all, rather than hidden by a
  // style, so a lookup by their test ID finds nothing.
  const [showRegulations, setShowRegulations] = useState(false);
  // Flips the latest state rather than the value captured at render, so two quick presses end
  // where they began. The link's wording follows the same flag.
  const toggleDropdown = () => setShowRegulations((shown) => !shown);

  // The agree button is handed over as the screen's footer, apart from the notice text that makes
  // up its children.
  return (
    <Screen
      title="实名认证须知"
      onBack={() => navigation.goBack()}
      testID="screen.RealNameAuthScreen1"
      scroll
      style={formStyles.content}
      footer={
        <View style={styles.footer}>
          <Button
            layout="block"
            label="我同意"
            onPress={() => navigation.navigate('RealNameAuthScreen2')}
            style={formStyles.button}
            testID="account.realNameNotice.agree"
          />
        </View>
      }
    >
      <Text preset="paragraph" style={styles.paragraph}>
        • 根据国家相关法律法规的要求，完成实名认证后方可完整使用Tavoline的各项功能。实名认证有助于保护您的账号与资金安全，防范欺诈风险，让平台服务更加安全、更加贴心。
        <LinkText inline onPress={toggleDropdown} testID="account.realNameNotice.toggle">
          {showRegulations ? '收起详细规定' : '查看详细规定'}
        </LinkText>
      </Text>
      {showRegulations ? (
        <View style={styles.regulations} testID="account.realNameNotice.regulations">
          <Text weight="bold" color={colors.textStrong} style={styles.regulationsTitle}>详细规定：</Text>
          {REGULATIONS.map((line) => (
            <Text key={line} preset="secondary" style={styles.regulation}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
      <Text preset="paragraph" style={styles.paragraph}>• 您提交的个人信息将加密存储，仅用于实名认证，未经您的同意不会向任何第三方披露。</Text>
      <Text preset="paragraph" style={styles.paragraph}>• 提现金额只能转至该实名信息账户下，请勿使用他人信息进行验证。</Text>
      <Text preset="paragraph" style={styles.paragraph}>• 请您仔细阅读我们的 隐私政策。</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  paragraph: { lineHeight: 24, marginBottom: spacing.md },
  regulations: { backgroundColor: colors.surfaceSunken, borderRadius: radii.md, padding: spacing.md, marginBottom: spacing.md },
  regulationsTitle: { marginBottom: spacing.xs },
  regulation: { lineHeight: 20, marginBottom: spacing.xs },
  footer: { paddingHorizontal: spacing.xl, paddingBottom: spacing.lg },
});
