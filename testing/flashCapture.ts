// Records the banners the app shows, whether or not a flash host is mounted.
import FlashMessage, { FlashMessageManager, type MessageOptions } from 'react-native-flash-message';

import { resetFlashRandom, setFlashRandom } from '@/core/flash';
import { isHandedBack } from '@/ui/ModalFlashHost';

export interface ShownFlash {
  type: MessageOptions['type'];
  message: string;
  description: string | undefined;
}

export interface FlashCapture {
  /** Every banner shown in this test, oldest first. */
  shown: () => ShownFlash[];
  /** The same with every option the host was given (colours, duration, onPress). */
  shownOptions: () => MessageOptions[];
  /** Each banner's title and description, oldest first: what a test usually compares. */
  texts: () => [string, string | undefined][];
  clear: () => void;
}

export interface FlashCaptureOptions {
  /**
   * The random draw of the flash helpers. The default never turns a banner playful, so the
   * titles stay fixed; pass a draw to test the playful banner.
   */
  random?: () => number;
}

// The library's type declares the manager as a class, but the module exports its one instance.
const manager = FlashMessageManager as unknown as InstanceType<typeof FlashMessageManager>;

/**
 * Captures the banners of every test in the file. A mounted host still shows them (so screen
 * tests can read them on screen); with none mounted a headless one takes them.
 */
export function captureFlashes({ random = () => 1 }: FlashCaptureOptions = {}): FlashCapture {
  const options: MessageOptions[] = [];
  const record = (message: MessageOptions) => {
    // A banner a closing sheet handed on to the app's host was recorded when it was shown.
    if (isHandedBack(message)) return;
    options.push(message);
  };
  const headless = { _id: 'flash-capture', showMessage: record, hideMessage: () => undefined };

  const spies: jest.SpyInstance[] = [];

  beforeEach(() => {
    options.length = 0;
    setFlashRandom(random);
    const show = FlashMessage.prototype.showMessage;
    spies.push(
      jest.spyOn(FlashMessage.prototype, 'showMessage').mockImplementation(function (
        this: FlashMessage,
        ...args: Parameters<FlashMessage['showMessage']>
      ) {
        record(args[0]);
        show.apply(this, args);
      }),
    );
    const current = manager.getCurrent.bind(manager);
    spies.push(jest.spyOn(manager, 'getCurrent').mockImplementation(() => current() ?? (headless as unknown as FlashMessage)));
  });

  afterEach(() => {
    for (const spy of spies.splice(0)) spy.mockRestore();
    resetFlashRandom();
    // A viewer that handed the banners back may have registered the headless host for real.
    manager.unregister(headless as unknown as FlashMessage);
  });

  return {
    shown: () => options.map(({ type, message, description }) => ({ type, message, description })),
    shownOptions: () => [...options],
    texts: () => options.map(({ message, description }) => [message, description] as [string, string | undefined]),
    clear: () => {
      options.length = 0;
    },
  };
}
