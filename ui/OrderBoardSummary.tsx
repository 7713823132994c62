// The head of both workboards: the order's name with its deposit tag, the side's counters, the
// stage and its steps. Each side words the tag, colours it and lays out its counters.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StageLabels } from '@/domain/orderStages';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { OrderStageStatus, OrderStageSteps } from './OrderProgressStrip';

export interface BoardTag {
  text: string;
  colour: string;
  ground: string;
}

interface Props {
  orderName: string | null | undefined;
  stage: string | null | undefined;
  labels: StageLabels;
  tag: BoardTag;
  /** Shown under the name; null leaves the space out. */
  counters: ReactNode;
  /** Prefix of the name's and the stage's testIDs. */
  testID: string;
}

export default function OrderBoardSummary({ orderName, stage, labels, tag, counters, testID }: Props) {
  return (
    <View style={styles.summary}>
      <View style={styles.summaryTop}>
        <View style={styles.summaryMain}>
          <View style={styles.nameRow}>
            <Text style={styles.orderName} testID={`${testID}.orderName`}>
              {orderName ?? ''}
            </Text>
            <Text style={[styles.tag, { color: tag.colour, backgroundColor: tag.ground }]}>{tag.text}</Text>
          </View>
          {counters}
        </View>
        <OrderStageStatus stage={stage} labels={labels} testID={`${testID}.stage`} />
      </View>
      <OrderStageSteps stage={stage} labels={labels} style={styles.steps} />
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  summaryTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  summaryMain: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  orderName: { fontSize: fontSizes.large, fontWeight: fontWeights.bold, color: colors.heading },
  tag: { fontSize: fontSizes.caption, paddingHorizontal: spacing.xs, paddingVertical: 2, borderRadius: radii.sm },
  steps: { marginTop: spacing.md },
});
