// The phone's FormData, which sends a { uri, type, name } value as a file, in place of Node's.
// On the phone the HTTP client meets it as the global one; here it is told apart by its tag.

/** Swaps in the phone's FormData for every test of the enclosing block. */
export function setUpNativeFormData(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const NativeFormData = (require('react-native/Libraries/Network/FormData') as { default: typeof FormData }).default;
  Object.defineProperty(NativeFormData.prototype, Symbol.toStringTag, { value: 'FormData', configurable: true });
  const nodeFormData = global.FormData;
  beforeAll(() => {
    global.FormData = NativeFormData;
  });
  afterAll(() => {
    global.FormData = nodeFormData;
  });
}
