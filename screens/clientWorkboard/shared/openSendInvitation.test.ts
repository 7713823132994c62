/*
 * Drives the two entries into the invitation form with a stubbed reply and a fake navigation, then
 * looks at where they went and which banner they showed. Both entries load the same address, so
 * the cases differ in which part of the reply matters to them. A failure is swallowed by the entry
 * and seen only as a banner, which is why the cases await a normal return and not a rejection.
 */
import type { MessageOptions } from 'react-native-flash-message';

import { captureFlashes, quietConsole, setUpHttpStub } from '@/testing';
import { readOrderDetail } from '@/domain/orders';
import { fetchRemainingInvitations, NO_ORDERS_TITLE, openSendInvitation } from './openSendInvitation';

const { api } = setUpHttpStub();
const flashes = captureFlashes();
quietConsole();
const AVAILABLE = '/get_available_orders_api/';
const artist = { id: 301, username: '画师小周', avatar: '' };
const order = readOrderDetail({ id: 105, order_name: '演示客户的头像', stage: 'selecting_artists' });

/**
 * A fresh mock for each case, so calls counted in one case cannot satisfy or spoil the next.
 */
function navigation() {
  return { navigate: jest.fn() };
}

/**
 * The newest banner. With none shown the index is -1 and the result is undefined, which fails the
 * `toMatchObject` checks.
 */
function lastFlash(): MessageOptions {
  const shown = flashes.shownOptions();
  return shown[shown.length - 1];
}

describe('openSendInvitation', () => {
  it('opens the form with the available orders and today\'s allowance', async () => {
    api.onGet(AVAILABLE).reply(200, { orders: [{ id: 105, title: '演示客户的头像' }], remaining_invitations: 7 });
    const nav = navigation();
    await openSendInvitation(nav, artist);
    expect(nav.navigate).toHaveBeenCalledWith('SendInvitation', {
      artistData: artist,
      orders: [{ id: 105, title: '演示客户的头像' }],
      remainingInvitations: 7,
    });
  });

  // The second reply has no `orders` at all; the schema reads that as an empty list, so both
  // replies take the same branch.
  it.each([[{ orders: [], remaining_invitations: 7 }], [{ remaining_invitations: 7 }]])(
    'shows the banner that leads to publishing for %p',
    async (reply) => {
      api.onGet(AVAILABLE).reply(200, reply);
      const nav = navigation();
      await openSendInvitation(nav, artist);
      expect(nav.navigate).not.toHaveBeenCalled();
      const flash = lastFlash();
      expect(flash).toMatchObject({ type: 'info', message: NO_ORDERS_TITLE });
      // `onPress` is optional in the banner's type, hence the `?.`; a banner without a handler
      // would still fail on the next line.
      flash.onPress?.();
      expect(nav.navigate).toHaveBeenCalledWith('Publish');
    },
  );

  // The 500 and the 200 with a bare text both reject inside `fetchAvailableOrders`, so one catch
  // reports them with the same title.
  it.each([
    ['a failed request', () => api.onGet(AVAILABLE).reply(500, {})],
    ['a reply that is not a record', () => api.onGet(AVAILABLE).reply(200, 'oops')],
  ])('reports %s and opens nothing', async (_name, stub) => {
    stub();
    const nav = navigation();
    await openSendInvitation(nav, artist);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(lastFlash()).toMatchObject({ type: 'danger', message: '加载订单失败' });
  });
});

describe('fetchRemainingInvitations', () => {
  it('opens the form fixed to the order, whatever the available list holds', async () => {
    // An empty `orders` would stop `openSendInvitation` at its banner; this entry reads only the
    // count.
    api.onGet(AVAILABLE).reply(200, { orders: [], remaining_invitations: 3 });
    const nav = navigation();
    await fetchRemainingInvitations(nav, artist, order);
    expect(nav.navigate).toHaveBeenCalledWith('SendInvitation', {
      artistData: artist,
      singleOrder: order,
      remainingInvitations: 3,
    });
  });

  it('says the order is not at hand', async () => {
    // The request succeeds here, so the refusal comes from the null order. That check runs after
    // the request, so a failed request would be reported as such even without an order.
    api.onGet(AVAILABLE).reply(200, { remaining_invitations: 3 });
    const nav = navigation();
    await fetchRemainingInvitations(nav, artist, null);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(lastFlash()).toMatchObject({ type: 'danger', message: '订单详情不可用' });
  });

  it('reports a failed request', async () => {
    api.onGet(AVAILABLE).networkError();
    const nav = navigation();
    await fetchRemainingInvitations(nav, artist, order);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(lastFlash()).toMatchObject({ type: 'danger', message: '获取剩余邀请次数失败' });
  });
});
