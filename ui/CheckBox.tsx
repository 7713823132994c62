import { Pressable, StyleSheet, Text, View } from 'react-native';

import { activationKeys } from './keyActivation';
import { colors, fontSizes, fontWeights, MIN_TOUCH, radii } from '@/theme';

interface Props {
  checked: boolean;
  onToggle: () => void;
  /** What ticking it means, read by assistive technology. */
  accessibilityLabel: string;
  testID?: string;
}

const BOX_SIZE = 16;

/** A square tick box (ticked: filled, showing "✓") in a 44 by 44 target; Space toggles it on the web. */
export default function CheckBox({ checked, onToggle, accessibilityLabel, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      onPress={onToggle}
      style={styles.target}
      testID={testID}
      // Enter already presses it; only Space needs a handler.
      {...activationKeys([' '], onToggle)}
    >
      <View style={[styles.box, checked && styles.boxTicked]}>
        {checked ? (
          <Text style={styles.tick} aria-hidden importantForAccessibility="no">
            ✓
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: radii.sm,
    borderWidth: 1.5,
    borderColor: colors.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.brand, borderColor: colors.brand },
  tick: { color: colors.onBrand, fontSize: fontSizes.caption, lineHeight: 13, fontWeight: fontWeights.bold },
});
