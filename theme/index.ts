import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

// The app's look in one place: screens and widgets take colours, spacing, radii and type sizes
// from here, and the Paper theme is made from the same values.

export const colors = {
  brand: '#12b8ff',
  /** The brand colour of a control that is busy or waiting. */
  brandPale: '#8fdcff',
  /** The lighter stops of the sign-in header's gradient. */
  brandLight: '#45c6ff',
  brandMist: '#cdefff',
  /** A cooler sheen over the header, and its transparent end. */
  sheen: 'rgba(72, 98, 255, 0.38)',
  sheenClear: 'rgba(72, 98, 255, 0)',
  link: '#12b8ff',
  onBrand: '#ffffff',
  surface: '#ffffff',
  /** Grey fills: a quiet button, a field. */
  surfaceMuted: '#eef1f4',
  surfaceSunken: '#e5e5e5',
  fieldBackground: '#f6f8fb',
  fieldBorder: '#e3e8ee',
  heading: '#1c2430',
  text: '#333333',
  textStrong: '#222222',
  body: '#5b6573',
  textSecondary: '#666666',
  textParagraph: '#444444',
  muted: '#a0a7b0',
  placeholder: '#a8b0ba',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  tabActive: '#12b8ff',
  tabInactive: '#8E8E93',
  tabBar: '#FFFFFF',
  badge: '#ff4444',
  onBadge: '#ffffff',
  codeLine: '#dcdcdc',
  codeLineActive: '#00b4ff',
  star: '#ffa600',
  spinner: '#0000ff',
  /** The flash banners, by kind; green is only the playful one's. */
  flashSuccess: '#dbeefe',
  onFlashSuccess: '#1e40af',
  flashDanger: '#fee2e2',
  onFlashDanger: '#991b1b',
  flashInfo: '#fef3c7',
  onFlashInfo: '#92400e',
  flashPlayful: '#dcfce7',
  onFlashPlayful: '#166534',
  /** The picture viewer: black stage, light text, translucent controls. */
  viewerBackground: '#000000',
  /** The stage at 90 %, over the screen that opened the viewer. */
  viewerBackdrop: 'rgba(0, 0, 0, 0.9)',
  /** The faint box of a picture that failed to load. */
  viewerPlaceholder: 'rgba(255, 255, 255, 0.12)',
  onViewer: '#ffffff',
  viewerControl: 'rgba(0, 0, 0, 0.4)',
  viewerControlBorder: 'rgba(255, 255, 255, 0.8)',
  /** The workboard and its tabs: amounts of money and ratings, and the pale fill of an amount tag. */
  amount: '#ff7a00',
  amountPale: '#fff1e3',
  /** A tag in its on state (deposit paid, draft handed in, participating) and in its off state. */
  done: '#0f8f7e',
  donePale: '#dff5f1',
  tagOff: '#7a7a7a',
  tagOffPale: '#eeeeee',
  /** The evaluation sheet's yellow. */
  evaluation: '#f7b500',
  onEvaluation: '#ffffff',
  divider: '#eeeeee',
  danger: '#d32f2f',
  disabled: '#c4c9cf',
  /** The deposit tag of the dashboards and the artist workboard, paid and unpaid (also "waiting"). */
  depositPaid: '#00c3ca',
  depositPaidPale: '#e2fcff',
  pending: '#ffae00',
  pendingPale: '#fff1db',
  /** A selected card's border and the archive mode's cancel. */
  selection: '#007aff',
  /** The status dots of an invitation besides the brand blue. */
  statusGreen: '#22a35a',
  statusGrey: '#b0b0b0',
} as const;

export const spacing = { xxs: 4, xs: 6, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 28 } as const;

export const radii = { sm: 3, md: 8, lg: 12, xl: 16, xxl: 24, pill: 999 } as const;

export const fontSizes = { tiny: 10, caption: 11, small: 12, label: 13, body: 14, field: 15, button: 16, title: 17, large: 18, code: 20, heading: 24 } as const;

/** The least side of anything tappable; reached with padding, since the web ignores `hitSlop`. */
export const MIN_TOUCH = 44;

/** Kept for callers that only need the brand colour. */
export const BRAND_BLUE = colors.brand;

export const theme: MD3Theme = {
  ...MD3LightTheme,
  roundness: radii.md / 2,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.brand,
    onPrimary: colors.onBrand,
    background: colors.surface,
    surface: colors.surface,
    onSurface: colors.heading,
    onSurfaceVariant: colors.body,
    outline: colors.fieldBorder,
    error: colors.onFlashDanger,
    errorContainer: colors.flashDanger,
    backdrop: colors.backdrop,
  },
};
