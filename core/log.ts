// The one place diagnostics are written. A failure is reduced to its message, status and
// path: request configs carry the bearer header and bodies carry passwords and codes.

export interface FailureSummary {
  message: string;
  status?: number;
  path?: string;
}

interface FailureLike {
  message?: unknown;
  response?: { status?: unknown };
  config?: { url?: unknown };
}

export function summarizeFailure(error: unknown): FailureSummary {
  if (error === null || typeof error !== 'object') {
    return { message: String(error) };
  }
  const failure = error as FailureLike;
  const summary: FailureSummary = {
    message: typeof failure.message === 'string' ? failure.message : 'unknown failure',
  };
  if (typeof failure.response?.status === 'number') summary.status = failure.response.status;
  if (typeof failure.config?.url === 'string') summary.path = failure.config.url.split('?')[0];
  return summary;
}

function formatSummary(summary: FailureSummary): string {
  const parts = [summary.message];
  if (summary.status !== undefined) parts.push(`status ${summary.status}`);
  if (summary.path) parts.push(`path ${summary.path}`);
  return parts.join(' | ');
}

export function logFailure(context: string, error: unknown): void {
  console.warn(`${context}: ${formatSummary(summarizeFailure(error))}`);
}

export function logInfo(text: string): void {
  console.log(text);
}
