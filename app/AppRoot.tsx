import { useEffect, useState } from 'react';

import App from './App';
import { whenFirstFrameReady } from './startup';

/**
 * The component the entry registers (at once: the native side asks for it as soon as the bundle
 * has run). It draws nothing until the first frame is ready (see whenFirstFrameReady), then the
 * app, whose first frame is then the start screen with its content.
 */
export default function AppRoot() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void whenFirstFrameReady().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready ? <App /> : null;
}
