/*
 * Asks the user to accept the privacy policy and the terms of use, and reports the answer through
 * callbacks. It holds no state: the parent passes `visible` in, and the two buttons and the two
 * links in the text only call back. Nothing here hides the dialog after an answer, so the parent
 * has to do that.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { LegalRoute } from '@/domain/routes';
import ChoiceDialog from '@/ui/ChoiceDialog';
import LinkText from '@/ui/LinkText';
import { colors, fontSizes, spacing } from '@/theme';

interface Props {
  visible: boolean;
  onAgree: () => void;
  onDisagree: () => void;
  /**
   * Gets 'PrivacyPolicyScreen' or 'TermsOfUseScreen' from the links. Following one is not an
   * answer: neither onAgree nor onDisagree runs.
   */
  onNavigateToPolicy: (route: LegalRoute) => void;
}

// The guide has to be answered: the back key does nothing.
const ignoreBack = () => {};

export default function PrivacyGuideModal({ visible, onAgree, onDisagree, onNavigateToPolicy }: Props) {
  return (
    <ChoiceDialog
      visible={visible}
      title="个人信息保护指引"
      secondaryLabel="不同意"
      onSecondary={onDisagree}
      secondaryTestID="privacy.guide.disagree"
      primaryLabel="同意"
      onPrimary={onAgree}
      primaryTestID="privacy.guide.agree"
      onRequestClose={ignoreBack}
      backdropTestID="privacy.guide"
      look={look}
    >
      <ScrollView style={styles.body}>
        <Text style={styles.paragraph}>
          欢迎您使用Tavoline！我们非常重视您的个人信息和隐私保护。在您使用我们的服务之前，请仔细阅读个人信息保护指引。
        </Text>
        <Text style={styles.paragraph}>
          我们将严格遵守相关法律法规，并采取相应的安全保护措施，尽力保护您的个人信息安全。
        </Text>
        <Text style={styles.paragraph}>
          请您详细阅读并了解我们的
          <LinkText
            inline
            style={styles.link}
            testID="privacy.guide.policy"
            onPress={() => onNavigateToPolicy('PrivacyPolicyScreen')}
          >
            《隐私政策》
          </LinkText>
          和
          <LinkText
            inline
            style={styles.link}
            testID="privacy.guide.terms"
            onPress={() => onNavigateToPolicy('TermsOfUseScreen')}
          >
            《用户协议》
          </LinkText>
          。
        </Text>
        <Text style={styles.paragraph}>如您同意以上内容，请点击“同意”开始使用我们的服务。</Text>
      </ScrollView>
    </ChoiceDialog>
  );
}

// The card stops short of the screen's height; the text scrolls inside it.
const look = StyleSheet.create({
  card: { maxHeight: '70%' },
});

/**
 * The body's cap is fixed while the card's is a share of its parent: in a parent 800 high the card
 * may take 560, so the 300 limits the text first; in one 400 high the card ends at 280.
 */
const styles = StyleSheet.create({
  body: { maxHeight: 300 },
  paragraph: { fontSize: fontSizes.body, lineHeight: 22, color: colors.textParagraph, marginBottom: spacing.sm },
  link: { textDecorationLine: 'underline' },
});
