/*
 * Checks how replies about applicants are turned into data the app can use, with HTTP stubbed for
 * the list and plain values for the selection reply. Malformed input is expected to shrink or
 * empty the result rather than raise an error.
 */
import { setUpHttpStub } from '@/testing';
import { SERVER_ORIGIN } from '@/domain/serverOrigin';
import { applicationOrderId, fetchApplicants, readSelectionReply } from './applicantsApi';

const { api } = setUpHttpStub();

describe('applicants', () => {
  it('reads the list, dropping rows without an id and pictures of another shape', async () => {
    api.onGet('/orders/105/workboard/applicants/api/').reply(200, {
      results: [
        {
          id: 9,
          order: { id: 105 },
          artist: { id: 301, username: '画师小周' },
          expected_payment: '120.00',
          selected_artworks_detail: [{ id: 1, small_image: '' }, { id: 2 }, { id: 3, small_image: '/media/s.png' }, 'junk'],
          overall_rating_artist: null,
        },
        { artist: { id: 302 } },
      ],
    });
    const [row, ...rest] = await fetchApplicants(105);
    expect(rest).toEqual([]);
    // An empty picture path and an absent one both end as undefined, a relative path gets the
    // server origin in front, and the bare string is dropped.
    expect(row.selected_artworks_detail).toEqual([{ id: 1, small_image: undefined }, { id: 2, small_image: undefined }, { id: 3, small_image: `${SERVER_ORIGIN}/media/s.png` }]);
    expect(row.overall_rating_artist).toBeUndefined();
    expect(applicationOrderId(row)).toBe(105);
  });

  // Each reply sits in its own array because it.each spreads a row into arguments.
  it.each([[{}], [{ results: 'none' }], ['text']])('reads %p as an empty list', async (reply) => {
    api.onGet('/orders/105/workboard/applicants/api/').reply(200, reply);
    await expect(fetchApplicants(105)).resolves.toEqual([]);
  });
});

describe('readSelectionReply', () => {
  // A body without a success flag counts as selected, and so does no body at all, with null as its
  // text; an explicit false refuses.
  it.each([
    ['a plain success', { detail: '已选定' }, { selected: true, text: '已选定' }],
    ['an explicit refusal', { success: false, message: '名额已满' }, { selected: false, text: '名额已满' }],
    ['an empty body', undefined, { selected: true, text: null }],
  ])('%s', (_name, body, result) => {
    expect(readSelectionReply(body)).toEqual(result);
  });
});
