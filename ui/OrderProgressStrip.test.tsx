import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ARTIST_STAGE_LABELS, STAGE_LABELS } from '@/domain/orderStages';
import { OrderProgressStrip } from './OrderProgressStrip';

function colourOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

function filledCount(): number {
  return [1, 2, 3, 4, 5].filter((step) => colourOf(`strip.steps.step.${step}`) === '#00b4ff').length;
}

describe('OrderProgressStrip', () => {
  it.each<[string, typeof STAGE_LABELS, string, string, number]>([
    ['finished', STAGE_LABELS, '已完成', '#00b4ff', 5],
    ['waiting_confirm', STAGE_LABELS, '等待确认', '#00b4ff', 4],
    ['waiting_confirm', ARTIST_STAGE_LABELS, '上传终稿', '#00b4ff', 4],
    ['selecting_artists', STAGE_LABELS, '选择参与画师', '#00b4ff', 1],
    ['disputing', STAGE_LABELS, '纠纷中', 'gray', 0],
    ['interrupted', ARTIST_STAGE_LABELS, '已中断', 'gray', 0],
    ['created', STAGE_LABELS, '未知状态', '#00b4ff', 1],
  ])('draws %p with its label, dot and filled steps', (stage, labels, label, dot, filled) => {
    render(<OrderProgressStrip stage={stage} labels={labels} testID="strip" />);
    expect(screen.getByTestId('strip.status.label')).toHaveTextContent(label);
    expect(colourOf('strip.status.dot')).toBe(dot);
    expect(filledCount()).toBe(filled);
    expect(screen.getByTestId('strip.steps').props.accessibilityValue).toEqual({ min: 0, max: 5, now: filled });
    // Every stage keeps all five steps on show.
    for (const name of ['选择', '初稿', '完善', '确认', '完成']) expect(screen.getByText(name)).toBeTruthy();
  });
});
