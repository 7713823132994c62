import { FlashMessageManager, showMessage, type MessageOptions } from 'react-native-flash-message';

import { colors } from '@/theme';

export type FlashOptions = Partial<MessageOptions>;
type FlashKind = 'success' | 'danger' | 'warning' | 'info';

interface KindStyle {
  type: FlashKind;
  backgroundColor: string;
  color: string;
  /** Line break before the playful postscript, or null when the kind never turns playful. */
  playfulSeparator: string | null;
}

// Warnings keep their red colours always: turning one into a green banner would hide a problem.
const KIND_STYLES: Record<FlashKind, KindStyle> = {
  success: { type: 'success', backgroundColor: colors.flashSuccess, color: colors.onFlashSuccess, playfulSeparator: '\n' },
  danger: { type: 'danger', backgroundColor: colors.flashDanger, color: colors.onFlashDanger, playfulSeparator: null },
  warning: { type: 'warning', backgroundColor: colors.flashDanger, color: colors.onFlashDanger, playfulSeparator: null },
  info: { type: 'info', backgroundColor: colors.flashInfo, color: colors.onFlashInfo, playfulSeparator: '\n' },
};

const SHARED_DEFAULTS = { duration: 2000, floating: true, position: 'top', statusBarHeight: 60 } as const;

export const PLAYFUL_TITLE = '危险，狡猾的海豹已把此提示变为绿色！😄';
export const PLAYFUL_POSTSCRIPT = '附：其实没什么用，祝你生活愉快';
const PLAYFUL_CHANCE = 0.01;

let drawRandom: () => number = Math.random;

/** Tests replace the random draw to force or forbid the playful banner. */
export function setFlashRandom(source: () => number): void {
  drawRandom = source;
}

export function resetFlashRandom(): void {
  drawRandom = Math.random;
}

export function buildFlash(
  kind: FlashKind,
  message: string,
  description = '',
  options: FlashOptions = {},
): MessageOptions {
  const style = KIND_STYLES[kind];
  if (style.playfulSeparator !== null && drawRandom() < PLAYFUL_CHANCE) {
    return {
      backgroundColor: colors.flashPlayful,
      message: PLAYFUL_TITLE,
      description: description ? `${description}${style.playfulSeparator}${PLAYFUL_POSTSCRIPT}` : PLAYFUL_POSTSCRIPT,
      color: colors.onFlashPlayful,
      type: 'success',
      icon: 'success',
      ...SHARED_DEFAULTS,
      duration: 4000,
      ...options,
    };
  }
  return {
    backgroundColor: style.backgroundColor,
    message,
    description,
    color: style.color,
    type: style.type,
    ...SHARED_DEFAULTS,
    ...options,
  };
}

/** The parts of a host through which an earlier banner can still act on it. */
interface FlashHost {
  state?: { visibleValue?: { stopAnimation?: () => void } };
  /** Armed when a banner's slide-in ends, to hide it after its duration. */
  _hideTimeout?: ReturnType<typeof setTimeout>;
}

// The host calls a banner's `onShow` with itself as the banner starts, though the library's
// types leave the hook out.
type HandedFlash = MessageOptions & { onShow?: (host: FlashHost) => void };

function dropHideTimer(host: FlashHost): void {
  if (host._hideTimeout !== undefined) clearTimeout(host._hideTimeout);
}

/**
 * The host resets its slide value when it shows a banner, which ends a running slide early
 * and runs that slide's end step: the end of a hide clears the new banner (it never shows),
 * the end of a show arms the old hide timer (it cuts the new banner short). Ending the slide
 * first lets those steps run before the new banner is handed over; its hide timer goes too,
 * as the host only starts the new banner when it next draws, and a timer due before then
 * would hide the new one as it comes.
 */
function settleHost(host: FlashHost): void {
  host.state?.visibleValue?.stopAnimation?.();
  dropHideTimer(host);
}

/**
 * Two banners handed over before the host draws both start on that draw, and the second ends
 * the first one's slide-in: its end step arms a timer that the host no longer holds, which
 * would hide a later banner early. Any timer armed when a banner starts is such a one.
 */
function startingAlone(flash: MessageOptions): HandedFlash {
  const { onShow } = flash as HandedFlash;
  return {
    ...flash,
    onShow: (host) => {
      dropHideTimer(host);
      onShow?.(host);
    },
  };
}

/** Gives a banner to the current host, so that nothing left of an earlier one ends it early. */
function handOver(flash: MessageOptions): void {
  const host = currentHost();
  if (host) settleHost(host);
  showMessage(startingAlone(flash));
}

// The manager's current host, if one is mounted.
function currentHost(): FlashHost | null {
  // The module exports the manager's one instance, though its types declare the class.
  const manager = FlashMessageManager as unknown as { getCurrent?: () => FlashHost | null };
  return manager.getCurrent?.() ?? null;
}

// From the entry until the app's host has mounted, a banner raised with no host to show it (a
// refusal during start-up) waits for that host instead of being lost.
let holding = false;
let waiting: MessageOptions | null = null;

/** Called by the entry: banners raised before the app's host mounts wait for it. */
export function holdFlashesForAppHost(): void {
  holding = true;
}

function flasher(kind: FlashKind) {
  return (message: string, description = '', options: FlashOptions = {}): void => {
    const flash = buildFlash(kind, message, description, options);
    if (holding && !currentHost()) {
      waiting = flash;
      return;
    }
    handOver(flash);
  };
}

/** Shows the banner that waited for the app's host; called once that host has mounted. */
export function showWaitingFlash(): void {
  const flash = waiting;
  holding = false;
  waiting = null;
  if (flash && currentHost()) handOver(flash);
}

/** Shows a banner built whole by the caller (never the playful one), handed over as the helpers' are. */
export function showBuiltFlash(flash: MessageOptions): void {
  handOver(flash);
}

export const showSuccessFlash = flasher('success');
export const showErrorFlash = flasher('danger');
export const showWarningFlash = flasher('warning');
export const showInfoFlash = flasher('info');
