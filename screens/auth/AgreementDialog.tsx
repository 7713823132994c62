import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AUTH_COLORS } from './authStyle';
import LinkText from './LinkText';

/** Wait between "同意" and the request it starts, so the dialog is gone first. */
export const AGREE_DELAY_MS = 100;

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
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDecline}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="auth.agreement">
          <Text style={styles.title}>用户协议与隐私政策</Text>
          <Text style={styles.text}>为了更好地保障您的合法权益，请您阅读并同意以下协议：</Text>
          <View style={styles.links}>
            <LinkText onPress={onOpenTerms} style={styles.link} testID="auth.agreement.terms">
              {termsLabel}
            </LinkText>
            <LinkText onPress={onOpenPrivacy} style={styles.link} testID="auth.agreement.privacy">
              {privacyLabel}
            </LinkText>
          </View>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onDecline}
              style={[styles.button, styles.decline]}
              testID="auth.agreement.decline"
            >
              <Text style={styles.declineText}>暂不同意</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onAccept}
              style={[styles.button, styles.accept]}
              testID="auth.agreement.accept"
            >
              <Text style={styles.acceptText}>同意</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '84%', maxWidth: 360, backgroundColor: '#fff', borderRadius: 16, padding: 22 },
  title: { fontSize: 17, fontWeight: 'bold', color: AUTH_COLORS.heading, textAlign: 'center', marginBottom: 12 },
  text: { fontSize: 14, lineHeight: 22, color: AUTH_COLORS.body },
  links: { marginTop: 10, gap: 6, alignItems: 'flex-start' },
  link: { fontSize: 14, lineHeight: 22 },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 12 },
  button: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  decline: { backgroundColor: '#eef1f4' },
  accept: { backgroundColor: AUTH_COLORS.brand },
  declineText: { color: AUTH_COLORS.body, fontSize: 15 },
  acceptText: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
});
