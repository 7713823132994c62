import { lazyComponent } from '@/ui/lazyLoad';
import type { RootScreenProps } from '@/domain/routes';
import Screen from '@/ui/Screen';

// The tab loads the gallery on first use as well; one lazy target keeps it out of the shared start chunk.
const ArtworkListScreen = lazyComponent(() => import('./ArtworkListScreen'));

/** The gallery as a route of its own. */
export default function ArtworkRouteScreen({ route }: RootScreenProps<'ArtworkListScreen'>) {
  return (
    <Screen testID="community.artworksRoute">
      <ArtworkListScreen initialFilter={route.params?.initialFilter} />
    </Screen>
  );
}
