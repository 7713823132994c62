import { StyleSheet, View } from 'react-native';

import ChoiceDialog from '@/ui/ChoiceDialog';
import LinkText from '@/ui/LinkText';
import { colors, fontSizes, radii, spacing } from '@/theme';
import Text from '@/ui/Text';

interface Props {
  visible: boolean;
  /** While a sign-in runs the links do nothing. */
  linksDisabled?: boolean;
  /** Labels of the two links; each screen words them its own way. */
  termsLabel: string;
  privacyLabel: string;
  /** The screen closes the dialog before it opens the page. */
  onOpenTerms: () => void;
  onOpenPrivacy: () => void;
  /** "暂不同意" and the system back key. */
  onDecline: () => void;
  /** "同意". */
  onAccept: () => void;
}

/** Asks for the agreement when a sign-in starts with the tick box unticked. */
export default function AgreementDialog({
  visible,
  linksDisabled = false,
  termsLabel,
  privacyLabel,
  onOpenTerms,
  onOpenPrivacy,
  onDecline,
  onAccept,
}: Props) {
  return (
    <ChoiceDialog
      visible={visible}
      title="用户协议与隐私政策"
      secondaryLabel="暂不同意"
      onSecondary={onDecline}
      secondaryTestID="auth.agreement.decline"
      primaryLabel="同意"
      onPrimary={onAccept}
      primaryTestID="auth.agreement.accept"
      onRequestClose={onDecline}
      cardTestID="auth.agreement"
      look={look}
    >
      <Text preset="paragraph" color={colors.body}>为了更好地保障您的合法权益，请您阅读并同意以下协议：</Text>
      <View style={styles.links}>
        <LinkText
          onPress={onOpenTerms}
          disabled={linksDisabled}
          style={styles.link}
          testID="auth.agreement.terms"
        >
          {termsLabel}
        </LinkText>
        <LinkText
          onPress={onOpenPrivacy}
          disabled={linksDisabled}
          style={styles.link}
          testID="auth.agreement.privacy"
        >
          {privacyLabel}
        </LinkText>
      </View>
    </ChoiceDialog>
  );
}

// The sign-in screens' colours and their rounder, pill-shaped buttons.
const look = StyleSheet.create({
  card: { width: '84%', maxWidth: 360, borderRadius: radii.xl, padding: 22 },
  title: { fontSize: fontSizes.title, color: colors.heading },
  buttons: { marginTop: spacing.xl },
  button: { height: 44, paddingVertical: 0, borderRadius: 22 },
  secondary: { backgroundColor: colors.surfaceMuted },
  secondaryText: { color: colors.body },
  primary: { backgroundColor: colors.brand },
});

const styles = StyleSheet.create({
  links: { marginTop: spacing.xxs, alignItems: 'flex-start' },
  link: { fontSize: fontSizes.body, lineHeight: 22 },
});
