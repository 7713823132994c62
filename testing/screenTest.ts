// The set-up that opens a screen test: the server stubbed at the HTTP boundary, the banners
// captured, the device's storage fresh, the console quiet, and fake timers where asked.
import { quietConsole, type QuietConsole } from './console';
import { setUpDeviceStorage } from './deviceStorage';
import { captureFlashes, type FlashCapture, type FlashCaptureOptions } from './flashCapture';
import { setUpHttpStub, type HttpStub } from './httpStub';
import { setUpNativeFormData } from './nativeFormData';
import { setUpFakeTimers } from './timers';

type Level = Parameters<typeof quietConsole>[0];

export interface ScreenTestOptions {
  /** Fake timers for every test of the file (cleared and put back after each). */
  fakeTimers?: boolean | Parameters<typeof setUpFakeTimers>[0];
  /** The phone's FormData, for screens that upload. */
  nativeFormData?: boolean;
  /** The console levels silenced and recorded; `log` and `warn` unless told. */
  quiet?: Level;
  flashes?: FlashCaptureOptions;
}

export interface ScreenTest {
  http: HttpStub;
  flashes: FlashCapture;
  logs: QuietConsole;
}

/** Call once at the top of a test file. */
export function setUpScreenTest(options: ScreenTestOptions = {}): ScreenTest {
  if (options.nativeFormData) setUpNativeFormData();
  const http = setUpHttpStub();
  const flashes = captureFlashes(options.flashes);
  setUpDeviceStorage();
  const logs = quietConsole(options.quiet);
  if (options.fakeTimers) setUpFakeTimers(options.fakeTimers === true ? undefined : options.fakeTimers);
  return { http, flashes, logs };
}
