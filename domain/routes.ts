import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PostDetailParams, ReportParams } from './community';
import type { OrderDetail } from './orders';
import type { UserSummary } from './types';
import type { ArtistApplication, SendInvitationParams } from './workboard';

// Every route of the app and its params. Route names are fixed texts: server notices name them
// too. Only types come from the navigation library; the navigators themselves are the shell's.

export type WorkbenchTab = 'active' | 'applied' | 'archived';

export type BottomTabParamList = {
  工作台: { initialTab?: WorkbenchTab } | undefined;
  订单: undefined;
  // Server notices may name any text; the tab reads the views and sorts it knows (CommunityView, ArtworkSort).
  社区: { initialTab?: string; initialFilter?: string } | undefined;
  消息: undefined;
  我的: undefined;
};

export type RootStackParamList = {
  CommunityScreen: undefined;
  CreatePostScreen: undefined;
  PostDetailScreen: PostDetailParams;
  ReportScreen: ReportParams;
  Login: undefined;
  Register: undefined;
  BottomTabs: NavigatorScreenParams<BottomTabParamList> | undefined;
  ClientDashboard: undefined;
  ArtistWorkboard: { orderId: number | string };
  MenuWorkboard: { orderId: number | string };
  ParticipatingArtistScreen: { orderId?: number | string } | undefined;
  ApplicantsScreen: { orderId: number | string };
  InvitedArtistsScreen: { orderId: number | string };
  OrderDetailScreen: { orderId: number | string };
  ApplyToOrder: { orderId: number | string; order?: OrderDetail };
  Publish: undefined;
  ChatRoom: { room_id: number | string | null; contact_user: UserSummary | Omit<UserSummary, 'username'> };
  ApplicationDetail: { application?: ArtistApplication; participating_artists?: (number | string)[] };
  ParticipatingArtistDetailScreen: { artistId: number | string; orderId: number | string };
  AccountScreen: undefined;
  TransactionScreen: undefined;
  SettingScreen: undefined;
  ArtistCertificationScreen: undefined;
  CompanyCertificationScreen: undefined;
  ArtworkListScreen: { initialFilter?: string } | undefined;
  FeedbackScreen: undefined;
  MyArtistsScreen: undefined;
  MyDraftsScreen: undefined;
  MyWorksScreen: undefined;
  NotificationsScreen: undefined;
  ReceivedCommentsScreen: undefined;
  ReceivedLikesScreen: undefined;
  SendInvitation: SendInvitationParams;
  WatermarkToolScreen: undefined;
  ClaimOrderScreen: undefined;
  UpdateUsernameScreen: undefined;
  ChangePhoneNumberScreen: undefined;
  CodeInputScreen: { phoneNumber: string };
  PasswordResetScreen: undefined;
  PaymentPasswordScreen1: undefined;
  PaymentPasswordScreen2: undefined;
  RealNameAuthScreen1: undefined;
  RealNameAuthScreen2: undefined;
  PrivacyPolicyScreen: undefined;
  TermsOfUseScreen: undefined;
  PrivacySettingsScreen: undefined;
  LicenseScreen: undefined;
  AboutScreen: undefined;
  ArtistCertification: undefined;
  CompanyCertification: undefined;
  // The workboards pass their loaded order; a notice passes the server's record as it came.
  DisputingDetail: { orderDetails: OrderDetail | Record<string, unknown> };
  DisputingDetailArtist: { orderDetails: OrderDetail | Record<string, unknown> };
  ProfileArtist: { artistId?: number | string; artistData?: UserSummary };
  ProfileClient: { clientData: UserSummary };
  Recharge: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** What the root stack hands the screen of route `R`: its navigation and its route, params included. */
export type RootScreenProps<R extends RootRouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** The two legal pages, which the consent guide and the sign-in screens open. */
export const LEGAL_ROUTES = ['PrivacyPolicyScreen', 'TermsOfUseScreen'] as const satisfies readonly RootRouteName[];

export type LegalRoute = (typeof LEGAL_ROUTES)[number];

export function isLegalRoute(name: string | undefined): name is LegalRoute {
  return LEGAL_ROUTES.some((route) => route === name);
}
