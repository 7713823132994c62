// The params each route takes, as schemas: navigation from outside input (a server notice)
// goes only where a schema here reads its params. Kept apart from the route table's types so
// that the start-up code, which reads those, does not build the record schemas below.
import { z } from 'zod';

import { idSchema } from './ids';
import { loose, pictureField } from './looseFields';
import { orderDetailSchema } from './orders';
import type { RootRouteName, RootStackParamList } from './routes';
import { availableOrderSchema, artistApplicationSchema } from './workboard';

/** Routes no outside input may open: the sign-in screens and the tab shell. */
export const CLOSED_ROUTES = ['Login', 'Register', 'BottomTabs'] as const satisfies readonly RootRouteName[];

export type OpenRouteName = Exclude<RootRouteName, (typeof CLOSED_ROUTES)[number]>;

const positiveId = idSchema.refine((id) => id > 0);

/** Params a route without params was handed are ignored. */
const none = z.unknown().transform((): undefined => undefined);

const withOrderId = z.object({ orderId: positiveId });

/** A person as a page or the chat room takes one, reduced to the fields they read. */
const person = z.object({
  id: positiveId,
  username: loose(z.string()),
  avatar: pictureField,
  current_role: loose(z.string()),
});

const dispute = z.object({ orderDetails: z.looseObject({ id: positiveId }) });

type ParamSchemas = { [R in OpenRouteName]: z.ZodType<RootStackParamList[R]> };

export const ROUTE_PARAM_SCHEMAS: ParamSchemas = {
  CommunityScreen: none,
  CreatePostScreen: none,
  PostDetailScreen: z.object({ postId: positiveId, autoFocusComment: loose(z.boolean()) }),
  ReportScreen: z.object({ type: z.enum(['user', 'post']), targetId: positiveId, targetContent: loose(z.string()) }),
  ClientDashboard: none,
  ArtistWorkboard: withOrderId,
  MenuWorkboard: withOrderId,
  ParticipatingArtistScreen: z.object({ orderId: positiveId.optional() }),
  ApplicantsScreen: withOrderId,
  InvitedArtistsScreen: withOrderId,
  OrderDetailScreen: withOrderId,
  ApplyToOrder: withOrderId,
  Publish: none,
  ChatRoom: z.object({
    room_id: positiveId.nullish().transform((id) => id ?? null),
    contact_user: person,
  }),
  ApplicationDetail: z.object({
    application: artistApplicationSchema.refine((application) => application.id > 0 && application.artist.id > 0),
    participating_artists: z.array(positiveId).optional(),
  }),
  ParticipatingArtistDetailScreen: z.object({ artistId: positiveId, orderId: positiveId }),
  AccountScreen: none,
  TransactionScreen: none,
  SettingScreen: none,
  ArtistCertificationScreen: none,
  CompanyCertificationScreen: none,
  ArtworkListScreen: z.object({ initialFilter: loose(z.string()) }),
  FeedbackScreen: none,
  MyArtistsScreen: none,
  MyDraftsScreen: none,
  MyWorksScreen: none,
  NotificationsScreen: none,
  ReceivedCommentsScreen: none,
  ReceivedLikesScreen: none,
  SendInvitation: z.union([
    z.object({
      artistData: person,
      orders: z.array(availableOrderSchema.refine((order) => order.id > 0)),
      remainingInvitations: loose(z.number().int().nonnegative()),
    }),
    z.object({
      artistData: person,
      singleOrder: orderDetailSchema.refine((order) => order.id > 0),
      remainingInvitations: loose(z.number().int().nonnegative()),
    }),
  ]),
  WatermarkToolScreen: none,
  ClaimOrderScreen: none,
  UpdateUsernameScreen: none,
  ChangePhoneNumberScreen: none,
  CodeInputScreen: z.object({ phoneNumber: z.string().regex(/^1\d{10}$/) }),
  PasswordResetScreen: none,
  PaymentPasswordScreen1: none,
  PaymentPasswordScreen2: none,
  RealNameAuthScreen1: none,
  RealNameAuthScreen2: none,
  PrivacyPolicyScreen: none,
  TermsOfUseScreen: none,
  PrivacySettingsScreen: none,
  LicenseScreen: none,
  AboutScreen: none,
  ArtistCertification: none,
  CompanyCertification: none,
  DisputingDetail: dispute,
  DisputingDetailArtist: dispute,
  ProfileArtist: z.union([z.object({ artistData: person }), z.object({ artistId: positiveId })]),
  ProfileClient: z.object({ clientData: person }),
  Recharge: none,
};

export type RouteTarget = { [R in OpenRouteName]: { name: R; params: RootStackParamList[R] } }[OpenRouteName];

function isOpenRoute(name: string): name is OpenRouteName {
  return Object.prototype.hasOwnProperty.call(ROUTE_PARAM_SCHEMAS, name);
}

/** The route `name` with `params` read by its schema; null for a closed or unknown route or params of another form. */
export function routeTarget(name: string, params: unknown): RouteTarget | null {
  if (!isOpenRoute(name)) return null;
  const parsed = ROUTE_PARAM_SCHEMAS[name].safeParse(params);
  return parsed.success ? ({ name, params: parsed.data } as RouteTarget) : null;
}
