// The order detail's one main button, decided from the order and who looks at it.

/** What the order says about the signed-in user's part in it; ids as the server sent them. */
export interface ApplySignals {
  customerId: number | string | null;
  participatingArtistIds: readonly (number | string)[];
  finalArtistId: number | string | null;
  currentUserHasApplied: boolean;
  /** The artists of the order's applications, when the record lists them. */
  applicationArtistIds: readonly (number | string)[];
  isAcceptingApplications: boolean;
  stage: string | null;
}

export interface Viewer {
  /** The stored user id (text), null when none is stored. */
  userId: string | null;
  isCertifiedArtist: boolean;
}

export type MainButtonAction = 'workboard' | 'apply' | 'certify' | 'none';

export interface MainButton {
  action: MainButtonAction;
  label: string;
  /** 'muted' draws the button grey. */
  tone: 'primary' | 'muted';
  enabled: boolean;
}

const sameId = (userId: string) => (id: number | string | null) => id !== null && String(id) === userId;

/**
 * Every signal that the user takes part already counts: a participating or final artist, the
 * server's own mark, or an application by the user, whichever of them the record carries.
 */
export function hasApplied(signals: ApplySignals, userId: string | null): boolean {
  if (userId === null) return false;
  const isUser = sameId(userId);
  return (
    signals.currentUserHasApplied ||
    isUser(signals.finalArtistId) ||
    signals.participatingArtistIds.some(isUser) ||
    signals.applicationArtistIds.some(isUser)
  );
}

export function isOwner(signals: ApplySignals, userId: string | null): boolean {
  return userId !== null && sameId(userId)(signals.customerId);
}

/** The order no longer takes applications ("created" orders are not open yet, not closed). */
function isClosed(signals: ApplySignals): boolean {
  return !signals.isAcceptingApplications && signals.stage !== 'created';
}

export function mainButtonFor(signals: ApplySignals, viewer: Viewer): MainButton {
  const applied = hasApplied(signals, viewer.userId);
  if (isOwner(signals, viewer.userId)) {
    return { action: 'workboard', label: '前往工作台', tone: applied ? 'muted' : 'primary', enabled: true };
  }
  if (applied) return { action: 'none', label: '已应征', tone: 'muted', enabled: false };
  if (!viewer.isCertifiedArtist) return { action: 'certify', label: '应征订单', tone: 'primary', enabled: true };
  // A certified artist cannot apply to a closed order; it is not marked as applied either.
  if (isClosed(signals)) return { action: 'none', label: '应征订单', tone: 'muted', enabled: false };
  return { action: 'apply', label: '应征订单', tone: 'primary', enabled: true };
}
