import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

export type PolicyRoute = 'PrivacyPolicyScreen' | 'TermsOfUseScreen';

interface Props {
  visible: boolean;
  onAgree: () => void;
  onDisagree: () => void;
  onNavigateToPolicy: (route: PolicyRoute) => void;
}

const ignoreBack = () => {};

export default function PrivacyGuideModal({ visible, onAgree, onDisagree, onNavigateToPolicy }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <View style={styles.backdrop} testID="privacy.guide">
        <View style={styles.card}>
          <Text style={styles.title}>个人信息保护指引</Text>
          <ScrollView style={styles.body}>
            <Text style={styles.paragraph}>
              欢迎您使用Tavoline！我们非常重视您的个人信息和隐私保护。在您使用我们的服务之前，请仔细阅读个人信息保护指引。
            </Text>
            <Text style={styles.paragraph}>
              我们将严格遵守相关法律法规，并采取相应的安全保护措施，尽力保护您的个人信息安全。
            </Text>
            <Text style={styles.paragraph}>
              请您详细阅读并了解我们的
              <Text
                style={styles.link}
                testID="privacy.guide.policy"
                onPress={() => onNavigateToPolicy('PrivacyPolicyScreen')}
              >
                《隐私政策》
              </Text>
              和
              <Text style={styles.link} testID="privacy.guide.terms" onPress={() => onNavigateToPolicy('TermsOfUseScreen')}>
                《用户协议》
              </Text>
              。
            </Text>
            <Text style={styles.paragraph}>如您同意以上内容，请点击“同意”开始使用我们的服务。</Text>
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.disagree]} onPress={onDisagree} testID="privacy.guide.disagree">
              <Text style={styles.disagreeText}>不同意</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.agree]} onPress={onAgree} testID="privacy.guide.agree">
              <Text style={styles.agreeText}>同意</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', maxHeight: '70%', backgroundColor: '#fff', borderRadius: 12, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 12, color: '#222' },
  body: { maxHeight: 300 },
  paragraph: { fontSize: 14, lineHeight: 22, color: '#444', marginBottom: 10 },
  link: { color: '#12b8ff', textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 12 },
  button: { flex: 1, paddingVertical: 10, borderRadius: 8, alignItems: 'center' },
  disagree: { backgroundColor: '#e5e5e5' },
  agree: { backgroundColor: '#12b8ff' },
  disagreeText: { color: '#666', fontSize: 15 },
  agreeText: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
});
