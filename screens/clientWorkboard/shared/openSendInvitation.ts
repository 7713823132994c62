// The entries into the invitation form: with the client's available orders to choose from, or
// fixed to the workboard's order.
import { showInfoFlash } from '@/core/flash';
import { reportFailure, reportRefusal } from '@/core/reportFailure';
import type { OrderDetail } from '@/domain/orders';
import type { Invitee, SendInvitationParams } from '@/domain/workboard';
import { fetchAvailableOrders } from './invitationsApi';

export interface InvitationNavigation {
  navigate(name: 'SendInvitation', params: SendInvitationParams): void;
  navigate(name: 'Publish'): void;
}

export const NO_ORDERS_TITLE = '没有可用订单';
export const NO_ORDERS_TEXT = '您还没有可以邀请画师的订单，点击前往发布订单。点击发布>';

/** Loads the available orders and opens the form, or says there is none with a way to publish. */
export async function openSendInvitation(navigation: InvitationNavigation, artist: Invitee): Promise<void> {
  let available;
  try {
    available = await fetchAvailableOrders();
  } catch (error) {
    reportFailure(error, '加载订单失败', '');
    return;
  }
  if (available.orders.length === 0) {
    showInfoFlash(NO_ORDERS_TITLE, NO_ORDERS_TEXT, { onPress: () => navigation.navigate('Publish') });
    return;
  }
  navigation.navigate('SendInvitation', {
    artistData: artist,
    orders: available.orders,
    remainingInvitations: available.remainingInvitations,
  });
}

/** The workboard's variant: today's allowance only, the form fixed to the order at hand. */
export async function fetchRemainingInvitations(
  navigation: InvitationNavigation,
  artist: Invitee,
  order: OrderDetail | null | undefined,
): Promise<void> {
  let remaining: number | null;
  try {
    remaining = (await fetchAvailableOrders()).remainingInvitations;
  } catch (error) {
    reportFailure(error, '获取剩余邀请次数失败', '');
    return;
  }
  if (!order) {
    reportRefusal('订单详情不可用');
    return;
  }
  navigation.navigate('SendInvitation', { artistData: artist, singleOrder: order, remainingInvitations: remaining });
}
