import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { filledSteps, isOffCourse, PROGRESS_STEPS, stageLabel, type StageLabels } from '@/domain/orderStages';
import { colors, fontSizes } from '@/theme';

export interface OrderStageProps {
  stage: string | null | undefined;
  /** `STAGE_LABELS` or `ARTIST_STAGE_LABELS`, by the screen's side. */
  labels: StageLabels;
  /** Prefix of the parts' testIDs (`<testID>.dot`, `<testID>.label`, `<testID>.step.<n>`). */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const partID = (testID: string | undefined, part: string) => (testID ? `${testID}.${part}` : undefined);

/** The dot and the stage label; dashboard cards show it apart from the strip. */
export function OrderStageStatus({ stage, labels, testID, style }: OrderStageProps) {
  // Blue while the order runs its normal course, grey once it left it.
  const colour = isOffCourse(stage) ? colors.progressOffCourse : colors.accent;
  return (
    <View style={[styles.status, style]} testID={testID}>
      <View style={[styles.dot, { backgroundColor: colour }]} testID={partID(testID, 'dot')} />
      <Text style={styles.statusLabel} testID={partID(testID, 'label')}>
        {stageLabel(stage, labels)}
      </Text>
    </View>
  );
}

/** The five steps, filled up to the stage's place. */
export function OrderStageSteps({ stage, labels, testID, style }: OrderStageProps) {
  const filled = filledSteps(stage);
  return (
    <View
      style={[styles.strip, style]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={`订单进度：${stageLabel(stage, labels)}`}
      accessibilityValue={{ min: 0, max: PROGRESS_STEPS.length, now: filled }}
    >
      {PROGRESS_STEPS.map((step, index) => {
        const isFilled = index < filled;
        return (
          <View
            key={step.key}
            style={[styles.segment, isFilled && styles.segmentFilled]}
            testID={partID(testID, `step.${index + 1}`)}
            accessibilityState={{ selected: isFilled }}
          >
            <Text style={[styles.stepLabel, isFilled && styles.stepLabelFilled]}>{step.label}</Text>
          </View>
        );
      })}
    </View>
  );
}

/** The status widget at the top of an order: the status line over the five-step strip. */
export function OrderProgressStrip({ stage, labels, testID, style }: OrderStageProps) {
  return (
    <View style={style} testID={testID}>
      <OrderStageStatus stage={stage} labels={labels} testID={partID(testID, 'status')} />
      <OrderStageSteps stage={stage} labels={labels} testID={partID(testID, 'steps')} style={styles.stripGap} />
    </View>
  );
}

export default OrderProgressStrip;

const styles = StyleSheet.create({
  status: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  statusLabel: { color: colors.progressLabel, fontSize: fontSizes.label },
  strip: { flexDirection: 'row', backgroundColor: colors.surfaceTint, borderRadius: 8, overflow: 'hidden' },
  stripGap: { marginTop: 8 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  segmentFilled: { backgroundColor: colors.accent },
  stepLabel: { color: colors.progressLabel, fontSize: fontSizes.small },
  stepLabelFilled: { color: colors.onProgressFilled },
});
