/*
 * Draws a checkbox beside a sentence that links to the two agreement documents. It keeps no state:
 * the tick follows `agreed`, and a tap on the box only calls `onToggle`, so the caller must flip
 * the value for the tick to change. The links sit inside the sentence's text, apart from the box,
 * so opening a document does not toggle the tick.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AUTH_COLORS } from './authStyle';
import LinkText from './LinkText';

interface Props {
  agreed: boolean;
  onToggle: () => void;
  onOpenTerms: () => void;
  onOpenPrivacy: () => void;
  /** Prefix of the row's test ids, e.g. "auth.login". */
  testIDPrefix: string;
}

/** The tick box that accepts the user agreement and the privacy policy, with links to both. */
export default function AgreementRow({ agreed, onToggle, onOpenTerms, onOpenPrivacy, testIDPrefix }: Props) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        accessibilityLabel="我已阅读并同意用户协议和隐私政策"
        hitSlop={10}
        onPress={onToggle}
        style={[styles.box, agreed && styles.boxTicked]}
        testID={`${testIDPrefix}.agreeBox`}
      >
        {agreed ? <Text style={styles.tick}>✓</Text> : null}
      </Pressable>
      <Text style={styles.text}>
        我已阅读并同意
        <LinkText onPress={onOpenTerms} testID={`${testIDPrefix}.terms`}>
          《用户协议》
        </LinkText>
        和
        <LinkText onPress={onOpenPrivacy} testID={`${testIDPrefix}.privacy`}>
          《隐私政策》
        </LinkText>
      </Text>
    </View>
  );
}

/**
 * `boxTicked` comes after `box` in the style array, so its border colour wins when both apply. The
 * box is 16 wide; with the `hitSlop` of 10 on each side, it accepts taps over up to 36.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  box: {
    width: 16,
    height: 16,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: AUTH_COLORS.muted,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  boxTicked: { backgroundColor: AUTH_COLORS.brand, borderColor: AUTH_COLORS.brand },
  tick: { color: '#fff', fontSize: 11, lineHeight: 13, fontWeight: 'bold' },
  text: { flexShrink: 1, fontSize: 12, lineHeight: 18, color: AUTH_COLORS.body },
});
