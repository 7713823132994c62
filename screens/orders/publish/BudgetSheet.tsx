/*
 * Edits the deposit and the two ends of the budget range inside a bottom sheet. The parent owns
 * the three texts and their errors; each tap on a preset or change in a field goes straight to
 * onChange, and the new texts come back as props. Which preset is marked is worked out from those
 * texts on each draw, so typing a range that equals a preset marks it as well.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { colors, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import Button from '@/ui/Button';
import BottomSheet from './BottomSheet';
import { BUDGET_PRESETS, type BudgetPreset } from './publishOptions';

/**
 * Amounts stay the text that was typed, so a half-typed or invalid number can be held and shown
 * with its error.
 */
export interface BudgetTexts {
  deposit: string;
  budget: string;
  budgetMax: string;
}

interface Props extends BudgetTexts {
  visible: boolean;
  /**
   * A missing entry means that field has no error to show.
   */
  errors: { deposit?: string; budget?: string; budgetMax?: string };
  /**
   * Carries just the fields that changed, so the parent has to merge it into its texts: a preset
   * sends all three, a typed field sends one.
   */
  onChange: (change: Partial<BudgetTexts>) => void;
  onClose: () => void;
}

/**
 * Compares text, not numbers, and leaves the deposit out. With a preset of 100 to 200, changing
 * the deposit from 40 to 50 keeps it marked, while typing 100.0 as the minimum unmarks it.
 */
const isPresetChosen = (preset: BudgetPreset, texts: BudgetTexts) =>
  preset.min === texts.budget && preset.max === texts.budgetMax;

interface FieldProps {
  label: string;
  value: string;
  error?: string;
  onChangeText: (text: string) => void;
  testID: string;
}

/**
 * A controlled field with its error line. An empty error text counts as no error, and the helper
 * stays mounted with an empty string when there is nothing to tell.
 */
function AmountField({ label, value, error, onChangeText, testID }: FieldProps) {
  return (
    <View>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType="decimal-pad"
        error={Boolean(error)}
        testID={testID}
      />
      <HelperText type="error" visible={Boolean(error)}>
        {error ?? ''}
      </HelperText>
    </View>
  );
}

/** The budget range: presets that set all three texts at once, or the three fields typed. */
export default function BudgetSheet({ visible, errors, onChange, onClose, ...texts }: Props) {
  // Taps are let through to the presets while the keyboard is up; by default a scroll view would
  // spend the first tap on closing the keyboard. The preset's title is the list key, so titles
  // must be unique.
  return (
    <BottomSheet visible={visible} title="设置预算范围" onClose={onClose} testID="orders.publish.budgetSheet">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text preset="heading" size="field" weight="semibold" style={styles.heading}>推荐预算区间</Text>
        {BUDGET_PRESETS.map((preset) => {
          const chosen = isPresetChosen(preset, texts);
          return (
            <Pressable
              key={preset.title}
              onPress={() => onChange({ budget: preset.min, budgetMax: preset.max, deposit: preset.deposit })}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              style={[styles.preset, chosen && styles.presetChosen]}
              testID={`orders.publish.preset.${preset.min}`}
            >
              <Text preset="heading" size="body" weight="semibold">{`${preset.title}元`}</Text>
              <Text size="small" color={colors.body} style={styles.presetText}>{preset.description}</Text>
            </Pressable>
          );
        })}
        <Text preset="heading" size="field" weight="semibold" style={styles.heading}>自定义预算</Text>
        <Text size="small" color={colors.body} style={styles.note}>(定金为您付给画师的第一笔保证金，包含在总稿酬内)</Text>
        <AmountField
          label="定金"
          value={texts.deposit}
          error={errors.deposit}
          onChangeText={(deposit) => onChange({ deposit })}
          testID="orders.publish.deposit"
        />
        <AmountField
          label="最小预算"
          value={texts.budget}
          error={errors.budget}
          onChangeText={(budget) => onChange({ budget })}
          testID="orders.publish.budgetMin"
        />
        <AmountField
          label="最大预算"
          value={texts.budgetMax}
          error={errors.budgetMax}
          onChangeText={(budgetMax) => onChange({ budgetMax })}
          testID="orders.publish.budgetMax"
        />
      </ScrollView>
      <View style={styles.buttons}>
        <Button look="outlined" label="取消" onPress={onClose} testID="orders.publish.budgetCancel" />
        <Button label="确认" onPress={onClose} testID="orders.publish.budgetConfirm" />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: spacing.md, marginBottom: spacing.sm },
  note: { marginBottom: spacing.sm },
  preset: {
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    marginBottom: spacing.sm,
  },
  presetChosen: { borderColor: colors.brand, backgroundColor: colors.brandMist },
  presetText: { marginTop: spacing.xxs },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md },
});
