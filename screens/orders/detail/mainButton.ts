import {
  hasApplicationBy,
  isFinalArtist,
  isOrderOwner,
  isParticipatingArtist,
  type OrderDetail,
} from '@/domain/orders';

// The order detail's one main button, decided from the order and who looks at it.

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

/**
 * Every sign that the user takes part counts, whichever of them the record carries: the
 * server's own mark, a participating or final artist, or an application by the user.
 */
export function hasApplied(order: OrderDetail, userId: string | null): boolean {
  if (userId === null) return false;
  return (
    order.current_user_has_applied === true ||
    isParticipatingArtist(order, userId) ||
    isFinalArtist(order, userId) ||
    hasApplicationBy(order, userId) === true
  );
}

/** The order no longer takes applications ("created" orders are not open yet, not closed). */
function isClosed(order: OrderDetail): boolean {
  return order.is_accepting_applications !== true && order.stage !== 'created';
}

export function mainButtonFor(order: OrderDetail, viewer: Viewer): MainButton {
  const applied = hasApplied(order, viewer.userId);
  if (isOrderOwner(order, viewer.userId)) {
    return { action: 'workboard', label: '前往工作台', tone: applied ? 'muted' : 'primary', enabled: true };
  }
  if (applied) return { action: 'none', label: '已应征', tone: 'muted', enabled: false };
  if (!viewer.isCertifiedArtist) return { action: 'certify', label: '应征订单', tone: 'primary', enabled: true };
  // A certified artist cannot apply to a closed order; that is no reason to show "已应征".
  if (isClosed(order)) return { action: 'none', label: '应征订单', tone: 'muted', enabled: false };
  return { action: 'apply', label: '应征订单', tone: 'primary', enabled: true };
}
