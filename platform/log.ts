// The one place diagnostics are written. A failure is reduced to its message, status and
// path: request configs carry the bearer header and bodies carry passwords and codes.

export interface FailureSummary {
  message: string;
  status?: number;
  path?: string;
}

// Read by shape, so the app's `ApiFailure` (status, path) and a raw HTTP library failure
// (response.status, config.url) both reduce to the same line.
interface FailureLike {
  message?: unknown;
  /** The app failure's own words for the log; its `message` is the text a screen may show. */
  diagnosis?: unknown;
  status?: unknown;
  path?: unknown;
  response?: { status?: unknown };
  config?: { url?: unknown };
}

function pathOnly(path: string): string {
  return path.split('?')[0] ?? '';
}

export function summarizeFailure(error: unknown): FailureSummary {
  if (error === null || typeof error !== 'object') {
    return { message: String(error) };
  }
  const failure = error as FailureLike;
  const summary: FailureSummary = {
    message:
      typeof failure.diagnosis === 'string' ? failure.diagnosis : typeof failure.message === 'string' ? failure.message : 'unknown failure',
  };
  const status = typeof failure.status === 'number' ? failure.status : failure.response?.status;
  if (typeof status === 'number') summary.status = status;
  const path = typeof failure.path === 'string' && failure.path !== '' ? failure.path : failure.config?.url;
  if (typeof path === 'string' && path !== '') summary.path = pathOnly(path);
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
