/*
 * Declares the app's root routes, each with a screen and a header rule, and builds the native
 * stack from them. The table is the one source: ROOT_ROUTES takes the names from it in order, and
 * renderRoute looks each name up again to make its Stack.Screen. Login, Register and BottomTabs
 * sit behind getters, while the other screens fetch their code when first shown. After the first
 * frame, RootStack hands a list of likely next screens to the idle prefetcher and stops that work
 * when it unmounts.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import BottomTabNavigator, { LAZY_TAB_SCREENS } from './BottomTabNavigator';
import { lazyScreen } from './lazyScreen';
import { prefetchWhenIdle } from './prefetch';
import { ArtistListScreen, ArtworkListScreen } from '@/screens/community/CommunityTab';
import { preloadPostViewer } from '@/screens/community/shared/usePostViewer';
import { afterFirstFrame } from '@/core/firstFrame';
import LoginScreen from '@/screens/auth/login/LoginScreen';
import type { RootRouteName, RootScreenProps, RootStackParamList } from '@/domain/routes';
import RegisterScreen from '@/screens/auth/register/RegisterScreen';

/**
 * Made once at module level. A navigator created during a render would be a new component type
 * each time, and React would remount every screen under it.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** hidden: the screen draws its own header; route: the navigator's header titled with the route name. */
export type HeaderRule = 'hidden' | 'route' | { title: string };

/** A screen for route `R`: it takes that route's props, or no props at all (it reads them by hook). */
export type RootScreenComponent<R extends RootRouteName> = ComponentType<RootScreenProps<R>> | ComponentType;

/**
 * One row of the table. `component` may be a getter, so reading it can have an effect: spreading
 * or destructuring an entry runs the getter at that moment.
 */
export interface RouteEntry<R extends RootRouteName> {
  /**
   * Either form of RootScreenComponent fits, but a screen that wants more than its route's props
   * is refused: one that needs a numeric orderId cannot serve OrderDetailScreen, whose orderId may
   * also be text.
   */
  component: RootScreenComponent<R>;
  header: HeaderRule;
}

/**
 * Mapped over the route names, so each key is tied to its own props. A new name in
 * RootStackParamList makes the table fail to compile until it has an entry.
 */
export type RouteTable = { [R in RootRouteName]: RouteEntry<R> };

/**
 * A start screen (bundled, its header its own), read only when drawn: a start runs only its own
 * start screen, not the others.
 */
function startScreen<R extends RootRouteName>(read: () => RootScreenComponent<R>): RouteEntry<R> {
  return {
    // A getter rather than a plain property: building the table then touches none of the three
    // start screens. Where the bundler runs an import at its first use, this also puts off running
    // the module. Each read has to return the same component, since a new identity would make
    // React remount the screen.
    get component() {
      return read();
    },
    header: 'hidden',
  };
}

/**
 * Made at module level like the screens written inline in the table. Calling lazyScreen only
 * builds the wrapper; the import inside the arrow waits for the first showing or a preload.
 */
const clientDashboard = lazyScreen(() => import('@/screens/orders/dashboard/ClientDashboardScreen'));
const orderDetail = lazyScreen(() => import('@/screens/orders/detail/OrderDetailScreen'));
/**
 * This screen, like profileArtist, createPost and chatRoom below, is held in a constant because
 * the table and the prefetch list must share one lazyScreen. A second call for the same module
 * would have a loader of its own, so preloading that one would leave the route's screen still
 * starting from its loading frame.
 */
const postDetail = lazyScreen(() => import('@/screens/community/postDetail/PostDetailScreen'));
const profileArtist = lazyScreen(() => import('@/screens/publicProfile/artist/ProfileArtistScreen'));
const createPost = lazyScreen(() => import('@/screens/community/createPost/CreatePostScreen'));
const chatRoom = lazyScreen(() => import('@/screens/messages/chatRoom/ChatRoomScreen'));

