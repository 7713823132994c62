/*
 * Checks the client list request against stubbed replies: the parameters it sends and how each
 * kind of answer is read. A 200 gives a list, possibly empty, another 2xx resolves as not ok, and
 * a status outside 2xx rejects.
 */
import { setUpHttpStub } from '@/testing';
import { fetchClientOrders } from './api';

const { api } = setUpHttpStub();

describe('fetchClientOrders', () => {
  it('asks for the tab and the untrimmed search, and reads the rows', async () => {
    // The second row has no id and is dropped, while the first is kept: one bad row does not cost
    // the whole list.
    api.onGet('/dashboard/client/api/').reply(200, {
      orders: [{ id: 3, order_name: '头像', stage: 'finished', deposit_paid: true }, { order_name: 'no id' }],
    });
    await expect(fetchClientOrders('archived', ' 猫 ')).resolves.toEqual({
      ok: true,
      orders: [expect.objectContaining({ id: 3, order_name: '头像', stage: 'finished' })],
    });
    expect(api.history.get[0].params).toEqual({ isArchived: 'true', search: ' 猫 ' });
  });

  it.each([
    ['without orders', {}],
    ['with orders not a list', { orders: null }],
    ['that is no record', 'ok'],
  ])('reads a 200 reply %s as an empty list', async (_case, body) => {
    api.onGet('/dashboard/client/api/').reply(200, body);
    await expect(fetchClientOrders('active', '')).resolves.toEqual({ ok: true, orders: [] });
    expect(api.history.get[0].params).toEqual({ isArchived: 'false', search: '' });
  });

  it('tells another 2xx from a failure', async () => {
    // The one-time replies are used up in order, so the first call meets the 204 and the second
    // the 500.
    api.onGet('/dashboard/client/api/').replyOnce(204).onGet('/dashboard/client/api/').replyOnce(500);
    await expect(fetchClientOrders('active', '')).resolves.toEqual({ ok: false });
    await expect(fetchClientOrders('active', '')).rejects.toMatchObject({ status: 500 });
  });
});
