// The browser has no Alipay SDK: every payment fails as unavailable (tests use the seam).
import { AlipayUnavailableError, testPayOperation } from './alipayPayShared';
import type { AlipayPayResult } from './alipayPayShared';

export { AlipayUnavailableError, isAlipayUnavailable, setAlipayPayForTesting, type AlipayPayResult } from './alipayPayShared';

/** Only a test's stand-in pays in the browser. */
export function canPayWithAlipay(): boolean {
  return testPayOperation() !== null;
}

export async function payWithAlipay(orderString: string): Promise<AlipayPayResult> {
  const seam = testPayOperation();
  if (seam) return seam(orderString);
  throw new AlipayUnavailableError();
}
