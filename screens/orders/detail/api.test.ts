/*
 * Checks the order request against a stubbed HTTP client, and the mapping from a failed status to
 * its notice. The first part covers decoding, path encoding and replies that hold no order; the
 * second needs no request.
 */
import { setUpHttpStub } from '@/testing';
import { detailLoadNotice, fetchOrderDetails } from './api';

const { api } = setUpHttpStub();

describe('fetchOrderDetails', () => {
  it('reads the record of the encoded path', async () => {
    // Decoding evens out the shapes: the text id '40' becomes the number 40, and the final_artist
    // record is reduced to its id 9.
    api.onGet('/orders/40/api/').reply(200, { id: '40', order_name: '头像', final_artist: { id: 9 } });
    await expect(fetchOrderDetails(40)).resolves.toMatchObject({ id: 40, order_name: '头像', final_artist: 9 });
    // The slash in '../users' is sent as %2F, so the value stays one path segment and cannot
    // change which path is requested.
    api.onGet('/orders/..%2Fusers/api/').reply(200, { id: 1 });
    await fetchOrderDetails('../users');
    expect(api.history.get[1].url).toBe('/orders/..%2Fusers/api/');
  });

  it.each([
    ['no id', { order_name: '头像' }],
    ['no record', ''],
  ])('gives null for a 2xx reply with %s', async (_case, body) => {
    api.onGet('/orders/40/api/').reply(200, body);
    await expect(fetchOrderDetails(40)).resolves.toBeNull();
  });
});

// Null stands for no reply at all. Only 401 asks for the sign-in screen; 403 shares the general
// message with 500.
describe('detailLoadNotice', () => {
  it.each([
    [null, 'error', '错误', '无法连接到服务器，请检查您的网络连接。', false],
    [404, 'error', '未找到', '未找到该订单详情。', false],
    [401, 'info', '未授权', '请重新登录。', true],
    [500, 'error', '错误', '加载订单详情失败，请稍后再试。', false],
    [403, 'error', '错误', '加载订单详情失败，请稍后再试。', false],
  ])('status %p', (status, kind, title, text, toLogin) => {
    expect(detailLoadNotice(status)).toEqual({ kind, title, text, toLogin });
  });
});
