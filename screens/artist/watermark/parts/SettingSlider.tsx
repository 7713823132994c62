import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';
import Text from '@/ui/Text';

interface Props {
  /** The label for a value, e.g. "倾斜角度: 15°". */
  label: (value: number) => string;
  value: number;
  minimum: number;
  maximum: number;
  step?: number;
  /** Called once the drag ends, with the value to keep. */
  onCommit: (value: number) => void;
  testID: string;
}

/** A slider whose label follows the thumb; the value is kept (and the preview redrawn) only when the drag ends. */
export default function SettingSlider({ label, value, minimum, maximum, step, onCommit, testID }: Props) {
  const [moving, setMoving] = useState<number | null>(null);
  const shown = label(moving ?? value);
  return (
    <View style={styles.row}>
      <Text testID={`${testID}.label`}>
        {shown}
      </Text>
      <Slider
        value={value}
        minimumValue={minimum}
        maximumValue={maximum}
        step={step}
        onValueChange={setMoving}
        onSlidingComplete={(end) => {
          setMoving(null);
          onCommit(end);
        }}
        minimumTrackTintColor={colors.brand}
        accessibilityLabel={shown}
        // The browser's slider role needs its value; the label already reads it out.
        aria-valuemin={minimum}
        aria-valuemax={maximum}
        aria-valuenow={moving ?? value}
        aria-valuetext={shown}
        style={styles.slider}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: spacing.md },
  slider: { height: 44 },
});
