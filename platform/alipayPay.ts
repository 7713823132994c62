// Alipay's payment SDK on the phone: the order text in, the result status out. The SDK is
// reached through a native module of that name; where it is not linked the call fails as
// unavailable, so a missing SDK never looks like a payment.
import { NativeModules } from 'react-native';

import { AlipayUnavailableError, readPayResult, testPayOperation } from './alipayPayShared';
import type { AlipayPayResult } from './alipayPayShared';

export { AlipayUnavailableError, isAlipayUnavailable, setAlipayPayForTesting, type AlipayPayResult } from './alipayPayShared';

interface AlipayNativeModule {
  pay: (orderString: string) => Promise<unknown>;
}

function nativeModule(): AlipayNativeModule | null {
  const candidate = (NativeModules as Record<string, unknown>).AlipayPay as Partial<AlipayNativeModule> | undefined;
  return candidate && typeof candidate.pay === 'function' ? (candidate as AlipayNativeModule) : null;
}

/** Whether this build can pay at all: asked before an order is made. */
export function canPayWithAlipay(): boolean {
  return testPayOperation() !== null || nativeModule() !== null;
}

/** Hands the server-signed order text to the SDK unchanged and waits for its result. */
export async function payWithAlipay(orderString: string): Promise<AlipayPayResult> {
  const seam = testPayOperation();
  if (seam) return seam(orderString);
  const sdk = nativeModule();
  if (!sdk) throw new AlipayUnavailableError();
  return readPayResult(await sdk.pay(orderString));
}
