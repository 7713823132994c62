import { reportFailure } from '@/core/reportFailure';

/** The picker's own error (it carries a code) names its message; any other failure does not. */
export function reportPickerFailure(error: unknown): void {
  const coded = typeof error === 'object' && error !== null && 'code' in error && error instanceof Error;
  reportFailure(error, '错误', coded ? `选择图片时发生错误: ${error.message}` : '选择图片时发生错误');
}
