// The kit every unit and screen test shares. Import from here rather than the files themselves.
export { captureFlashes, type FlashCapture, type ShownFlash } from './flashCapture';
export { quietConsole, type QuietConsole } from './console';
export {
  NO_SESSION,
  clearDeviceStorage,
  readStored,
  secureValues,
  seedStorage,
  storedSession,
  setUpDeviceStorage,
  type StoredSession,
} from './deviceStorage';
export { setUpNativeFormData } from './nativeFormData';
export { heldReply, normalisePath, setUpHttpStub, type HeldReply, type HttpStub, type StubReply } from './httpStub';
export { advance, settle, setUpFakeTimers } from './timers';
export { setUpScreenTest, type ScreenTest, type ScreenTestOptions } from './screenTest';
