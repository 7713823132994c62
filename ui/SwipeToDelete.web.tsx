import { lazyComponent } from './lazyLoad';
import type { SwipeToDeleteProps } from './SwipeToDeleteRow';

export type { SwipeToDeleteProps } from './SwipeToDeleteRow';

// The gesture libraries are fetched with the first swipeable row; until they arrive the row shows
// as it is, without its delete.
const SwipeToDeleteRow = lazyComponent(
  () => import('./GestureWidgets').then((widgets) => ({ default: widgets.SwipeToDeleteRow })),
  (props: SwipeToDeleteProps) => props.children,
);

/** A row that a swipe to the left slides aside, uncovering a red delete button at its right edge. */
export default function SwipeToDelete(props: SwipeToDeleteProps) {
  return <SwipeToDeleteRow {...props} />;
}
