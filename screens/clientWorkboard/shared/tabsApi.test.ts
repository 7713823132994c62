import { ApiFailure } from '@/core/http/errors';
import { setUpHttpStub } from '@/testing';
import { sendInvitation } from './invitationsApi';
import {
  applicationOrderId,
  fetchApplicants,
  fetchArtistWork,
  fetchInvitations,
  fetchRecommendedArtists,
  PARTICIPATING_REFUSED_TEXT,
  PARTICIPATING_SHAPE_TEXT,
  readMyArtistsReply,
  readParticipatingReply,
  readSelectionReply,
} from './tabsApi';
import { SERVER_ORIGIN } from '@/domain/serverOrigin';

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
    expect(row.selected_artworks_detail).toEqual([{ id: 1, small_image: undefined }, { id: 2, small_image: undefined }, { id: 3, small_image: `${SERVER_ORIGIN}/media/s.png` }]);
    expect(row.overall_rating_artist).toBeUndefined();
    expect(applicationOrderId(row)).toBe(105);
  });

  it.each([[{}], [{ results: 'none' }], ['text']])('reads %p as an empty list', async (reply) => {
    api.onGet('/orders/105/workboard/applicants/api/').reply(200, reply);
    await expect(fetchApplicants(105)).resolves.toEqual([]);
  });
});

describe('readParticipatingReply', () => {
  const artist = { id: 301, username: '画师小周', drafts_masked_images: ['D1', null] };

  it('reads a 200 list, missing picture lists as empty and empty entries as ""', () => {
    const result = readParticipatingReply(200, { participating_artists: [artist] });
    expect(result).toEqual({
      loaded: true,
      artists: [
        expect.objectContaining({
          id: 301,
          drafts_masked_images: ['D1', ''],
          final_works_masked_images: [],
          modifications_masked_images: [],
        }),
      ],
    });
  });

  it.each([
    ['a 200 reply without the list', 200, { message: 'x' }, PARTICIPATING_SHAPE_TEXT],
    ['a 200 reply that is not a record', 200, 'text', PARTICIPATING_SHAPE_TEXT],
    ['another 2xx with a message', 202, { message: '无权查看' }, '无权查看'],
    ['another 2xx without one', 204, undefined, PARTICIPATING_REFUSED_TEXT],
  ])('%s', (_name, status, body, text) => {
    expect(readParticipatingReply(status, body)).toEqual({ loaded: false, text });
  });
});

describe('invitations and recommendations', () => {
  it('sends the order and the inviter role, and fails on a reply that is not a list', async () => {
    api.onGet('/invitations/', { params: { order_id: 105, role: 'inviter' } }).replyOnce(200, [
      { invitee: { id: 301, username: '画师小周' }, status: 'pending' },
    ]);
    await expect(fetchInvitations(105)).resolves.toEqual([
      expect.objectContaining({ invitee: { id: 301, username: '画师小周', avatar: undefined }, status: 'pending' }),
    ]);
    api.onGet('/invitations/').replyOnce(200, { results: [] });
    await expect(fetchInvitations(105)).rejects.toBeInstanceOf(ApiFailure);
  });

  it('keeps a recommended artist whole and reads missing lists as empty', async () => {
    api.onGet('/dashboard/recommended_artists/api/', { params: { order_id: 105 } }).reply(200, [
      { id: 302, username: '墨白', level: 3 },
    ]);
    const [artist] = await fetchRecommendedArtists(105);
    expect(artist).toMatchObject({ id: 302, level: 3, fill_percentages: [], top_artworks: [] });
  });
});

describe('readMyArtistsReply', () => {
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

describe('readSelectionReply', () => {
  it.each([
    ['a plain success', { detail: '已选定' }, { selected: true, text: '已选定' }],
    ['an explicit refusal', { success: false, message: '名额已满' }, { selected: false, text: '名额已满' }],
    ['an empty body', undefined, { selected: true, text: null }],
  ])('%s', (_name, body, result) => {
    expect(readSelectionReply(body)).toEqual(result);
  });
});

describe('one artist\'s work and sending an invitation', () => {
  it('asks for the artist\'s work on the order and keeps every field', async () => {
    api.onGet('/final_artist_detail/301/api/', { params: { order_id: 105 } }).reply(200, { id: 301, extra: 'kept' });
    await expect(fetchArtistWork(301, 105)).resolves.toMatchObject({ id: 301, extra: 'kept', drafts_masked_images: [] });
  });

  it.each([
    [{ success: true, message: '已发送' }, { sent: true, message: '已发送' }],
    [{ success: 'yes' }, { sent: false, message: null }],
    [{ success: false, message: '今日次数已用完' }, { sent: false, message: '今日次数已用完' }],
  ])('reads the send reply %p', async (reply, result) => {
    api.onPost('/creat_invitations/api/').reply(200, reply);
    await expect(
      sendInvitation({
        invitation_type: 'invitation_to_quote',
        order_id: '105',
        time_limit: 24,
        note: 'n',
        expected_time: 1,
        payment: null,
        invitee_id: 301,
      }),
    ).resolves.toEqual(result);
  });
});
