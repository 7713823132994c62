/*
 * Checks the tab bar's starting tab, the dashboard shown for each role, the unread badge and its
 * polling, and the names read by assistive technology. The tabs are rendered inside the shared
 * providers, so stored values and stubbed replies reach them through the same contexts as in the
 * app.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import BottomTabNavigator, { TAB_BADGE_POLL_MS } from './BottomTabNavigator';
import { useRole } from '@/core/RoleProvider';
import { advance, seedStorage, setUpDeviceStorage, setUpFakeTimers, setUpHttpStub } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';

const UNREAD_PATH = '/chat/api/comments/unread_count/';
const http = setUpHttpStub();
const { api } = http;
setUpDeviceStorage();

// The dashboards load on first use; a loaded test run can take seconds to evaluate their
// modules, so they are fetched once up front and their screens are awaited with room to spare.
const LAZY_SCREEN_WAIT = { timeout: 15000 };
beforeAll(async () => {
  // These are the modules the navigator imports lazily; once evaluated they come from the module
  // cache, so the tests wait mostly for rendering.
  await Promise.all([import('@/screens/artist/dashboard/ArtistDashboardScreen'), import('@/screens/orders/dashboard/ClientDashboardScreen')]);
}, 60000);

function unreadRequests() {
  return http.sent('get', UNREAD_PATH);
}

// The tabs beside a control that switches the role through the shared context.
function TabsWithRoleSwitch() {
  // Must run inside the role provider that the tabs read, so that a press changes the role they
  // see.
  const role = useRole();
  return (
    <View style={{ flex: 1 }}>
      <BottomTabNavigator />
      <Pressable testID="test.switchRole" onPress={() => void role?.switchRole()} />
    </View>
  );
}

function renderTabs() {
  return renderWithProviders(BottomTabNavigator, { route: 'BottomTabs' });
}

describe('BottomTabNavigator', () => {
  it('opens on "社区" and shows the client dashboard when no role is known', async () => {
    api.onGet(UNREAD_PATH).reply(200, {});
    renderTabs();
    expect(await screen.findByTestId('community.tabs')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tabs.workbench'));
    expect(await screen.findByTestId('screen.ClientDashboard', {}, LAZY_SCREEN_WAIT)).toBeTruthy();
  }, 30000);

  it('shows the artist dashboard for the artist role and the other one right after a switch', async () => {
    await seedStorage({ accessToken: 'token-a', currentRole: 'artist' });
    api.onGet(UNREAD_PATH).reply(200, {});
    api.onPost('/dashboard/switch_role_api/client/').reply(200, {});
    renderWithProviders(TabsWithRoleSwitch, { route: 'BottomTabs' });
    fireEvent.press(await screen.findByTestId('tabs.workbench'));
    expect(await screen.findByTestId('screen.ArtistDashboard', {}, LAZY_SCREEN_WAIT)).toBeTruthy();

    fireEvent.press(screen.getByTestId('test.switchRole'));
    expect(await screen.findByTestId('screen.ClientDashboard', {}, LAZY_SCREEN_WAIT)).toBeTruthy();
    expect(screen.queryByTestId('screen.ArtistDashboard')).toBeNull();
  }, 30000);

  describe('under fake timers', () => {
    setUpFakeTimers();

    it('caps the message badge at "99+" and polls the counts every minute', async () => {
      // 60 comments and 40 likes make 100, one above the largest number shown in full, so the
      // badge reads "99+". This reply serves once; later polls get the next one, where 7 and null
      // give "7", so a null count adds nothing.
      api.onGet(UNREAD_PATH).replyOnce(200, { unread_comment_count: 60, unread_like_count: 40 });
      api.onGet(UNREAD_PATH).reply(200, { unread_comment_count: 7, unread_like_count: null });
      renderTabs();
      const badge = await screen.findByText('99+');
      // Wide enough for all three characters, so the badge's clipping leaves them whole.
      expect(StyleSheet.flatten(badge.props.style).width).toBeGreaterThanOrEqual(26);
      // Taken as a baseline because the start makes requests of its own; one full interval must
      // then add exactly one.
      const afterMount = unreadRequests().length;

      await advance(TAB_BADGE_POLL_MS);
      expect(unreadRequests().length).toBe(afterMount + 1);
      expect(await screen.findByText('7')).toBeTruthy();
    });
  });

  it('names each tab by its label alone and hides the icons from assistive technology', async () => {
    // Empty counts leave the message tab without a badge, so its name is the plain label here.
    api.onGet(UNREAD_PATH).reply(200, {});
    renderTabs();
    await screen.findByTestId('community.tabs');
    const tabs = ['tabs.workbench', 'tabs.orders', 'tabs.community', 'tabs.messages', 'tabs.me'];
    expect(tabs.map((id) => screen.getByTestId(id).props.accessibilityLabel)).toEqual(['工作台', '订单', '社区', '消息', '我的']);
    for (const id of tabs) {
      // The pattern matches any text, while text hidden from assistive technology is left out by
      // the query. An icon glyph that was exposed would make two entries instead of one.
      const exposed = within(screen.getByTestId(id)).queryAllByText(/./).map((node) => node.props.children);
      expect(exposed).toHaveLength(1);
    }
  });
});
