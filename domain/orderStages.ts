// The stages an order goes through, the words for them on each side, and how far along the
// five-step strip each one is. Stage texts are matched exactly, letter case included.

import type { OrderStage } from './wireNames';

export type { OrderStage } from './wireNames';

export type StageLabels = Readonly<Record<OrderStage, string>>;

export const STAGE_LABELS: StageLabels = {
  selecting_artists: '选择参与画师',
  creating_drafts: '创作初稿中',
  finalizing: '细节调整中',
  waiting_confirm: '等待确认',
  finished: '已完成',
  disputing: '纠纷中',
  interrupted: '已中断',
};

// The artist's task while the client waits is to upload the final work.
export const ARTIST_STAGE_LABELS: StageLabels = { ...STAGE_LABELS, waiting_confirm: '上传终稿' };

export const UNKNOWN_STAGE_LABEL = '未知状态';

export interface ProgressStep {
  key: OrderStage;
  label: string;
}

export const PROGRESS_STEPS: readonly ProgressStep[] = [
  { key: 'selecting_artists', label: '选择' },
  { key: 'creating_drafts', label: '初稿' },
  { key: 'finalizing', label: '完善' },
  { key: 'waiting_confirm', label: '确认' },
  { key: 'finished', label: '完成' },
];

const OFF_COURSE: ReadonlySet<string> = new Set<OrderStage>(['disputing', 'interrupted']);

/** Whether the text is one of the stages the app names (not "created"). */
export function isOrderStage(stage: unknown): stage is OrderStage {
  return typeof stage === 'string' && Object.prototype.hasOwnProperty.call(STAGE_LABELS, stage);
}

/** The side's label for the stage; "未知状态" for one the map lacks. */
export function stageLabel(stage: string | null | undefined, labels: StageLabels): string {
  return isOrderStage(stage) ? labels[stage] : UNKNOWN_STAGE_LABEL;
}

/** Whether the order left its normal course (a dispute, or stopped). */
export function isOffCourse(stage: string | null | undefined): boolean {
  return typeof stage === 'string' && OFF_COURSE.has(stage);
}

/** How many strip segments are filled: none off course, 1 for a stage not on the strip. */
export function filledSteps(stage: string | null | undefined): number {
  if (isOffCourse(stage)) return 0;
  const position = PROGRESS_STEPS.findIndex((step) => step.key === stage);
  return position < 0 ? 1 : position + 1;
}
