// A flow's rules page: the rules in a card, the agreement switch, and "下一步" once it is on.
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Text from '@/ui/Text';

import Button from '@/ui/Button';
import { colors, fontWeights, radii, spacing, textStyles } from '@/theme';
import type { FlowConfig } from '../shared/flows';
import type { RulesText } from './rulesText';
import ToggleSwitch from '@/ui/ToggleSwitch';

/**
 * Serves both flows: the texts come in as rules and the next route comes from flow, so nothing
 * here depends on the kind except the test ids. Item titles, and the lines within one item, are
 * used as React keys and must be unique in their list.
 */
export default function RulesScreen({ flow, rules }: { flow: FlowConfig; rules: RulesText }) {
  // The flow's own stack, whose route names come from the flow.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Kept only in this mounted screen and sent nowhere. The form is pushed on top, so coming back
  // from it finds the switch as it was left, whereas a page opened anew by "重新申请" starts switched
  // off and needs consent again. The same value enables the button and picks its label, so a
  // disabled button tells the user what is still to be done.
  const [agreed, setAgreed] = useState(false);
  // Gives ids such as certification.company.rules.next for the button that opens the form.
  const ID = `certification.${flow.kind}.rules`;
  return (
    <View style={styles.page} testID={ID}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <Text preset="heading" style={styles.heading} accessibilityRole="header">
            {rules.heading}
          </Text>
          <Text preset="paragraph">{rules.intro}</Text>
          {rules.items.map((item) => (
            <View key={item.title} style={styles.rule}>
              <View style={styles.bullet} />
              <View style={styles.ruleBody}>
                <Text preset="label" style={styles.ruleTitle}>{item.title}</Text>
                <Text preset="paragraph">{item.text}</Text>
                {item.lines?.map((line) => (
                  <Text key={line} style={styles.paragraph}>{`- ${line}`}</Text>
                ))}
              </View>
            </View>
          ))}
          <View style={styles.agreeRow}>
            <Text preset="body">我已阅读并同意以上规则</Text>
            <ToggleSwitch value={agreed} onValueChange={setAgreed} accessibilityLabel="我已阅读并同意以上规则" testID={`${ID}.agree`} />
          </View>
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <Button layout="block"
          label={agreed ? '下一步' : '请阅读并勾选同意规则'}
          disabled={!agreed}
          onPress={() => navigation.push(flow.formRoute)}
          testID={`${ID}.next`}
        />
      </View>
    </View>
  );
}

/**
 * The button bar lies outside the ScrollView, so it stays visible under long rules; the page's
 * flex 1 gives the scroll area the remaining height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceSunken },
  scroll: { padding: spacing.lg },
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.lg, gap: spacing.md },
  heading: { textAlign: 'center' },
  paragraph: { ...textStyles.paragraph },
  rule: { flexDirection: 'row', gap: spacing.sm },
  bullet: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.brand, marginTop: 8 },
  ruleBody: { flex: 1, gap: spacing.xxs },
  ruleTitle: { fontWeight: fontWeights.bold },
  agreeRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: spacing.sm, minHeight: 44 },
  bar: { padding: spacing.lg, backgroundColor: colors.surface },
});
