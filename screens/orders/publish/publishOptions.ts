// The publish form's fixed choices. Their ids are the server's category ids and are sent as
// they stand; the form loads nothing.
import type { CategoryOption, OrderPurpose } from '@/domain/orders';

/**
 * The ids run from 1 to 7 and then jump to 16, so an entry's position is not its id; find an entry
 * by `id`, not by index.
 */
export const ARTWORK_TYPES: readonly CategoryOption[] = [
  { id: 1, name: '人像/立绘' },
  { id: 2, name: '插图' },
  { id: 3, name: '游戏原画' },
  { id: 4, name: '美术设计' },
  { id: 5, name: '平面设计' },
  { id: 6, name: '电商' },
  { id: 7, name: '包装设计' },
  { id: 16, name: '其他' },
];

export const ORDER_ELEMENTS: readonly CategoryOption[] = [
  { id: 1, name: '多人' },
  { id: 2, name: '对画风有强要求' },
  { id: 3, name: '对构图有强要求' },
];

/**
 * `INITIAL_FORMATS` refers to ids 1 and 2 of this list, so renumbering these entries also changes
 * what a fresh form starts with.
 */
export const EXPECTED_FORMATS: readonly CategoryOption[] = [
  { id: 1, name: 'JPG' },
  { id: 2, name: 'PNG' },
  { id: 3, name: 'PSD' },
  { id: 4, name: 'GIF' },
  { id: 5, name: 'AI' },
  { id: 6, name: 'SVG' },
  { id: 7, name: 'TIF' },
  { id: 8, name: '其他' },
];

/** JPG and PNG, chosen when the form opens. */
export const INITIAL_FORMATS: readonly number[] = [1, 2];

export interface PurposeCard {
  value: OrderPurpose;
  title: string;
  lines: readonly [string, string];
}

export const PURPOSE_CARDS: readonly PurposeCard[] = [
  { value: 'commercial', title: '商业用途', lines: ['用于商业盈利', '可用于游戏宣传，周边贩卖，虚拟主播等场景'] },
  { value: 'personal', title: '个人用途', lines: ['个人使用', '可用于个人收藏，壁纸，头像等场景'] },
];

/**
 * Amounts are text like the form's own `budget`, `budgetMax` and `deposit`, so they fit those
 * fields without conversion.
 */
export interface BudgetPreset {
  title: string;
  min: string;
  max: string;
  /** 40% of the minimum, written out: nothing computes it. */
  deposit: string;
  description: string;
}

/**
 * A changed `min` needs its `deposit` changed by hand: 30 goes with 12, 400 with 160. Keep `max`
 * above `min`, as `validateForm` rejects an equal or lower one. The plus sign of the last title
 * stays out of `max`, which has to be a plain decimal.
 */
export const BUDGET_PRESETS: readonly BudgetPreset[] = [
  { title: '10-30', min: '10', max: '30', deposit: '4', description: 'AI代出图基础服务，适合简单构图和基本需求' },
  { title: '30-100', min: '30', max: '100', deposit: '12', description: 'AI代出图加基础手绘调整，适合有一定细节要求的项目' },
  { title: '100-200', min: '100', max: '200', deposit: '40', description: '更加精细的调整，适合对作品质量有明确要求的项目' },
  { title: '200-300', min: '200', max: '300', deposit: '80', description: '对精度，质量有严格要求，适合商业用途的高品质作品' },
  { title: '300-400', min: '300', max: '400', deposit: '120', description: '对画风，姿势，细节有强要求，包含更深入的定制化服务' },
  { title: '400-800+', min: '400', max: '800', deposit: '160', description: '需要单独训练模型，提供极高品质和完全定制化的作品及模型代训练' },
];

export const TITLE_MAX_LENGTH = 20;
/**
 * `mergePictures` cuts a pick to the room left: with 3 held and 4 picked, the first 2 are added
 * and a notice is returned.
 */
export const MAX_REFERENCE_PICTURES = 5;
