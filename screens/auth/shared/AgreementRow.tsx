import { StyleSheet, View } from 'react-native';

import CheckBox from '@/ui/CheckBox';
import LinkText from '@/ui/LinkText';
import { colors } from '@/theme';
import Text from '@/ui/Text';

interface Props {
  agreed: boolean;
  onToggle: () => void;
  onOpenTerms: () => void;
  onOpenPrivacy: () => void;
  /** While a sign-in runs the links do nothing. */
  linksDisabled?: boolean;
  /** Prefix of the row's test ids, e.g. "auth.login". */
  testIDPrefix: string;
}

/** The tick box that accepts the user agreement and the privacy policy, with links to both. */
export default function AgreementRow({
  agreed,
  onToggle,
  onOpenTerms,
  onOpenPrivacy,
  linksDisabled = false,
  testIDPrefix,
}: Props) {
  return (
    <View style={styles.row}>
      <CheckBox
        checked={agreed}
        onToggle={onToggle}
        accessibilityLabel="我已阅读并同意用户协议和隐私政策"
        testID={`${testIDPrefix}.agreeBox`}
      />
      <Text size="small" color={colors.body} style={styles.text}>
        我已阅读并同意
        <LinkText inline onPress={onOpenTerms} disabled={linksDisabled} testID={`${testIDPrefix}.terms`}>
          《用户协议》
        </LinkText>
        和
        <LinkText inline onPress={onOpenPrivacy} disabled={linksDisabled} testID={`${testIDPrefix}.privacy`}>
          《隐私政策》
        </LinkText>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The tick box's 44-unit target overhangs its drawn box; the row gives that room back.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingRight: 8, marginLeft: -6 },
  text: { flexShrink: 1, lineHeight: 18 },
});
