import { showMessage, type MessageOptions } from 'react-native-flash-message';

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
  success: { type: 'success', backgroundColor: '#dbeefe', color: '#1e40af', playfulSeparator: '\n' },
  danger: { type: 'danger', backgroundColor: '#fee2e2', color: '#991b1b', playfulSeparator: null },
  warning: { type: 'warning', backgroundColor: '#fee2e2', color: '#991b1b', playfulSeparator: null },
  info: { type: 'info', backgroundColor: '#fef3c7', color: '#92400e', playfulSeparator: '\n' },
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
      backgroundColor: '#dcfce7',
      message: PLAYFUL_TITLE,
      description: description ? `${description}${style.playfulSeparator}${PLAYFUL_POSTSCRIPT}` : PLAYFUL_POSTSCRIPT,
      color: '#166534',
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

function flasher(kind: FlashKind) {
  return (message: string, description = '', options: FlashOptions = {}): void => {
    showMessage(buildFlash(kind, message, description, options));
  };
}

export const showSuccessFlash = flasher('success');
export const showErrorFlash = flasher('danger');
export const showWarningFlash = flasher('warning');
export const showInfoFlash = flasher('info');
