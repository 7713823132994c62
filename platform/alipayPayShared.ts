// What both variants of the Alipay payment share: the result the wallet reads, the failure
// for a build without the SDK, and the seam tests use in place of the SDK.

/** The SDK's answer; only `resultStatus` is read ("9000" is a completed payment). */
export interface AlipayPayResult {
  resultStatus: string;
}

export type AlipayPayOperation = (orderString: string) => Promise<AlipayPayResult>;

/** The SDK is not part of this build: nothing was paid. */
export class AlipayUnavailableError extends Error {
  constructor() {
    super('alipay sdk not available');
    this.name = 'AlipayUnavailableError';
  }
}

export function isAlipayUnavailable(error: unknown): error is AlipayUnavailableError {
  return error instanceof AlipayUnavailableError;
}

let seam: AlipayPayOperation | null = null;

/** Tests stand in for the SDK here; null puts the real path back. */
export function setAlipayPayForTesting(operation: AlipayPayOperation | null): void {
  seam = operation;
}

export function testPayOperation(): AlipayPayOperation | null {
  return seam;
}

/** Reads the SDK's reply, which arrives as a record with a text or numeric status. */
export function readPayResult(raw: unknown): AlipayPayResult {
  const status = typeof raw === 'object' && raw !== null ? (raw as { resultStatus?: unknown }).resultStatus : undefined;
  return { resultStatus: typeof status === 'string' || typeof status === 'number' ? String(status) : '' };
}