// What the feed and the tabs lead to, most likely first: fetched once the first screen is idle.
// Listed when asked for, so a sign-in start does not load the tabs to name their screens.
const fetchedAhead = (): readonly (() => Promise<unknown>)[] => [
  postDetail.preload,
  preloadPostViewer,
  ...LAZY_TAB_SCREENS.map((tab) => tab.preload),
  ArtworkListScreen.preload,
  ArtistListScreen.preload,
  profileArtist.preload,
  createPost.preload,
  chatRoom.preload,
];

// Every route of the app, in registration order. Keyed by route so that none can be missing and
// each screen must accept its own route's props. Only the start screens are bundled up front;
// the others load on first use (screens that share their code come from one module, so it
// stays in their chunk).
export const ROUTE_TABLE = {
  CommunityScreen: { component: lazyScreen(() => import('@/screens/community/feed/CommunityRouteScreen')), header: 'hidden' },
  CreatePostScreen: { component: createPost, header: 'hidden' },
  PostDetailScreen: { component: postDetail, header: 'hidden' },
  ReportScreen: { component: lazyScreen(() => import('@/screens/community/report/ReportScreen')), header: 'hidden' },
  Login: startScreen(() => LoginScreen),
  Register: startScreen(() => RegisterScreen),
  BottomTabs: startScreen(() => BottomTabNavigator),
  ClientDashboard: { component: clientDashboard, header: 'hidden' },
  ArtistWorkboard: { component: lazyScreen(() => import('@/screens/artist/workboard/ArtistWorkboardScreen')), header: 'hidden' },
  MenuWorkboard: { component: lazyScreen(() => import('@/screens/clientWorkboard/workboard/MenuWorkboardScreen')), header: 'hidden' },
  ParticipatingArtistScreen: { component: lazyScreen(() => import('@/screens/clientWorkboard/participatingArtists/ParticipatingArtistScreen')), header: 'route' },
  ApplicantsScreen: { component: lazyScreen(() => import('@/screens/clientWorkboard/applicants/ApplicantsScreen')), header: 'route' },
  InvitedArtistsScreen: { component: lazyScreen(() => import('@/screens/clientWorkboard/invitedArtists/InvitedArtistsScreen')), header: 'route' },
  OrderDetailScreen: { component: orderDetail, header: 'hidden' },
  ApplyToOrder: { component: lazyScreen(() => import('@/screens/artist/apply/ApplyToOrderScreen')), header: 'hidden' },
  Publish: { component: lazyScreen(() => import('@/screens/orders/publish/PublishOrderScreen')), header: 'hidden' },
  ChatRoom: { component: chatRoom, header: 'hidden' },
  ApplicationDetail: { component: lazyScreen(() => import('@/screens/clientWorkboard/applicationDetail/ApplicationDetailScreen')), header: 'hidden' },
  ParticipatingArtistDetailScreen: {
    component: lazyScreen(() => import('@/screens/clientWorkboard/participatingArtistDetail/ParticipatingArtistDetailScreen')),
    header: { title: '画师详情' },
  },
  AccountScreen: { component: lazyScreen(() => import('@/screens/wallet/walletScreens').then((m) => ({ default: m.AccountScreen }))), header: 'hidden' },
  TransactionScreen: { component: lazyScreen(() => import('@/screens/wallet/transactions/TransactionScreen')), header: 'hidden' },
  SettingScreen: { component: lazyScreen(() => import('@/screens/settings/home/SettingScreen')), header: 'hidden' },
  ArtistCertificationScreen: { component: lazyScreen(() => import('@/screens/certification/static/StaticCertificationScreens').then((m) => ({ default: m.ArtistCertificationScreen }))), header: 'hidden' },
  CompanyCertificationScreen: { component: lazyScreen(() => import('@/screens/certification/static/StaticCertificationScreens').then((m) => ({ default: m.CompanyCertificationScreen }))), header: 'hidden' },
  ArtworkListScreen: { component: lazyScreen(() => import('@/screens/community/artworks/ArtworkRouteScreen')), header: 'hidden' },
  FeedbackScreen: { component: lazyScreen(() => import('@/screens/feedback/form/FeedbackScreen')), header: 'hidden' },
  MyArtistsScreen: { component: lazyScreen(() => import('@/screens/clientWorkboard/myArtists/MyArtistsScreen')), header: 'hidden' },
  MyDraftsScreen: { component: lazyScreen(() => import('@/screens/artist/finalWorks/MyDraftsScreen')), header: 'hidden' },
  MyWorksScreen: { component: lazyScreen(() => import('@/screens/artist/finalWorks/MyWorksScreen')), header: 'hidden' },
  NotificationsScreen: { component: lazyScreen(() => import('@/screens/community/notifications/NotificationsScreen')), header: 'hidden' },
  ReceivedCommentsScreen: { component: lazyScreen(() => import('@/screens/community/received/ReceivedCommentsScreen')), header: 'hidden' },
  ReceivedLikesScreen: { component: lazyScreen(() => import('@/screens/community/received/ReceivedLikesScreen')), header: 'hidden' },
  SendInvitation: { component: lazyScreen(() => import('@/screens/clientWorkboard/sendInvitation/SendInvitationScreen')), header: 'hidden' },
  WatermarkToolScreen: { component: lazyScreen(() => import('@/screens/artist/watermark/WatermarkToolScreen')), header: 'hidden' },
  ClaimOrderScreen: { component: lazyScreen(() => import('@/screens/orders/claim/ClaimOrderScreen')), header: 'hidden' },
  UpdateUsernameScreen: { component: lazyScreen(() => import('@/screens/account/updateUsername/UpdateUsernameScreen')), header: 'hidden' },
  ChangePhoneNumberScreen: { component: lazyScreen(() => import('@/screens/account/changePhone/ChangePhoneNumberScreen')), header: 'hidden' },
  CodeInputScreen: { component: lazyScreen(() => import('@/screens/account/changePhone/CodeInputScreen')), header: 'hidden' },
  PasswordResetScreen: { component: lazyScreen(() => import('@/screens/account/passwordReset/PasswordResetScreen')), header: 'hidden' },
  PaymentPasswordScreen1: { component: lazyScreen(() => import('@/screens/account/paymentPassword/PaymentPasswordScreen1')), header: 'hidden' },
  PaymentPasswordScreen2: { component: lazyScreen(() => import('@/screens/account/paymentPassword/PaymentPasswordScreen2')), header: 'hidden' },
  RealNameAuthScreen1: { component: lazyScreen(() => import('@/screens/account/realNameAuth/RealNameAuthScreen1')), header: 'hidden' },
  RealNameAuthScreen2: { component: lazyScreen(() => import('@/screens/account/realNameAuth/RealNameAuthScreen2')), header: 'hidden' },
  PrivacyPolicyScreen: { component: lazyScreen(() => import('@/screens/legal/privacyPolicy/PrivacyPolicyScreen')), header: 'hidden' },
  TermsOfUseScreen: { component: lazyScreen(() => import('@/screens/legal/termsOfUse/TermsOfUseScreen')), header: 'hidden' },
  PrivacySettingsScreen: { component: lazyScreen(() => import('@/screens/account/privacySettings/PrivacySettingsScreen')), header: 'hidden' },
  LicenseScreen: { component: lazyScreen(() => import('@/screens/legal/license/LicenseScreen')), header: 'hidden' },
  AboutScreen: { component: lazyScreen(() => import('@/screens/legal/about/AboutScreen')), header: 'hidden' },
  ArtistCertification: { component: lazyScreen(() => import('@/screens/certification/flow/CertificationNavigators').then((m) => ({ default: m.ArtistCertificationNavigator }))), header: 'hidden' },
  CompanyCertification: { component: lazyScreen(() => import('@/screens/certification/flow/CertificationNavigators').then((m) => ({ default: m.CompanyCertificationNavigator }))), header: 'hidden' },
  DisputingDetail: { component: lazyScreen(() => import('@/screens/disputes/disputeScreens').then((m) => ({ default: m.DisputingDetailScreen }))), header: 'hidden' },
  DisputingDetailArtist: { component: lazyScreen(() => import('@/screens/disputes/disputeScreens').then((m) => ({ default: m.DisputingDetailArtistScreen }))), header: 'hidden' },
  ProfileArtist: { component: profileArtist, header: 'hidden' },
  ProfileClient: { component: lazyScreen(() => import('@/screens/publicProfile/client/ProfileClientScreen')), header: 'hidden' },
  Recharge: { component: lazyScreen(() => import('@/screens/wallet/walletScreens').then((m) => ({ default: m.RechargeScreen }))), header: { title: '充值' } },
} satisfies RouteTable;

