import Screen from '@/ui/Screen';
import CommunityScreen from './CommunityScreen';

/** The feed as a route of its own: the whole screen, without the tab's header. */
export default function CommunityRouteScreen() {
  return (
    <Screen testID="community.route">
      <CommunityScreen />
    </Screen>
  );
}
