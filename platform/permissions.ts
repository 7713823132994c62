import { PermissionsAndroid, Platform, type Permission } from 'react-native';

// Android runtime permissions. Other platforms have none of these, and the web variant grants all.
export type RuntimePermission =
  | 'READ_MEDIA_IMAGES'
  | 'READ_MEDIA_VIDEO'
  | 'READ_EXTERNAL_STORAGE'
  | 'WRITE_EXTERNAL_STORAGE';

const ANDROID_NAMES: Record<RuntimePermission, Permission> = {
  READ_MEDIA_IMAGES: PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES,
  READ_MEDIA_VIDEO: PermissionsAndroid.PERMISSIONS.READ_MEDIA_VIDEO,
  READ_EXTERNAL_STORAGE: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  WRITE_EXTERNAL_STORAGE: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
};

/** The Android API level, or null where runtime permissions of this kind do not exist. */
export function androidApiLevel(): number | null {
  return Platform.OS === 'android' ? Number(Platform.Version) : null;
}

/** True when every one of `names` is granted already; asks nothing. */
export async function hasPermissions(names: readonly RuntimePermission[]): Promise<boolean> {
  if (androidApiLevel() === null) return true;
  const granted = await Promise.all(names.map((name) => PermissionsAndroid.check(ANDROID_NAMES[name])));
  return granted.every(Boolean);
}

/** Asks the system for all of `names` in one request; true only when every one is granted. */
export async function requestPermissions(names: readonly RuntimePermission[]): Promise<boolean> {
  if (androidApiLevel() === null) return true;
  const results = await PermissionsAndroid.requestMultiple(names.map((name) => ANDROID_NAMES[name]));
  return names.every((name) => results[ANDROID_NAMES[name]] === PermissionsAndroid.RESULTS.GRANTED);
}
