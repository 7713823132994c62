import { registerRootComponent } from 'expo';

import App from './app/App';
import { beginStartDecision, whenFirstFrameReady } from './app/startup';
import { holdFlashesForAppHost } from './core/flash';

// Storage is read while the entry finishes, so the first render already knows its screen; a
// signed-in start also has the feed's first page by then (see whenFirstFrameReady).
holdFlashesForAppHost();
beginStartDecision();
void whenFirstFrameReady().then(() => registerRootComponent(App));
