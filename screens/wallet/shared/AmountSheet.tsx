// The sheet of one money action: "¥" before the amount input, what the action needs below it,
// and its confirm button, which shows a spinner and takes no tap while the action runs.
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import Text from '@/ui/Text';

import Button from '@/ui/Button';
import Sheet from '@/ui/Sheet';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

interface Props {
  visible: boolean;
  title: string;
  amount: string;
  onAmountChange: (text: string) => void;
  onClose: () => void;
  submitLabel: string;
  onSubmit: () => void;
  busy: boolean;
  /** The action is held (its figures are being read again): the button takes no tap. */
  disabled?: boolean;
  /** `<testID>`, `.amount`, `.submit`, `.close`. */
  testID: string;
  children?: ReactNode;
}

export default function AmountSheet({ visible, title, amount, onAmountChange, onClose, submitLabel, onSubmit, busy, disabled = false, testID, children }: Props) {
  return (
    <Sheet visible={visible} onClose={onClose} title={title} testID={testID}>
      <View style={styles.amountRow}>
        <Text style={styles.currency}>¥</Text>
        <TextInput
          value={amount}
          onChangeText={onAmountChange}
          keyboardType="decimal-pad"
          placeholder="请输入金额"
          placeholderTextColor={colors.placeholder}
          accessibilityLabel={title}
          style={styles.input}
          testID={`${testID}.amount`}
        />
      </View>
      {children}
      <View style={styles.submit}>
        <Button layout="block" label={submitLabel} onPress={onSubmit} busy={busy} disabled={disabled} testID={`${testID}.submit`} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    paddingVertical: spacing.sm,
  },
  currency: { fontSize: fontSizes.display, fontWeight: fontWeights.bold, color: colors.textStrong, marginRight: spacing.sm },
  input: { flex: 1, minHeight: 48, fontSize: fontSizes.display, color: colors.textStrong },
  submit: { marginTop: spacing.xl },
});
