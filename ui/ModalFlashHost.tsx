import { useLayoutEffect, useRef } from 'react';
import FlashMessage, { FlashMessageManager } from 'react-native-flash-message';

// The library's type declares the manager as a class, but the module exports its one instance.
const flashManager = FlashMessageManager as unknown as InstanceType<typeof FlashMessageManager>;

/**
 * A native modal lies above the whole window, the app's flash host included. While a modal (the
 * viewer, a sheet) is open its own host takes the flashes, and hands them back to the app's host when it closes.
 */
export default function ModalFlashHost() {
  const host = useRef<FlashMessage>(null);
  // A layout effect, so the host is handed back before the modal's content unmounts.
  useLayoutEffect(() => {
    const instance = host.current;
    if (!instance) return undefined;
    const previous = flashManager.getCurrent();
    if (previous) flashManager.unregister(previous);
    flashManager.register(instance);
    return () => {
      flashManager.unregister(instance);
      if (previous) flashManager.register(previous);
    };
  }, []);
  return <FlashMessage ref={host} canRegisterAsDefault={false} position="top" floating />;
}