/**
 * The same object under its wider type, not a copy, so the getters stay in place. `satisfies` lets
 * ROUTE_TABLE keep the exact type of each entry, while lookups by a generic name need the plain
 * RouteEntry. ROOT_ROUTES below reads only `header`, so loading this module runs no getter.
 */
const TABLE: RouteTable = ROUTE_TABLE;

/** The routes in registration order; object keys keep the order in which they were written. */
export const ROOT_ROUTES = (Object.keys(TABLE) as RootRouteName[]).map((name) => ({ name, header: TABLE[name].header }));

/**
 * Turns a rule into navigator options. 'hidden' gives { headerShown: false }. 'route' leaves the
 * title out, so the navigator falls back to the route name, as for ApplicantsScreen. An object
 * brings its own title: Recharge becomes { headerShown: true, title: '充值' }.
 */
function headerOptions(rule: HeaderRule): NativeStackNavigationOptions {
  if (rule === 'hidden') return { headerShown: false };
  if (rule === 'route') return { headerShown: true };
  return { headerShown: true, title: rule.title };
}

/**
 * Generic over a single name so that the name and the entry's component stay paired for the type
 * checker; with a plain union of names, any screen could be matched with any route.
 */
function renderRoute<R extends RootRouteName>(name: R) {
  const entry: RouteEntry<R> = TABLE[name];
  // `getComponent` is called when the navigator draws the route, so the entry's getter runs only
  // then. Passing `component={entry.component}` would read all three start screens while the list
  // of routes is being built. The key is needed because the elements come from a mapped array.
  return <Stack.Screen key={name} name={name} getComponent={() => entry.component} options={headerOptions(entry.header)} />;
}

