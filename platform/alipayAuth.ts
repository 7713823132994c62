import { NativeModules } from 'react-native';

// Alipay account authorisation through the app's native module. This build carries no such
// module (Alipay's SDK is absent), so `auth` then fails with "not available" and never
// pretends to have authorised.

export interface AlipayAuthModule {
  /** Takes the server's authorisation text; resolves with Alipay's result text. */
  auth(authInfo: string): Promise<string>;
}

export class AlipayAuthUnavailable extends Error {
  constructor() {
    super('Alipay authorisation not available');
    this.name = 'AlipayAuthUnavailable';
  }
}

function isAuthModule(value: unknown): value is AlipayAuthModule {
  return typeof value === 'object' && value !== null && typeof (value as { auth?: unknown }).auth === 'function';
}

let override: AlipayAuthModule | null | undefined;

/** Tests put a module in place (or null for none); undefined returns to the native lookup. */
export function setAlipayAuthModule(module: AlipayAuthModule | null | undefined): void {
  override = module;
}

function currentModule(): AlipayAuthModule | null {
  if (override !== undefined) return override;
  const native: unknown = (NativeModules as Record<string, unknown>).AlipayAuthModule;
  return isAuthModule(native) ? native : null;
}

/** Runs Alipay's authorisation; fails with `AlipayAuthUnavailable` where there is no module. */
export async function alipayAuth(authInfo: string): Promise<string> {
  const module = currentModule();
  if (!module) throw new AlipayAuthUnavailable();
  return module.auth(authInfo);
}
