// The colours by the role they play. Screens and widgets take these, never a raw value.
import { palette } from './palette';

export const colors = {
  brand: palette.sky500,
  /** The brand colour of a control that is busy or waiting. */
  brandPale: palette.sky200,
  /** The lighter stops of the sign-in header's gradient. */
  brandLight: palette.sky400,
  brandMist: palette.sky100,
  /** A cooler sheen over the header, and its transparent end. */
  sheen: palette.indigoAlpha38,
  sheenClear: palette.indigoAlpha00,
  link: palette.sky500,
  onBrand: palette.white,
  surface: palette.white,
  /** Grey fills: a quiet button, a field. */
  surfaceMuted: palette.blue100,
  surfaceSunken: palette.grey100,
  fieldBackground: palette.blue50,
  fieldBorder: palette.slate100,
  heading: palette.blue900,
  text: palette.grey800,
  textStrong: palette.grey900,
  body: palette.grey600,
  textSecondary: palette.grey650,
  textParagraph: palette.grey700,
  muted: palette.grey300,
  placeholder: palette.slate300,
  backdrop: palette.blackAlpha50,
  tabActive: palette.sky500,
  tabInactive: palette.grey400,
  tabBar: palette.white,
  badge: palette.red400,
  onBadge: palette.white,
  codeLine: palette.grey150,
  star: palette.amber500,
  spinner: palette.indigo500,
  /** The flash banners, by kind; green is only the playful one's. */
  flashSuccess: palette.azure100,
  onFlashSuccess: palette.blue600,
  flashDanger: palette.red100,
  onFlashDanger: palette.red600,
  flashInfo: palette.amber100,
  onFlashInfo: palette.orange700,
  flashPlayful: palette.green100,
  onFlashPlayful: palette.green800,
  /** The picture viewer: the stage at 90 %, over the screen that opened the viewer. */
  viewerBackdrop: palette.blackAlpha90,
  /** The faint box of a picture that failed to load. */
  viewerPlaceholder: palette.whiteAlpha12,
  onViewer: palette.white,
  viewerControl: palette.blackAlpha40,
  viewerControlBorder: palette.whiteAlpha80,
  /** The "saved" notice over a picture: a dark square with a green mark. */
  viewerNotice: palette.blackAlpha60,
  viewerNoticeMark: palette.green600,
  /** The workboard and its tabs: amounts of money and ratings, and the pale fill of an amount tag. */
  amount: palette.orange500,
  amountPale: palette.orange100,
  /** A tag in its on state (deposit paid, draft handed in, participating) and in its off state. */
  done: palette.teal700,
  donePale: palette.teal100,
  tagOff: palette.grey500,
  tagOffPale: palette.grey50,
  /** The evaluation sheet's yellow. */
  evaluation: palette.gold500,
  onEvaluation: palette.white,
  divider: palette.grey50,
  danger: palette.red500,
  onDanger: palette.white,
  disabled: palette.grey200,
  /** The deposit tag of the dashboards and the artist workboard, paid and unpaid (also "waiting"). */
  depositPaid: palette.cyan600,
  depositPaidPale: palette.cyan100,
  pending: palette.amber400,
  pendingPale: palette.peach100,
  /** A selected card's border and the archive mode's cancel. */
  selection: palette.blue500,
  /** The status dots of an invitation besides the brand blue. */
  statusGreen: palette.green600,
  statusGrey: palette.grey250,
  /** Chat bubbles: own on the right, the other person's on the left, black text on both. */
  chatBubbleOwn: palette.sky150,
  chatBubbleOther: palette.grey50,
  onChatBubble: palette.black,
  /** The mark of an own chat message that needs a resend. */
  chatFailed: palette.red475,
  /** Shadows under floating buttons. */
  shadow: palette.black,
  /** A light shadow under a raised picture. */
  shadowLight: palette.blackAlpha12,
  /** The community: a liked heart, an unread row's tint, the kinds of notices, a darkened cell. */
  liked: palette.red500,
  unreadTint: palette.sky100,
  noticeApplication: palette.orange400,
  noticeInvitation: palette.green500,
  noticeDraft: palette.blue400,
  noticeFinal: palette.purple500,
  pictureShade: palette.blackAlpha60,
  /** Money in and out, and the status dot of a done, waiting, failed or other record. */
  moneyIn: palette.azure500,
  moneyOut: palette.orange400,
  statusDone: palette.azure400,
  statusWaiting: palette.orange400,
  statusFailed: palette.red450,
  statusOther: palette.grey550,
  /** A selected order summary's ground. */
  selectionPale: palette.sky50,
  /** The vivid blue of what is current: the tab shown, an order's progress on its normal course, the code box typed in. */
  accent: palette.sky550,
  /** A faint grey ground under white cards, and the track of the progress strip. */
  surfaceTint: palette.grey25,
  /** Nothing drawn: an unselected tab's underline. */
  clear: 'transparent',
  /** The artist's applied card: an application turned down. */
  declined: palette.red425,
  declinedPale: palette.red50,
  /** A control that does not apply on the list shown (the archive toggle), its picture and caption. */
  controlOff: palette.grey190,
  controlOffText: palette.grey350,
  /** The avatar's ground and upload veil, the role badges, the tag outlines. */
  avatarGround: palette.grey75,
  uploadVeil: palette.blackAlpha45,
  artistBadge: palette.violet600,
  clientBadge: palette.teal600,
  tagBorder: palette.sky500,
  /** The watermark tool's two colour swatches. */
  swatchWhite: palette.white,
  swatchBlack: palette.black,
  /** The watermark itself: its light and dark text (drawn at the chosen opacity), their logo tints, its shadow. */
  watermarkLight: palette.white,
  watermarkDark: palette.black,
  watermarkLogoLight: palette.grey500Named,
  watermarkLogoDark: palette.blackNamed,
  watermarkShadow: palette.blackAlpha50,
  /** The order progress strip: an order that left its normal course, the strip's texts. */
  progressOffCourse: palette.grey500Named,
  progressLabel: palette.grey450,
  onProgressFilled: palette.white,
  /** Tags of a verified customer and of an enterprise order, with their grounds; an order's budget. */
  verified: palette.green700,
  verifiedPale: palette.green50,
  enterprise: palette.orange450,
  enterprisePale: palette.peach100,
  budget: palette.vermilion400,
} as const;

export type ColorRole = keyof typeof colors;
