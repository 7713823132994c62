// Measuring a remote picture's pixel size. React Native's Image does it on the phone and, through
// react-native-web, in the browser by loading the picture.
import { Image } from 'react-native';

export interface PixelSize {
  width: number;
  height: number;
}

/** The picture's natural size; rejects when it cannot be loaded or has no usable size. */
export function measureRemotePicture(uri: string): Promise<PixelSize> {
  return new Promise((resolve, reject) => {
    if (uri === '') {
      reject(new Error('picture has no address'));
      return;
    }
    Image.getSize(
      uri,
      (width, height) => {
        if (width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height)) resolve({ width, height });
        else reject(new Error('picture has no usable size'));
      },
      () => reject(new Error('picture could not be measured')),
    );
  });
}
