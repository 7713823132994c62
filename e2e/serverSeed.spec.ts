// The fixture server's seed holds together: every person it names anywhere answers on the
// public page endpoints, and every order an evaluation names exists.
import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './fixtures';
import { demoAccounts, signInByApi } from './helpers';
import { seedPosts } from './server/community/seed';
import { ARTISTS } from './server/invitations/store';
import { SEED_CLIENTS, SEED_ORDERS, SHOP_CLIENT } from './server/orders/seed';
import { SEED_IDS } from './server/users';

/** Every person id the seed names: accounts, listed artists, the orders' clients and artists, the posts' authors. */
function seededPeople(): number[] {
  // The Set merges ids that several sources share, so a person who is both an account and a post's
  // author is visited once. The optional fields of an order fall back to an empty list, and a
  // `finalArtist` that is null, undefined or 0 adds nothing.
  const ids = new Set<number>([
    ...Object.values(SEED_IDS),
    ...ARTISTS.map((artist) => artist.id),
    ...[...SEED_CLIENTS, SHOP_CLIENT].map((client) => client.id),
    ...SEED_ORDERS.flatMap((order) => [order.customerId, ...(order.applicants ?? []), ...(order.participating ?? []), ...(order.finalArtist ? [order.finalArtist] : [])]),
    ...seedPosts().map((post) => post.authorId),
  ]);
  // The comparator is needed because a plain sort compares numbers as text and would put 10 before
  // 9.
  return [...ids].sort((a, b) => a - b);
}

const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

async function statusAndBody(reply: Awaited<ReturnType<APIRequestContext['get']>>): Promise<[number, unknown]> {
  return [reply.status(), await reply.json()];
}

test('every seeded person has a profile, artworks, client reviews and follow endpoints', async ({ request }) => {
  const { client, artist } = await demoAccounts(request);
  // The table is keyed by the id being visited, not by the viewer. If the client's id were 1,
  // `viewers[1]` would give the artist's token, while any other id finds no entry and falls back
  // to `other`, the client's token.
  const viewers = { [client.id]: (await signInByApi(request, artist)).access, other: (await signInByApi(request, client)).access };
  const people = seededPeople();
  // At least nine people must come out of the seed, otherwise the loop below could pass while
  // checking next to nothing.
  expect(people.length).toBeGreaterThan(8);

  for (const id of people) {
    // Nobody may follow themselves: the demo client is followed by the artist, everyone else by the client.
    const auth = bearer(viewers[id] ?? viewers.other);
    const profile = await request.get(`/users/users_api/${id}/profile/`, auth);
    // The id stands on both sides of the comparison only so that a failure prints which person it
    // was about.
    expect([id, profile.status()]).toEqual([id, 200]);
    expect(await profile.json()).toMatchObject({ id, username: expect.stringMatching(/\S/), avatar: expect.stringMatching(/^https?:\/\//) });

    const artworks = await request.get(`/users/get_artist_artwork_api/?artist_id=${id}`, auth);
    // `is_following: false` is also a precondition: the viewer must not follow this person yet, or
    // the follow further down would prove nothing.
    expect([id, await statusAndBody(artworks)]).toEqual([id, [200, expect.objectContaining({ data: expect.any(Array), is_following: false })]]);
    const reviews = await request.get(`/users/client_profile_api/?client_id=${id}`, auth);
    expect([id, await statusAndBody(reviews)]).toEqual([id, [200, expect.objectContaining({ client_reviews: expect.any(Array), is_following: false })]]);

    // The order matters here: follow, read the flag back as true, then unfollow. The read between
    // the two shows that the follow was kept and not merely answered with success.
    expect([id, await statusAndBody(await request.post(`/users/follow/${id}/`, auth))]).toEqual([id, [200, { success: true }]]);
    expect((await (await request.get(`/users/get_artist_artwork_api/?artist_id=${id}`, auth)).json()).is_following).toBe(true);
    // Unfollowing takes back the follow made above, so this pass leaves no follow behind it.
    expect([id, await statusAndBody(await request.post(`/users/unfollow/${id}/`, auth))]).toEqual([id, [200, { success: true }]]);
  }
});

test('every order a seeded evaluation names exists, under the name the evaluation gives', async ({ request }) => {
  const { client, artist } = await demoAccounts(request);
  const auth = bearer((await signInByApi(request, client)).access);
  // The casts check nothing at run time. If a page came without its list, the `map` below would
  // throw and fail the test.
  const artistPage = (await (await request.get(`/users/get_artist_artwork_api/?artist_id=${artist.id}`, auth)).json()) as { evaluations: { order_data: { id: number; order_name: string } }[] };
  const clientPage = (await (await request.get(`/users/client_profile_api/?client_id=${client.id}`, auth)).json()) as { client_reviews: { order: { id: number; order_name: string } }[] };
  // The two pages hold the order under different keys, `order_data` and `order`, so both are
  // brought into one list before the lookup.
  const named = [...artistPage.evaluations.map((evaluation) => evaluation.order_data), ...clientPage.client_reviews.map((review) => review.order)];
  // An empty list would skip the loop and pass without a single order looked up.
  expect(named.length).toBeGreaterThan(0);

  for (const order of named) {
    const reply = await request.get(`/orders/${order.id}/api/`, auth);
    expect([order.id, reply.status()]).toEqual([order.id, 200]);
    expect(await reply.json()).toMatchObject({ id: order.id, order_name: order.order_name });
  }
});

test('failures are told in Chinese', async ({ request }) => {
  const { client } = await demoAccounts(request);
  const auth = bearer((await signInByApi(request, client)).access);
  // Four kinds of failure: an id nobody has, a GET on the login path without its closing slash, a
  // refresh token the server never gave out, and JSON cut off in the middle. The last one is a
  // Buffer so that Playwright sends the bytes as they are instead of encoding the text as valid
  // JSON.
  const replies = [
    await request.get('/users/users_api/99999/profile/', auth),
    await request.get('/users/login_api'),
    await request.post('/users/token/refresh/', { data: { refresh: 'nope' } }),
    await request.post('/users/login_api/', { headers: { 'Content-Type': 'application/json' }, data: Buffer.from('{"username": ') }),
  ];
  for (const reply of replies) {
    const body = (await reply.json()) as { detail?: unknown };
    // The pattern is not anchored, so one Chinese character anywhere in `detail` is enough. A
    // missing or non-text `detail` fails, and the address names the reply at fault.
    expect([reply.url(), body.detail]).toEqual([reply.url(), expect.stringMatching(/[\u4e00-\u9fff]/)]);
  }
});
