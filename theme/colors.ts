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
  fieldBorder: palette.blue100_2,
  heading: palette.blue900,
  text: palette.grey800,
  textStrong: palette.grey900,
  body: palette.grey600,
  textSecondary: palette.grey600_2,
  textParagraph: palette.grey700,
  muted: palette.grey300,
  placeholder: palette.grey300_2,
  backdrop: palette.blackAlpha50,
  tabActive: palette.sky500,
  tabInactive: palette.grey400,
  tabBar: palette.white,
  badge: palette.red400,
  onBadge: palette.white,
  codeLine: palette.grey100_2,
  codeLineActive: palette.sky500_2,
  star: palette.amber500,
  spinner: palette.indigo500,
  /** The flash banners, by kind; green is only the playful one's. */
  flashSuccess: palette.blue100_3,
  onFlashSuccess: palette.blue600,
  flashDanger: palette.red100,
  onFlashDanger: palette.red600,
  flashInfo: palette.amber100,
  onFlashInfo: palette.orange700,
  flashPlayful: palette.green100,
  onFlashPlayful: palette.green800,
  /** The picture viewer: black stage, light text, translucent controls. */
  viewerBackground: palette.black,
  /** The stage at 90 %, over the screen that opened the viewer. */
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
  tagOffPale: palette.grey100_3,
  /** The evaluation sheet's yellow. */
  evaluation: palette.amber500_2,
  onEvaluation: palette.white,
  divider: palette.grey100_3,
  danger: palette.red500,
  onDanger: palette.white,
  disabled: palette.grey200,
  /** The deposit tag of the dashboards and the artist workboard, paid and unpaid (also "waiting"). */
  depositPaid: palette.cyan600,
  depositPaidPale: palette.cyan100,
  pending: palette.amber500_3,
  pendingPale: palette.amber100_2,
  /** A selected card's border and the archive mode's cancel. */
  selection: palette.blue500,
  /** The status dots of an invitation besides the brand blue. */
  statusGreen: palette.green600,
  statusGrey: palette.grey300_3,
  /** Chat bubbles: own on the right, the other person's on the left, black text on both. */
  chatBubbleOwn: palette.sky100_2,
  chatBubbleOther: palette.grey50,
  onChatBubble: palette.black,
  /** The mark of an own chat message that needs a resend. */
  chatFailed: palette.red500_2,
  /** Shadows under floating buttons. */
  shadow: palette.black,
  /** A light shadow under a raised picture. */
  shadowLight: palette.blackAlpha12,
  /** The community: a liked heart, an unread row's tint, the kinds of notices, a darkened cell. */
  liked: palette.red500,
  unreadTint: palette.sky100,
  noticeApplication: palette.noticeOrange,
  noticeInvitation: palette.noticeGreen,
  noticeDraft: palette.noticeBlue,
  noticeFinal: palette.noticePurple,
  pictureShade: palette.blackAlpha60,
  /** The transaction list: money in and out, and the dots of a done, waiting, failed or other record. */
  moneyIn: palette.azure500,
  moneyOut: palette.orange400,
  transactionDone: palette.azure400,
  transactionWaiting: palette.orange400,
  transactionFailed: palette.red450,
  transactionOther: palette.grey550,
  /** A selected order summary's ground, and the dashboards' shown tab. */
  selectionPale: palette.sky50,
  dashboardTabShown: palette.sky500_2,
  /** Nothing drawn: an unselected tab's underline. */
  clear: 'transparent',
  /** The artist's applied card: an application turned down. */
  declined: palette.red500_3,
  declinedPale: palette.red50,
  /** A control that does not apply on the list shown (the archive toggle), its picture and caption. */
  controlOff: palette.grey200_2,
  controlOffText: palette.grey300_4,
  /** The "我的" tab: its page, the avatar's ground and upload veil, the role badges, the tag outlines, its dividers. */
  profilePage: palette.grey50_2,
  avatarGround: palette.grey100_4,
  uploadVeil: palette.blackAlpha45,
  artistBadge: palette.violet600,
  clientBadge: palette.teal600,
  tagBorder: palette.sky500,
  tagMuted: palette.grey300,
  profileDivider: palette.grey100_5,
  /** The watermark tool's two colour swatches. */
  swatchWhite: palette.white,
  swatchBlack: palette.black,
  /** The watermark itself: its light and dark text (drawn at the chosen opacity), their logo tints, its shadow. */
  watermarkLight: palette.white,
  watermarkDark: palette.black,
  watermarkLogoLight: palette.grey500Named,
  watermarkLogoDark: palette.blackNamed,
  watermarkShadow: palette.blackAlpha50,
  /** The order progress strip: an order on its normal course, one that left it, the strip's ground, its texts. */
  progressOnCourse: palette.sky500_2,
  progressOffCourse: palette.grey500Named,
  progressGround: palette.grey50_3,
  progressLabel: palette.grey400_2,
  onProgressFilled: palette.white,
  /** The market's tags: a verified artist, an enterprise order, the budget. */
  marketVerified: palette.green700,
  marketVerifiedGround: palette.green50,
  marketEnterprise: palette.orange500_2,
  marketEnterpriseGround: palette.amber100_2,
  marketBudget: palette.red400_2,
} as const;

export type ColorRole = keyof typeof colors;
