import type { RootScreenProps } from '@/app/routes';
import Screen from '@/ui/Screen';
import ArtworkListScreen from './ArtworkListScreen';

/** The gallery as a route of its own. */
export default function ArtworkRouteScreen({ route }: RootScreenProps<'ArtworkListScreen'>) {
  return (
    <Screen testID="community.artworksRoute">
      <ArtworkListScreen initialFilter={route.params?.initialFilter} />
    </Screen>
  );
}