/**
 * The navigator uses `initialRouteName` when it builds its first state. Changing the prop later
 * does not move the user, so the start route has to be decided before this mounts.
 */
export default function RootStack({ initialRouteName }: { initialRouteName: RootRouteName }) {
  // The empty dependency list ties the prefetch to the life of the stack: it is set up once per
  // mount, not on each render or navigation.
  useEffect(() => {
    // Starts as a no-op because there is nothing to stop until the first frame. The callback below
    // replaces it, and the cleanup reads the variable when it runs, so it gets the latest stop.
    let stop = () => {};
    const cancel = afterFirstFrame(() => {
      // The list is built inside the callback, so LAZY_TAB_SCREENS is read only after the first
      // frame. On the web the loads run one by one in idle moments, and a failed one does not hold
      // up the next; a native build leaves the list unused.
      stop = prefetchWhenIdle(fetchedAhead());
    });
    // Both calls are needed: `cancel` covers an unmount before the first frame, `stop` one that
    // comes while the prefetch is under way. A load already begun still finishes, but on the web
    // no further one starts.
    return () => {
      cancel();
      stop();
    };
  }, []);
  // The order of the children is the order of registration. It does not choose the first screen;
  // `initialRouteName` does.
  return <Stack.Navigator initialRouteName={initialRouteName}>{ROOT_ROUTES.map(({ name }) => renderRoute(name))}</Stack.Navigator>;
}
