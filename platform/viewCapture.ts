import type { CaptureRequest } from './viewCaptureScene';

export type { CaptureRequest, CaptureScene, TextMark } from './viewCaptureScene';

type ViewShot = typeof import('react-native-view-shot');

/** Captures the view as a JPEG file of the given pixel size; resolves with the file's URI. */
export async function captureJpeg(request: CaptureRequest): Promise<string> {
  if (!request.view) throw new Error('nothing to capture');
  // Loaded on first use: the native module binds as the library loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { captureRef } = require('react-native-view-shot') as ViewShot;
  return captureRef(request.view, {
    format: 'jpg',
    quality: request.quality,
    width: request.width,
    height: request.height,
    result: 'tmpfile',
  });
}
