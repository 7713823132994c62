/*
 * Mounts the community tab inside a real bottom tab navigator and checks which view it shows, with
 * and without route params. The show helper registers empty replies for the feed, the directory
 * and the gallery before rendering, so whichever view opens gets an answer. The tests then press
 * the segmented tabs or read back the recorded requests.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BottomTabParamList } from '@/domain/routes';
import { setUpScreenTest } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import ArtistTabNavigator from './CommunityTab';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual<Record<string, unknown>>('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return { ...actual, measureParentSize: box(390, 800), measureFirstChildLayout: box(390, 800), measureItemLayout: box(180, 200) };
});

const { http } = setUpScreenTest();

const Tab = createBottomTabNavigator<BottomTabParamList>();
/**
 * Reads the state given to assistive technology, and throws if the tab is not rendered at all.
 */
const selected = (key: string) => screen.getByTestId(`community.tabs.${key}`).props.accessibilityState.selected as boolean;

function show(params?: BottomTabParamList['社区']) {
  http.api.onGet('/chat/api/posts/recommend/').reply(200, { results: [], next: null });
  http.api.onGet('/artist_list_view_api/').reply(200, { results: { artists: [] }, next: null });
  http.api.onGet('/artworks/api').reply(200, { results: [], next: null });
  // One pattern answers both category lists, /artwork_types/api/ and /styles/api/.
  http.api.onGet(/\/(artwork_types|styles)\/api\//).reply(200, { results: [] });
  function Tabs() {
    return (
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="社区" component={ArtistTabNavigator} initialParams={params} />
      </Tab.Navigator>
    );
  }
  return renderWithProviders(Tabs, { route: 'BottomTabs', otherRoutes: ['CreatePostScreen'] });
}

describe('ArtistTabNavigator', () => {
  it('starts on the feed, switches views and opens the composer from any of them', async () => {
    const { navigation } = show();
    expect(await screen.findByTestId('community.feed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('community.tabs.artists'));
    expect(await screen.findByTestId('community.artists.list')).toBeTruthy();
    // The views replace each other rather than stack, so choosing the directory must unmount the
    // feed.
    expect(screen.queryByTestId('community.feed')).toBeNull();
    expect(selected('artists')).toBe(true);
    fireEvent.press(screen.getByTestId('community.tabs.publish'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('CreatePostScreen'));
  });

  it('opens the gallery with the sort the route names', async () => {
    show({ initialTab: 'artworks', initialFilter: 'liked' });
    expect(await screen.findByTestId('community.artworks')).toBeTruthy();
    // Looks at the very first request: asking with a default sort and correcting it afterwards
    // would fail here.
    await waitFor(() => expect(http.sent('get', '/artworks/api')[0]?.params).toMatchObject({ sort_by: 'liked' }));
  });

  it('shows the gallery with no view marked for a view it does not know', async () => {
    show({ initialTab: 'elsewhere' });
    expect(await screen.findByTestId('community.artworks')).toBeTruthy();
    // The unknown key equals none of the tab keys, so nothing is marked, while the last branch of
    // the view choice still renders the gallery.
    expect(['community', 'artists', 'artworks'].map(selected)).toEqual([false, false, false]);
    // Lets updates from replies still settling run inside act before the test ends.
    await act(async () => undefined);
  });
});
