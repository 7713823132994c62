// The stand-alone recharge form under the navigator's own header "充值": the recharge steps
// without the wallet's figures; the typed amount stays after a payment. A payment that did not
// finish is settled by reading the balance (not shown here) before the next one.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Text from '@/ui/Text';
import { TextInput } from 'react-native-paper';

import Button from '@/ui/Button';
import { colors, spacing } from '@/theme';
import { fetchWalletAccount } from '../shared/api';
import RereadNote from '../shared/BalanceRereadNote';
import { useRecharge } from '../shared/useRecharge';

const ID = 'wallet.recharge';

async function readBalance(): Promise<void> {
  await fetchWalletAccount();
}

export default function RechargeScreen() {
  const [amount, setAmount] = useState('');
  const { recharge, busy, settlement, retryRead } = useRecharge({ emptyKind: 'warning', rereadBalance: readBalance, showsBalance: false });
  return (
    <View style={styles.page} testID={ID}>
      <Text preset="label" style={styles.prompt}>请输入充值金额</Text>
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
        <Button layout="block"
          label="确认充值"
          onPress={() => recharge(amount)}
          busy={busy}
          disabled={settlement.kind !== 'settled'}
          testID={`${ID}.submit`}
        />
      </View>
      <RereadNote state={settlement.kind} onRetry={() => void retryRead()} testID={`${ID}.reread`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface, padding: spacing.xl },
  prompt: { marginBottom: spacing.md },
  submit: { marginTop: spacing.xl },
});
