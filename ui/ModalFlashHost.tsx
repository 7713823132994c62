import { useLayoutEffect, useRef } from 'react';
import FlashMessage, { FlashMessageManager, type MessageOptions } from 'react-native-flash-message';

// The library's type declares the manager as a class, but the module exports its one instance.
const flashManager = FlashMessageManager as unknown as InstanceType<typeof FlashMessageManager>;

// The helpers' own duration when a banner names none.
const DEFAULT_DURATION_MS = 2000;

let nextHostId = 0;

// Banners handed on to the app's host: the same banner going on, not a new one.
const handedBack = new WeakSet<MessageOptions>();

/** True for a banner that a closing modal handed on to the app's host. */
export function isHandedBack(options: MessageOptions): boolean {
  return handedBack.has(options);
}

/**
 * A native modal lies above the whole window, the app's flash host included. While a modal (the
 * viewer, a sheet) is open its own host takes the flashes, and hands them back to the app's host when it closes.
 * A banner still showing when the modal closes (a success told as the sheet closes) goes on in
 * the app's host for the rest of its time, instead of vanishing with the modal.
 */
export default function ModalFlashHost() {
  const host = useRef<FlashMessage>(null);
  // A layout effect, so the host is handed back before the modal's content unmounts.
  useLayoutEffect(() => {
    const instance = host.current;
    if (!instance) return undefined;
    let last: { options: MessageOptions; until: number } | null = null;
    // The manager hands banners to whatever it holds; this one notes the last before passing it on.
    const relay = {
      _id: `modal-flash-${(nextHostId += 1)}`,
      // The flash helpers read the host's slide state and hide timer through the manager.
      get state() {
        return (instance as unknown as { state?: unknown }).state;
      },
      get _hideTimeout() {
        return (instance as unknown as { _hideTimeout?: unknown })._hideTimeout;
      },
      showMessage(options: MessageOptions) {
        last = { options, until: Date.now() + (options.duration ?? DEFAULT_DURATION_MS) };
        instance.showMessage(options);
      },
      hideMessage() {
        last = null;
        instance.hideMessage();
      },
    };
    const previous = flashManager.getCurrent();
    if (previous) flashManager.unregister(previous);
    flashManager.register(relay as unknown as FlashMessage);
    return () => {
      flashManager.unregister(relay as unknown as FlashMessage);
      if (!previous) return;
      flashManager.register(previous);
      const left = last ? last.until - Date.now() : 0;
      if (last && left > 0) {
        const goingOn = { ...last.options, duration: left };
        handedBack.add(goingOn);
        previous.showMessage(goingOn);
      }
    };
  }, []);
  return <FlashMessage ref={host} canRegisterAsDefault={false} position="top" floating />;
}
