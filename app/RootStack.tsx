import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import BottomTabNavigator from './BottomTabNavigator';
import type { RootRouteName, RootStackParamList } from './routes';
import PlaceholderScreen from '../components/PlaceholderScreen';
import LoginScreen from '../screens/auth/LoginScreen';
import RegisterScreen from '../screens/auth/RegisterScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** hidden: the screen draws its own header; route: the navigator's header titled with the route name. */
type HeaderRule = 'hidden' | 'route' | { title: string };

interface RouteEntry {
  name: RootRouteName;
  component: ComponentType;
  header: HeaderRule;
}

const placeholder = PlaceholderScreen;

// Every route of the app, in registration order. Screens still to be built share the placeholder.
export const ROOT_ROUTES: readonly RouteEntry[] = [
  { name: 'CommunityScreen', component: placeholder, header: 'hidden' },
  { name: 'CreatePostScreen', component: placeholder, header: 'hidden' },
  { name: 'PostDetailScreen', component: placeholder, header: 'hidden' },
  { name: 'ReportScreen', component: placeholder, header: 'hidden' },
  { name: 'Login', component: LoginScreen, header: 'hidden' },
  { name: 'Register', component: RegisterScreen, header: 'hidden' },
  { name: 'BottomTabs', component: BottomTabNavigator, header: 'hidden' },
  { name: 'ClientDashboard', component: placeholder, header: 'hidden' },
  { name: 'ArtistWorkboard', component: placeholder, header: 'hidden' },
  { name: 'MenuWorkboard', component: placeholder, header: 'hidden' },
  { name: 'ParticipatingArtistScreen', component: placeholder, header: 'route' },
  { name: 'ApplicantsScreen', component: placeholder, header: 'route' },
  { name: 'InvitedArtistsScreen', component: placeholder, header: 'route' },
  { name: 'OrderDetailScreen', component: placeholder, header: 'hidden' },
  { name: 'ApplyToOrder', component: placeholder, header: 'hidden' },
  { name: 'Publish', component: placeholder, header: 'hidden' },
  { name: 'ChatRoom', component: placeholder, header: 'hidden' },
  { name: 'ApplicationDetail', component: placeholder, header: 'hidden' },
  { name: 'ParticipatingArtistDetailScreen', component: placeholder, header: { title: '画师详情' } },
  { name: 'AccountScreen', component: placeholder, header: 'hidden' },
  { name: 'TransactionScreen', component: placeholder, header: 'hidden' },
  { name: 'SettingScreen', component: placeholder, header: 'hidden' },
  { name: 'ArtistCertificationScreen', component: placeholder, header: 'hidden' },
  { name: 'CompanyCertificationScreen', component: placeholder, header: 'hidden' },
  { name: 'ArtworkListScreen', component: placeholder, header: 'hidden' },
  { name: 'FeedbackScreen', component: placeholder, header: 'hidden' },
  { name: 'MyArtistsScreen', component: placeholder, header: 'hidden' },
  { name: 'MyDraftsScreen', component: placeholder, header: 'hidden' },
  { name: 'MyWorksScreen', component: placeholder, header: 'hidden' },
  { name: 'NotificationsScreen', component: placeholder, header: 'hidden' },
  { name: 'ReceivedCommentsScreen', component: placeholder, header: 'hidden' },
  { name: 'ReceivedLikesScreen', component: placeholder, header: 'hidden' },
  { name: 'SendInvitation', component: placeholder, header: 'hidden' },
  { name: 'WatermarkToolScreen', component: placeholder, header: 'hidden' },
  { name: 'ClaimOrderScreen', component: placeholder, header: 'hidden' },
  { name: 'UpdateUsernameScreen', component: placeholder, header: 'hidden' },
  { name: 'ChangePhoneNumberScreen', component: placeholder, header: 'hidden' },
  { name: 'CodeInputScreen', component: placeholder, header: 'hidden' },
  { name: 'PasswordResetScreen', component: placeholder, header: 'hidden' },
  { name: 'PaymentPasswordScreen1', component: placeholder, header: 'hidden' },
  { name: 'PaymentPasswordScreen2', component: placeholder, header: 'hidden' },
  { name: 'RealNameAuthScreen1', component: placeholder, header: 'hidden' },
  { name: 'RealNameAuthScreen2', component: placeholder, header: 'hidden' },
  { name: 'PrivacyPolicyScreen', component: placeholder, header: 'hidden' },
  { name: 'TermsOfUseScreen', component: placeholder, header: 'hidden' },
  { name: 'PrivacySettingsScreen', component: placeholder, header: 'hidden' },
  { name: 'LicenseScreen', component: placeholder, header: 'hidden' },
  { name: 'AboutScreen', component: placeholder, header: 'hidden' },
  { name: 'ArtistCertification', component: placeholder, header: 'hidden' },
  { name: 'CompanyCertification', component: placeholder, header: 'hidden' },
  { name: 'DisputingDetail', component: placeholder, header: 'hidden' },
  { name: 'DisputingDetailArtist', component: placeholder, header: 'hidden' },
  { name: 'ProfileArtist', component: placeholder, header: 'hidden' },
  { name: 'ProfileClient', component: placeholder, header: 'hidden' },
  { name: 'Recharge', component: placeholder, header: { title: '充值' } },
];

function headerOptions(rule: HeaderRule): NativeStackNavigationOptions {
  if (rule === 'hidden') return { headerShown: false };
  if (rule === 'route') return { headerShown: true };
  return { headerShown: true, title: rule.title };
}

export default function RootStack({ initialRouteName }: { initialRouteName: RootRouteName }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName}>
      {ROOT_ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={headerOptions(route.header)}
        />
      ))}
    </Stack.Navigator>
  );
}
