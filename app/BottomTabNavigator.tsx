// The one icon family, not the package index that brings every family's glyph map.
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator, type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useEffect, type ComponentProps, type ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { BottomTabParamList } from '@/domain/routes';
import { BADGE_MAX_WIDTH, BADGE_SIZE, badgeWidth, messageBadge } from './tabBadge';
import { useWebSocket } from '@/chat/WebSocketProvider';
import { useRole } from '@/core/RoleProvider';
import { colors, fontSizes } from '@/theme';
import { afterFirstFrame } from '@/core/firstFrame';
import { useUnread } from '@/core/UnreadProvider';
import { nameWithVisibleText } from '@/ui/accessibleName';
import ArtistTabNavigator from '@/screens/community/CommunityTab';

export const TAB_BADGE_POLL_MS = 60000;

const Tab = createBottomTabNavigator<BottomTabParamList>();

// Every tab but the first shown ("社区") loads its screen, and the screen's libraries, when it
// first shows.
const ClientDashboardScreen = lazyScreen(() => import('@/screens/orders/dashboard/ClientDashboardScreen'));
const OrderListScreen = lazyScreen(() => import('@/screens/orders/market/OrderListScreen'));
const ArtistDashboardScreen = lazyScreen(() => import('@/screens/artist/dashboard/ArtistDashboardScreen'));
const MessageScreen = lazyScreen(() => import('@/screens/messages/home/MessageScreen'));
const MyProfileScreen = lazyScreen(() => import('@/screens/profile/myProfile/MyProfileScreen'));

/** The tabs' own screens, for fetching ahead. */
export const LAZY_TAB_SCREENS = [OrderListScreen, MessageScreen, MyProfileScreen, ClientDashboardScreen, ArtistDashboardScreen];

type IconName = ComponentProps<typeof Ionicons>['name'];
type TabScreenProps = BottomTabScreenProps<BottomTabParamList>;

/** "工作台" shows the dashboard of the role the user acts in; no known role means client. */
function WorkbenchScreen(props: TabScreenProps) {
  const role = useRole()?.currentRole;
  const Dashboard: ComponentType<TabScreenProps> = role === 'artist' ? ArtistDashboardScreen : ClientDashboardScreen;
  return <Dashboard {...props} />;
}

interface TabEntry {
  name: keyof BottomTabParamList;
  component: ComponentType<TabScreenProps>;
  icon: IconName;
  iconSelected: IconName;
  testID: string;
}

const TABS: readonly TabEntry[] = [
  { name: '工作台', component: WorkbenchScreen, icon: 'grid-outline', iconSelected: 'grid', testID: 'tabs.workbench' },
  {
    name: '订单',
    component: OrderListScreen,
    icon: 'document-text-outline',
    iconSelected: 'document-text',
    testID: 'tabs.orders',
  },
  { name: '社区', component: ArtistTabNavigator, icon: 'people-outline', iconSelected: 'people', testID: 'tabs.community' },
  {
    name: '消息',
    component: MessageScreen,
    icon: 'chatbubble-ellipses-outline',
    iconSelected: 'chatbubble-ellipses',
    testID: 'tabs.messages',
  },
  { name: '我的', component: MyProfileScreen, icon: 'person-outline', iconSelected: 'person', testID: 'tabs.me' },
];

export default function BottomTabNavigator() {
  const { conversations } = useWebSocket();
  const { unreadCommentCount, unreadLikeCount, fetchCommentAndLikeCounts } = useUnread();
  const badge = messageBadge(conversations, unreadCommentCount, unreadLikeCount);

  useEffect(() => {
    const cancelFirst = afterFirstFrame(() => void fetchCommentAndLikeCounts());
    const timer = setInterval(() => void fetchCommentAndLikeCounts(), TAB_BADGE_POLL_MS);
    return () => {
      cancelFirst();
      clearInterval(timer);
    };
  }, [fetchCommentAndLikeCounts]);

  return (
    <Tab.Navigator
      initialRouteName="社区"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.tabActive,
        tabBarInactiveTintColor: colors.tabInactive,
        tabBarStyle: { height: 55, paddingBottom: 4, backgroundColor: colors.tabBar },
        // The default icon box is taller than the 23-unit icon and leaves the label too little
        // of the 55-unit bar; fit the box to the icon and give the label a line height.
        tabBarIconStyle: { width: 23, height: 23 },
        tabBarLabelStyle: { fontSize: fontSizes.caption, lineHeight: 14 },
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            tabBarButtonTestID: tab.testID,
            // The tab reads as its label; the icon is a glyph that would be read first. The
            // badge is drawn before the label, so a name holding the visible text starts with it.
            tabBarAccessibilityLabel:
              tab.name === '消息' && badge !== undefined ? nameWithVisibleText([badge, tab.name], `${badge}条未读`) : tab.name,
            tabBarIcon: ({ focused, color }) => (
              <Ionicons
                name={focused ? tab.iconSelected : tab.icon}
                size={23}
                color={color}
                aria-hidden
                importantForAccessibility="no-hide-descendants"
              />
            ),
            ...(tab.name === '消息'
              ? {
                  tabBarBadge: badge,
                  tabBarBadgeStyle: {
                    backgroundColor: colors.badge,
                    color: colors.onBadge,
                    minWidth: BADGE_SIZE,
                    width: badge === undefined ? undefined : badgeWidth(badge),
                    maxWidth: BADGE_MAX_WIDTH,
                    height: BADGE_SIZE,
                    lineHeight: BADGE_SIZE,
                    fontSize: fontSizes.tiny,
                    textAlign: 'center',
                  },
                }
              : {}),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
