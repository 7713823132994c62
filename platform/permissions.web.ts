import type { RuntimePermission } from './permissions';

export type { RuntimePermission } from './permissions';

// A browser has no runtime permissions of this kind: saving a picture is a file download.
export function androidApiLevel(): number | null {
  return null;
}

export async function hasPermissions(_names: readonly RuntimePermission[]): Promise<boolean> {
  return true;
}

export async function requestPermissions(_names: readonly RuntimePermission[]): Promise<boolean> {
  return true;
}
