// The camera and photo-library permissions that sending chat pictures needs.
import { requestCameraPermissionsAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';

import { logFailure } from './log';

/** Asks for the camera, then the photo library; resolves to whether both were granted. */
export async function requestChatMediaPermissions(): Promise<boolean> {
  try {
    const camera = await requestCameraPermissionsAsync();
    const library = await requestMediaLibraryPermissionsAsync();
    return camera.granted && library.granted;
  } catch (error) {
    logFailure('请求媒体权限失败', error);
    return false;
  }
}
