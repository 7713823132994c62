import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { ARTIST_STAGE_LABELS, STAGE_LABELS } from '@/domain/orderStages';
import { OrderProgressStrip } from './OrderProgressStrip';

type Course = 'on course' | 'off course';

function colourOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

/** Beside the strip under test, a finished one: its filled step shows the on-course colour. */
function show(stage: string, labels: typeof STAGE_LABELS): void {
  render(
    <View>
      <OrderProgressStrip stage={stage} labels={labels} testID="strip" />
      <OrderProgressStrip stage="finished" labels={STAGE_LABELS} testID="reference" />
    </View>,
  );
}

// The dot wears the filled steps' colour while the order runs its normal course, another once
// it left it.
function dotCourse(): Course {
  return colourOf('strip.status.dot') === colourOf('reference.steps.step.1') ? 'on course' : 'off course';
}

function filledSteps(): number[] {
  return [1, 2, 3, 4, 5].filter((step) => screen.getByTestId(`strip.steps.step.${step}`).props.accessibilityState?.selected);
}

describe('OrderProgressStrip', () => {
  it.each<[string, typeof STAGE_LABELS, string, Course, number[]]>([
    ['finished', STAGE_LABELS, '已完成', 'on course', [1, 2, 3, 4, 5]],
    ['waiting_confirm', STAGE_LABELS, '等待确认', 'on course', [1, 2, 3, 4]],
    ['waiting_confirm', ARTIST_STAGE_LABELS, '上传终稿', 'on course', [1, 2, 3, 4]],
    ['selecting_artists', STAGE_LABELS, '选择参与画师', 'on course', [1]],
    ['disputing', STAGE_LABELS, '纠纷中', 'off course', []],
    ['interrupted', ARTIST_STAGE_LABELS, '已中断', 'off course', []],
    ['created', STAGE_LABELS, '未知状态', 'on course', [1]],
  ])('draws %p with its label, dot and filled steps', (stage, labels, label, course, filled) => {
    show(stage, labels);
    expect(screen.getByTestId('strip.status.label')).toHaveTextContent(label);
    expect(dotCourse()).toBe(course);
    expect(filledSteps()).toEqual(filled);
    // What is drawn as filled is what is announced.
    const drawnFilled = [1, 2, 3, 4, 5].filter((step) => colourOf(`strip.steps.step.${step}`) === colourOf('reference.steps.step.1'));
    expect(drawnFilled).toEqual(filled);
    expect(screen.getByTestId('strip.steps').props.accessibilityValue).toEqual({ min: 0, max: 5, now: filled.length });
    // Every stage keeps all five steps on show.
    for (const name of ['选择', '初稿', '完善', '确认', '完成']) expect(screen.getAllByText(name).length).toBeGreaterThan(0);
  });
});
