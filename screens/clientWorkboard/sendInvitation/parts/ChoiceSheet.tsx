// A bottom sheet of choices: a title, "✕", and one row per option with a round tick.
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, MIN_TOUCH, radii, spacing } from '@/theme';

export interface ChoiceOption<T extends string> {
  value: T;
  label: string;
}

interface Props<T extends string> {
  visible: boolean;
  title: string;
  options: readonly ChoiceOption<T>[];
  selected: T | '';
  onSelect: (value: T) => void;
  onClose: () => void;
  testID: string;
}

export function ChoiceSheet<T extends string>({ visible, title, options, selected, onSelect, onClose, testID }: Props<T>) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.frame}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="关闭" testID={`${testID}.backdrop`} />
        <View style={styles.sheet} testID={testID} accessibilityViewIsModal>
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} style={styles.close}>
              <Text style={styles.closeMark}>✕</Text>
            </Pressable>
          </View>
          <ScrollView style={styles.list}>
            {options.map((option) => {
              const ticked = option.value === selected;
              return (
                <Pressable
                  key={option.value}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: ticked }}
                  aria-checked={ticked}
                  onPress={() => onSelect(option.value)}
                  style={styles.row}
                  testID={`${testID}.option.${option.value}`}
                >
                  <Text style={styles.label}>{option.label}</Text>
                  <View style={[styles.tick, ticked && styles.ticked]} />
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  sheet: { backgroundColor: colors.surface, borderTopLeftRadius: radii.xl, borderTopRightRadius: radii.xl, paddingBottom: spacing.xxl },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: spacing.lg },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.textStrong },
  close: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  closeMark: { fontSize: fontSizes.large, color: colors.textSecondary },
  list: { maxHeight: 320 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: MIN_TOUCH + 4,
    paddingHorizontal: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.fieldBorder,
  },
  label: { fontSize: fontSizes.field, color: colors.text },
  tick: { width: 18, height: 18, borderRadius: 9, borderWidth: 1.5, borderColor: colors.muted },
  ticked: { borderColor: colors.brand, backgroundColor: colors.brand },
});
