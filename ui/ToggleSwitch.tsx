import { Pressable, StyleSheet, View } from 'react-native';

import { activationKeys } from './keyActivation';
import { colors, MIN_TOUCH } from '@/theme';

interface Props {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What turning it on means, read by assistive technology. */
  accessibilityLabel: string;
  testID?: string;
}

const TRACK_WIDTH = 40;
const TRACK_HEIGHT = 22;
const THUMB_SIZE = 18;

/**
 * An on/off switch: one control with the role switch and its checked state (the web's own
 * switch nests a checkbox inside a div), in a 44 by 44 target; Space flips it on the web.
 */
export default function ToggleSwitch({ value, onValueChange, accessibilityLabel, testID }: Props) {
  const flip = () => onValueChange(!value);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      onPress={flip}
      style={styles.target}
      testID={testID}
      // Enter already presses it; only Space needs a handler.
      {...activationKeys([' '], flip)}
    >
      <View style={[styles.track, value && styles.trackOn]}>
        <View style={[styles.thumb, value && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: colors.disabled,
    justifyContent: 'center',
    paddingHorizontal: (TRACK_HEIGHT - THUMB_SIZE) / 2,
  },
  trackOn: { backgroundColor: colors.brand },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: THUMB_SIZE / 2, backgroundColor: colors.surface },
  thumbOn: { alignSelf: 'flex-end' },
});
