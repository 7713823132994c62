/*
 * Checks the list request and the archiving of several orders, both imported from dashboardApi,
 * against stubbed replies. The list cases pin the parameters and the reading of each kind of
 * answer. The archive case proves that the requests overlap and that a failed one is reported by
 * its id.
 */
import { setUpHttpStub } from '@/testing';
import { archiveOrders, fetchClientOrders } from './dashboardApi';

const { api } = setUpHttpStub();

describe('fetchClientOrders', () => {
  it('asks for the tab and the untrimmed search, and reads the rows', async () => {
    // The row without an id is left out of the result; the complete one survives.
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
    api.onGet('/dashboard/client/api/').replyOnce(204).onGet('/dashboard/client/api/').replyOnce(500);
    await expect(fetchClientOrders('active', '')).resolves.toEqual({ ok: false });
    await expect(fetchClientOrders('active', '')).rejects.toMatchObject({ status: 500 });
  });
});

describe('archiveOrders', () => {
  it('sends one request per order side by side and names the ones that failed', async () => {
    const bodies: unknown[] = [];
    // A placeholder until the promise below hands over its resolver, which happens at once, before
    // any request is made.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    api.onPost('/dashboard/order_archive_status/').reply(async (config) => {
      const body = JSON.parse(config.data) as { order: number };
      bodies.push(body);
      // The third request opens the gate. If the orders were sent one after another, the first
      // reply would wait for requests that never come and the test would time out.
      if (bodies.length === 3) release();
      // Every reply waits until all three were sent.
      await gate;
      // Only order 2 fails. The call must still resolve, with [2], and not reject.
      return [body.order === 2 ? 500 : 200, {}];
    });
    await expect(archiveOrders([1, 2, 3])).resolves.toEqual([2]);
    // The bodies are compared without regard to their order, since only the set of requests
    // matters here.
    expect(bodies).toEqual(
      expect.arrayContaining([
        { order: 1, is_archived: true },
        { order: 2, is_archived: true },
        { order: 3, is_archived: true },
      ]),
    );
  });
});
