import { StyleSheet, Text, View } from 'react-native';

import { AUTH_COLORS } from './authStyle';
import LinkText from './LinkText';
import ChoiceDialog from '../../components/ChoiceDialog';

interface Props {
  visible: boolean;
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
      <Text style={styles.text}>为了更好地保障您的合法权益，请您阅读并同意以下协议：</Text>
      <View style={styles.links}>
        <LinkText onPress={onOpenTerms} style={styles.link} testID="auth.agreement.terms">
          {termsLabel}
        </LinkText>
        <LinkText onPress={onOpenPrivacy} style={styles.link} testID="auth.agreement.privacy">
          {privacyLabel}
        </LinkText>
      </View>
    </ChoiceDialog>
  );
}

// The sign-in screens' colours and their rounder, pill-shaped buttons.
const look = StyleSheet.create({
  card: { width: '84%', maxWidth: 360, borderRadius: 16, padding: 22 },
  title: { fontSize: 17, color: AUTH_COLORS.heading },
  buttons: { marginTop: 20 },
  button: { height: 42, paddingVertical: 0, borderRadius: 21 },
  secondary: { backgroundColor: '#eef1f4' },
  secondaryText: { color: AUTH_COLORS.body },
  primary: { backgroundColor: AUTH_COLORS.brand },
});

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 22, color: AUTH_COLORS.body },
  links: { marginTop: 10, gap: 6, alignItems: 'flex-start' },
  link: { fontSize: 14, lineHeight: 22 },
});
