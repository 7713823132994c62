/*
 * Checks how a reply body sorts into a list, an empty list or null, without making a request.
 */
import { readMyArtistsReply } from './myArtistsApi';

describe('readMyArtistsReply', () => {
  // The refusal carries an empty list yet gives null, because the status decides first; 0 is kept
  // for a valid reply without artists.
  it.each([
    ['a valid list', { status: 'success', artists: [{ artist: { id: 1 }, order_count: 2 }] }, 1],
    ['a valid reply without a list', { status: 'success' }, 0],
    ['a refusal', { status: 'error', artists: [] }, null],
    ['not a record', null, null],
  ])('%s', (_name, body, count) => {
    const list = readMyArtistsReply(body);
    expect(list === null ? null : list.length).toBe(count);
  });

  it('reads a missing latest order as none', () => {
    expect(readMyArtistsReply({ status: 'success', artists: [{ artist: { id: 1 } }] })?.[0].latest_order).toBeNull();
  });
});
