// Measuring a remote picture's pixel size. React Native's Image does it on the phone and, through
// react-native-web, in the browser by loading the picture.
import { Image } from 'react-native';

export interface PixelSize {
  width: number;
  height: number;
}

/** A picture that neither loads nor fails (a stalled server) must not hold its caller for ever. */
export const MEASURE_TIMEOUT_MS = 5000;

/**
 * The picture's natural size; rejects when it cannot be loaded, has no usable size, or has not
 * answered within `timeoutMs`.
 */
export function measureRemotePicture(uri: string, timeoutMs = MEASURE_TIMEOUT_MS): Promise<PixelSize> {
  return new Promise((resolve, reject) => {
    if (uri === '') {
      reject(new Error('picture has no address'));
      return;
    }
    const timer = setTimeout(() => reject(new Error('picture took too long to measure')), timeoutMs);
    const settle = (outcome: () => void) => {
      clearTimeout(timer);
      outcome();
    };
    Image.getSize(
      uri,
      (width, height) =>
        settle(() => {
          if (width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height)) resolve({ width, height });
          else reject(new Error('picture has no usable size'));
        }),
      () => settle(() => reject(new Error('picture could not be measured'))),
    );
  });
}
