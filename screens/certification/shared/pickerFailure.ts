import { showErrorFlash } from '@/core/flash';
import { logFailure } from '@/core/log';

/** The picker's own error (it carries a code) names its message; any other failure does not. */
export function reportPickerFailure(error: unknown): void {
  logFailure('选择图片失败', error);
  const coded = typeof error === 'object' && error !== null && 'code' in error && error instanceof Error;
  showErrorFlash('错误', coded ? `选择图片时发生错误: ${error.message}` : '选择图片时发生错误');
}
