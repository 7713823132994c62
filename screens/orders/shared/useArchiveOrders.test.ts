/*
 * Checks that `archiveOrders` has all its requests under way together and resolves with just the
 * ids that were refused, here order 2 with its status 500.
 */
import { setUpHttpStub } from '@/testing';
import { archiveOrders } from './useArchiveOrders';

const { api } = setUpHttpStub();

describe('archiveOrders', () => {
  it('sends one request per order side by side and names the ones that failed', async () => {
    const bodies: unknown[] = [];
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    api.onPost('/dashboard/order_archive_status/').reply(async (config) => {
      const body = JSON.parse(config.data) as { order: number };
      bodies.push(body);
      // Only the third request opens the gate, so sending them one after another would leave the
      // first unanswered and the test would time out.
      if (bodies.length === 3) release();
      // Every reply waits until all three were sent.
      await gate;
      return [body.order === 2 ? 500 : 200, {}];
    });
    await expect(archiveOrders([1, 2, 3])).resolves.toEqual([2]);
    expect(bodies).toEqual(
      expect.arrayContaining([
        { order: 1, is_archived: true },
        { order: 2, is_archived: true },
        { order: 3, is_archived: true },
      ]),
    );
  });
});
