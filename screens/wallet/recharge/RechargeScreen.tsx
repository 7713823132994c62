// The stand-alone recharge form under the navigator's own header "充值": the recharge steps
// without the wallet's figures; the typed amount stays after a payment.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import AppButton from '@/ui/AppButton';
import { colors, spacing, textStyles } from '@/theme';
import { useRecharge } from '../shared/useRecharge';

const ID = 'wallet.recharge';

export default function RechargeScreen() {
  const [amount, setAmount] = useState('');
  const { recharge, busy } = useRecharge({ emptyKind: 'warning' });
  return (
    <View style={styles.page} testID={ID}>
      <Text style={styles.prompt}>请输入充值金额</Text>
      <TextInput
        mode="outlined"
        value={amount}
        onChangeText={setAmount}
        keyboardType="decimal-pad"
        placeholder="请输入金额"
        accessibilityLabel="充值金额"
        testID={`${ID}.amount`}
      />
      <View style={styles.submit}>
        <AppButton label="确认充值" onPress={() => recharge(amount)} busy={busy} testID={`${ID}.submit`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface, padding: spacing.xl },
  prompt: { ...textStyles.label, marginBottom: spacing.md },
  submit: { marginTop: spacing.xl },
});
