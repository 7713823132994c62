import { registerRootComponent } from 'expo';

import AppRoot from './app/AppRoot';
import { beginStartDecision } from './app/startup';
import { holdFlashesForAppHost } from './core/flash';
import { holdUntilFirstFrame } from './core/firstFrame';

// Storage is read while the entry finishes, so the first render already knows its screen; a
// signed-in start also has the feed's first page by then (see AppRoot).
holdFlashesForAppHost();
holdUntilFirstFrame();
beginStartDecision();
registerRootComponent(AppRoot);
