import { lazyComponent } from './lazyLoad';
import ViewerLoading from './ViewerLoading';

// In the browser the body, with its gesture and animation libraries, is fetched on the first
// opening, so those libraries stay out of the start-up code.
export const PictureViewerBody = lazyComponent(
  () => import('./GestureWidgets').then((widgets) => ({ default: widgets.PictureViewerBody })),
  ViewerLoading,
);

export function preloadPictureViewerBody(): Promise<unknown> {
  return PictureViewerBody.preload();
}
