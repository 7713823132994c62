import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import BottomTabNavigator from './BottomTabNavigator';
import { lazyScreen } from './lazyScreen';
import type { RootRouteName, RootScreenComponent, RootStackParamList } from './routes';
import LoginScreen from '@/screens/auth/LoginScreen';
import RegisterScreen from '@/screens/auth/RegisterScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** hidden: the screen draws its own header; route: the navigator's header titled with the route name. */
export type HeaderRule = 'hidden' | 'route' | { title: string };

export interface RouteEntry<R extends RootRouteName> {
  component: RootScreenComponent<R>;
  header: HeaderRule;
}

export type RouteTable = { [R in RootRouteName]: RouteEntry<R> };

const placeholder = lazyScreen(() => import('@/ui/PlaceholderScreen'));
const clientDashboard = lazyScreen(() => import('@/screens/orders/dashboard/ClientDashboardScreen'));
const orderDetail = lazyScreen(() => import('@/screens/orders/detail/OrderDetailScreen'));

// Every route of the app, in registration order. Keyed by route so that none can be missing and
// each screen must accept its own route's props. Only the start screens are bundled up front;
// the others load on first use. Screens still to be built share the placeholder.
export const ROUTE_TABLE = {
  CommunityScreen: { component: placeholder, header: 'hidden' },
  CreatePostScreen: { component: placeholder, header: 'hidden' },
  PostDetailScreen: { component: placeholder, header: 'hidden' },
  ReportScreen: { component: placeholder, header: 'hidden' },
  Login: { component: LoginScreen, header: 'hidden' },
  Register: { component: RegisterScreen, header: 'hidden' },
  BottomTabs: { component: BottomTabNavigator, header: 'hidden' },
  ClientDashboard: { component: clientDashboard, header: 'hidden' },
  ArtistWorkboard: { component: lazyScreen(() => import('@/screens/artist/ArtistWorkboardScreen')), header: 'hidden' },
  MenuWorkboard: { component: lazyScreen(() => import('@/screens/clientWorkboard/workboard/MenuWorkboardScreen')), header: 'hidden' },
  ParticipatingArtistScreen: { component: lazyScreen(() => import('@/screens/clientWorkboard/participatingArtists/ParticipatingArtistScreen')), header: 'route' },
  ApplicantsScreen: { component: lazyScreen(() => import('@/screens/clientWorkboard/applicants/ApplicantsScreen')), header: 'route' },
  InvitedArtistsScreen: { component: lazyScreen(() => import('@/screens/clientWorkboard/invitedArtists/InvitedArtistsScreen')), header: 'route' },
  OrderDetailScreen: { component: orderDetail, header: 'hidden' },
  ApplyToOrder: { component: lazyScreen(() => import('@/screens/artist/ApplyToOrderScreen')), header: 'hidden' },
  Publish: { component: lazyScreen(() => import('@/screens/orders/publish/PublishOrderScreen')), header: 'hidden' },
  ChatRoom: { component: lazyScreen(() => import('@/screens/messages/ChatRoomScreen')), header: 'hidden' },
  ApplicationDetail: { component: lazyScreen(() => import('@/screens/clientWorkboard/applicationDetail/ApplicationDetailScreen')), header: 'hidden' },
  ParticipatingArtistDetailScreen: {
    component: lazyScreen(() => import('@/screens/clientWorkboard/participatingArtistDetail/ParticipatingArtistDetailScreen')),
    header: { title: '画师详情' },
  },
  AccountScreen: { component: placeholder, header: 'hidden' },
  TransactionScreen: { component: placeholder, header: 'hidden' },
  SettingScreen: { component: placeholder, header: 'hidden' },
  ArtistCertificationScreen: { component: placeholder, header: 'hidden' },
  CompanyCertificationScreen: { component: placeholder, header: 'hidden' },
  ArtworkListScreen: { component: placeholder, header: 'hidden' },
  FeedbackScreen: { component: placeholder, header: 'hidden' },
  MyArtistsScreen: { component: lazyScreen(() => import('@/screens/clientWorkboard/myArtists/MyArtistsScreen')), header: 'hidden' },
  MyDraftsScreen: { component: lazyScreen(() => import('@/screens/artist/MyDraftsScreen')), header: 'hidden' },
  MyWorksScreen: { component: lazyScreen(() => import('@/screens/artist/MyWorksScreen')), header: 'hidden' },
  NotificationsScreen: { component: placeholder, header: 'hidden' },
  ReceivedCommentsScreen: { component: placeholder, header: 'hidden' },
  ReceivedLikesScreen: { component: placeholder, header: 'hidden' },
  SendInvitation: { component: lazyScreen(() => import('@/screens/clientWorkboard/sendInvitation/SendInvitationScreen')), header: 'hidden' },
  WatermarkToolScreen: { component: lazyScreen(() => import('@/screens/artist/WatermarkToolScreen')), header: 'hidden' },
  ClaimOrderScreen: { component: lazyScreen(() => import('@/screens/orders/claim/ClaimOrderScreen')), header: 'hidden' },
  UpdateUsernameScreen: { component: placeholder, header: 'hidden' },
  ChangePhoneNumberScreen: { component: placeholder, header: 'hidden' },
  CodeInputScreen: { component: placeholder, header: 'hidden' },
  PasswordResetScreen: { component: placeholder, header: 'hidden' },
  PaymentPasswordScreen1: { component: placeholder, header: 'hidden' },
  PaymentPasswordScreen2: { component: placeholder, header: 'hidden' },
  RealNameAuthScreen1: { component: placeholder, header: 'hidden' },
  RealNameAuthScreen2: { component: placeholder, header: 'hidden' },
  PrivacyPolicyScreen: { component: placeholder, header: 'hidden' },
  TermsOfUseScreen: { component: placeholder, header: 'hidden' },
  PrivacySettingsScreen: { component: placeholder, header: 'hidden' },
  LicenseScreen: { component: placeholder, header: 'hidden' },
  AboutScreen: { component: placeholder, header: 'hidden' },
  ArtistCertification: { component: placeholder, header: 'hidden' },
  CompanyCertification: { component: placeholder, header: 'hidden' },
  DisputingDetail: { component: placeholder, header: 'hidden' },
  DisputingDetailArtist: { component: placeholder, header: 'hidden' },
  ProfileArtist: { component: placeholder, header: 'hidden' },
  ProfileClient: { component: placeholder, header: 'hidden' },
  Recharge: { component: placeholder, header: { title: '充值' } },
} satisfies RouteTable;

const TABLE: RouteTable = ROUTE_TABLE;

/** The routes in registration order; object keys keep the order in which they were written. */
export const ROOT_ROUTES = (Object.keys(TABLE) as RootRouteName[]).map((name) => ({ name, ...TABLE[name] }));

function headerOptions(rule: HeaderRule): NativeStackNavigationOptions {
  if (rule === 'hidden') return { headerShown: false };
  if (rule === 'route') return { headerShown: true };
  return { headerShown: true, title: rule.title };
}

function renderRoute<R extends RootRouteName>(name: R) {
  const entry: RouteEntry<R> = TABLE[name];
  return <Stack.Screen key={name} name={name} component={entry.component} options={headerOptions(entry.header)} />;
}

export default function RootStack({ initialRouteName }: { initialRouteName: RootRouteName }) {
  return <Stack.Navigator initialRouteName={initialRouteName}>{ROOT_ROUTES.map(({ name }) => renderRoute(name))}</Stack.Navigator>;
}
