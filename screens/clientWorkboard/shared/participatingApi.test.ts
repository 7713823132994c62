/*
 * Checks how the participating-artists reply turns into a list or a text to show, and how one
 * artist's work is requested. The first group passes status and body straight to the reader, so it
 * needs no stub; the last case goes through HTTP.
 */
import { setUpHttpStub } from '@/testing';
import { fetchArtistWork, PARTICIPATING_REFUSED_TEXT, PARTICIPATING_SHAPE_TEXT, readParticipatingReply } from './participatingApi';

const { api } = setUpHttpStub();

describe('readParticipatingReply', () => {
  // The null entry becomes '' and is not dropped, so ['D1', null] keeps its length and the later
  // pictures keep their positions.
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

  // The status is tested before the list. A 200 without a list gives the shape text and ignores
  // its message 'x', while a 202 shows its own message. The 204 has no body, so no message is
  // found and the fixed refusal text stands in.
  it.each([
    ['a 200 reply without the list', 200, { message: 'x' }, PARTICIPATING_SHAPE_TEXT],
    ['a 200 reply that is not a record', 200, 'text', PARTICIPATING_SHAPE_TEXT],
    ['another 2xx with a message', 202, { message: '无权查看' }, '无权查看'],
    ['another 2xx without one', 204, undefined, PARTICIPATING_REFUSED_TEXT],
  ])('%s', (_name, status, body, text) => {
    expect(readParticipatingReply(status, body)).toEqual({ loaded: false, text });
  });
});

describe("one artist's work", () => {
  it('asks for the artist\'s work on the order and keeps every field', async () => {
    // `extra` is unknown to the schema and is kept because the work record is a loose object; the
    // absent drafts still come out as an empty list.
    api.onGet('/final_artist_detail/301/api/', { params: { order_id: 105 } }).reply(200, { id: 301, extra: 'kept' });
    await expect(fetchArtistWork(301, 105)).resolves.toMatchObject({ id: 301, extra: 'kept', drafts_masked_images: [] });
  });
});
