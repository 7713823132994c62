import { registerRootComponent } from 'expo';

import App from './app/App';
import { beginStartDecision } from './app/startup';

// Storage is read while the entry finishes, so the first render already knows its screen.
beginStartDecision();
registerRootComponent(App);
