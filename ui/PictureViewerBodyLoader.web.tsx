import { lazy } from 'react';

// In the browser the body, with its gesture and animation libraries, is fetched on the first
// opening, so those libraries stay out of the start-up code.
export const PictureViewerBody = lazy(() => import('./GestureWidgets').then((widgets) => ({ default: widgets.PictureViewerBody })));
