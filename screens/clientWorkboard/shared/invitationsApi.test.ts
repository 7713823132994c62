/*
 * Runs the invitation requests against a stubbed HTTP layer and checks both the query they send
 * and the records they decode. A case registers its reply on the shared `api` stub before it makes
 * the call. The bodies pass through the real schemas, so the expected values show how absent or
 * ill-typed fields settle.
 */
import { ApiFailure } from '@/core/http/errors';
import { setUpHttpStub } from '@/testing';
import { fetchInvitations, fetchRecommendedArtists, sendInvitation } from './invitationsApi';

const { api } = setUpHttpStub();

describe('invitations and recommendations', () => {
  it('sends the order and the inviter role, and fails on a reply that is not a list', async () => {
    api.onGet('/invitations/', { params: { order_id: 105, role: 'inviter' } }).replyOnce(200, [
      { invitee: { id: 301, username: '画师小周' }, status: 'pending' },
    ]);
    await expect(fetchInvitations(105)).resolves.toEqual([
      expect.objectContaining({ invitee: { id: 301, username: '画师小周', avatar: undefined }, status: 'pending' }),
    ]);
    // A list wrapped in `results` fails here even with status 200, since the schema takes a bare
    // list and the call does not fall back to an empty one.
    api.onGet('/invitations/').replyOnce(200, { results: [] });
    await expect(fetchInvitations(105)).rejects.toBeInstanceOf(ApiFailure);
  });

  // `level` is not declared in the schema and survives because the artist is a loose object.
  it('keeps a recommended artist whole and reads missing lists as empty', async () => {
    api.onGet('/dashboard/recommended_artists/api/', { params: { order_id: 105 } }).reply(200, [
      { id: 302, username: '墨白', level: 3 },
    ]);
    const [artist] = await fetchRecommendedArtists(105);
    expect(artist).toMatchObject({ id: 302, level: 3, fill_percentages: [], top_artworks: [] });
  });
});

describe('sending an invitation', () => {
  // Only a literal `true` counts as sent: 'yes' gives `sent: false`, and its absent message
  // becomes null.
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
