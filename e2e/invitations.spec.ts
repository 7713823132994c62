// Invitations: the demo client invites an artist into an order from the workboard's invited tab
// and sees it listed there; and the fixture store's replies that the invitation screens rely on.
import type { APIRequestContext, Page } from '@playwright/test';

import {
  demoAccounts,
  expect,
  expectAccessible,
  signInByApi,
  test,
} from './helpers';
import { OFFICIAL_COMMISSION_USER_ID } from './server/invitations';
import { SEED_ARTIST_IDS, SEED_ORDER_IDS } from './server/orders';
import { SEED_IDS } from './server/users';

/**
 * The API tests and the browser tests both invite into this order.
 */
const DEMO_ORDER = SEED_ORDER_IDS.selecting;
const ARTIST = SEED_IDS.artist;
const OTHER_ARTIST = SEED_ARTIST_IDS.zhou;

/**
 * Signs the demo client in through the API and returns the header to spread into each request, so
 * these store tests need no page.
 */
async function clientBearer(request: APIRequestContext): Promise<Record<string, string>> {
  const { client } = await demoAccounts(request);
  const tokens = await signInByApi(request, client);
  return { Authorization: `Bearer ${tokens.access}` };
}

/**
 * Just the fields of the reply that the tests read.
 */
interface Available {
  orders: { id: number; title: string }[];
  remaining_invitations: number;
}

/**
 * Checks the status before reading the body, so a refused request fails here and not later on an
 * undefined field. The tests call it before and after an invitation to compare the allowance.
 */
async function available(request: APIRequestContext, headers: Record<string, string>): Promise<Available> {
  const reply = await request.get('/get_available_orders_api/', { headers });
  expect(reply.status()).toBe(200);
  return (await reply.json()) as Available;
}

/**
 * Builds a valid body. The overrides are spread last, so they win: invitation({ payment: 0 })
 * changes the fee alone, and a refusal can then be put down to the fee.
 */
function invitation(fields: Record<string, unknown> = {}) {
  return {
    invitation_type: 'invitation_with_price',
    order_id: String(DEMO_ORDER),
    time_limit: 48,
    note: '期待合作',
    expected_time: 5,
    payment: 199.9,
    invitee_id: OTHER_ARTIST,
    ...fields,
  };
}

test.describe('the invitations store', () => {
  test('sends an invitation within the daily allowance and lists it for the order', async ({ request }) => {
    const headers = await clientBearer(request);
    const before = await available(request, headers);
    // arrayContaining accepts further orders and any sequence, so this requires the two named
    // orders without fixing the rest of the list.
    expect(before.orders.map((order) => order.id)).toEqual(expect.arrayContaining([DEMO_ORDER, SEED_ORDER_IDS.drafting]));
    expect(before.orders.map((order) => order.id)).not.toContain(SEED_ORDER_IDS.waitingConfirm);

    const sent = await request.post('/creat_invitations/api/', { headers, data: invitation() });
    expect(sent.status()).toBe(201);
    expect(await sent.json()).toEqual({ success: true, message: '邀请已发送' });
    // Measured against the earlier reading, so the test holds whatever the daily allowance is, as
    // long as at least one invitation is left.
    expect((await available(request, headers)).remaining_invitations).toBe(before.remaining_invitations - 1);

    // The same body a second time: the artist already has an invitation to this order, and the
    // refusal is read from the success flag in the body.
    const again = await request.post('/creat_invitations/api/', { headers, data: invitation() });
    expect(await again.json()).toMatchObject({ success: false });

    const listed = await request.get('/invitations/', { headers, params: { order_id: String(DEMO_ORDER), role: 'inviter' } });
    const rows = (await listed.json()) as { invitee: { id: number }; status: string; status_display: string }[];
    // The invitation just sent has to be the first row. toMatchObject ignores the row's other
    // fields.
    expect(rows[0]).toMatchObject({ invitee: { id: OTHER_ARTIST }, status: 'pending', status_display: '待回应' });
  });

  test('refuses a priced invitation without a positive fee, and the official one costs no allowance', async ({ request }) => {
    const headers = await clientBearer(request);
    // 0 and -5 are not positive, null is no fee at all, and 1.005 has three decimals where two are
    // the limit. The value goes into the assertion message, so a failure names the payment that
    // got through.
    for (const payment of [0, -5, null, 1.005]) {
      const reply = await request.post('/creat_invitations/api/', { headers, data: invitation({ payment }) });
      expect(reply.status(), `payment ${String(payment)}`).toBe(400);
    }
    // Read after the refused attempts, so the comparison below covers the official invitation
    // alone.
    const before = (await available(request, headers)).remaining_invitations;
    // An invitation to quote carries no price, so a null payment and an empty note are accepted
    // here, while the priced type above is refused for null.
    const official = await request.post('/creat_invitations/api/', {
      headers,
      data: invitation({ invitation_type: 'invitation_to_quote', payment: null, note: '', time_limit: 24, invitee_id: OFFICIAL_COMMISSION_USER_ID }),
    });
    expect(await official.json()).toEqual({ success: true, message: '约稿已提交' });
    expect((await available(request, headers)).remaining_invitations).toBe(before);
  });

  test('answers the chat-room check, my artists and one artist\'s work', async ({ request }) => {
    const headers = await clientBearer(request);
    // The id is passed as text so that the same helper can also send 'x', which is no number and
    // must give 400.
    const room = (id: string) => request.get('/chat/chat_rooms/check/api/', { headers, params: { contact_user_id: id } });
    expect(await (await room(String(ARTIST))).json()).toEqual({ room_id: 1 });
    // Having no room yet is an ordinary answer with a null room_id, not an error.
    expect(await (await room(String(OTHER_ARTIST))).json()).toEqual({ room_id: null });
    expect((await room('x')).status()).toBe(400);

    const mine = (await (await request.get('/my_artists_api/', { headers })).json()) as {
      status: string;
      artists: { artist: { id: number }; latest_order: { id: number } | null }[];
    };
    expect(mine.status).toBe('success');
    // Rows are found by artist id, so their order in the list does not matter.
    expect(mine.artists.find((row) => row.artist.id === ARTIST)?.latest_order).toMatchObject({ id: SEED_ORDER_IDS.finished });
    // An artist missing from the list would yield undefined here, which toBeNull rejects; the
    // check therefore also proves that the artist is listed, only without an order.
    expect(mine.artists.find((row) => row.artist.id === OTHER_ARTIST)?.latest_order).toBeNull();

    // The same order is asked for with two artists: the first gets the work, the other a 404.
    // toMatchObject compares array lengths, so exactly two masked images are required.
    const work = await request.get(`/final_artist_detail/${ARTIST}/api/`, { headers, params: { order_id: String(SEED_ORDER_IDS.waitingConfirm) } });
    expect(await work.json()).toMatchObject({ id: ARTIST, final_works_masked_images: [expect.any(String), expect.any(String)] });
    const stranger = await request.get(`/final_artist_detail/${OTHER_ARTIST}/api/`, { headers, params: { order_id: String(SEED_ORDER_IDS.waitingConfirm) } });
    expect(stranger.status()).toBe(404);
  });
});

/** The invited tab of the demo order's workboard, reached from the client dashboard. */
async function openInvitedTab(page: Page): Promise<void> {
  // Loads the app itself, so tests that use this step do not call signedInClient.open() first.
  await page.goto('/');
  await page.getByTestId('tabs.workbench').click();
  await page.getByTestId(`orders.dashboard.card.${DEMO_ORDER}`).click();
  await page.getByTestId('workboard.tab.invited').click();
  // Waiting for the recommendations lets callers go straight on to an artist's card.
  await expect(page.getByTestId('workboard.invited.recommendations')).toBeVisible();
}

// Playwright sets up a fixture when a test names it in its parameters, so signedInClient has to
// stay there although the body never uses it.
test('the demo client invites a recommended artist and sees the invitation under the invited tab', async ({ page, request, signedInClient }) => {
  await openInvitedTab(page);
  await expect(page.getByTestId(`workboard.invited.artist.${OTHER_ARTIST}`)).toBeVisible();
  await expectAccessible(page, 'the invited tab');

  await page.getByTestId(`workboard.invited.artist.${OTHER_ARTIST}.invite`).click();
  await expect(page.getByTestId('screen.SendInvitation')).toBeVisible();
  await page.getByTestId('invitation.form.type').click();
  await page.getByTestId('invitation.form.typeSheet.option.invitation_with_price').click();
  await page.getByTestId('invitation.form.note').fill('期待与您合作');
  await page.getByTestId('invitation.form.days').fill('5');
  // The other fields are valid by now, so the fee of 0 is what holds the form back. The form stays
  // open, and the later fill replaces the 0 with 199.90.
  await page.getByTestId('invitation.form.fee').fill('0');
  await page.getByTestId('invitation.form.submit').click();
  await expect(page.getByText('稿酬须为大于0的金额，最多两位小数')).toBeVisible();
  await expectAccessible(page, 'the invitation form');

  await page.getByTestId('invitation.form.fee').fill('199.90');
  await page.getByTestId('invitation.form.submit').click();
  await expect(page.getByText('邀请已发送')).toBeVisible();

  // Leaves the invited tab and comes back, so the row is looked for on a reopened tab and not just
  // on the one the form returned to.
  await page.getByTestId('workboard.tab.applicants').click();
  await page.getByTestId('workboard.tab.invited').click();
  // Index 0 is the first invitation listed; the name checked below is that of the artist invited
  // above.
  const row = page.getByTestId('workboard.invited.invitation.0');
  await expect(row).toContainText('画师小周');
  await expect(row).toContainText('待回应');
});

test("a field's error leaves as soon as the field is filled", async ({ page, request, signedInClient }) => {
  await openInvitedTab(page);
  await page.getByTestId(`workboard.invited.artist.${OTHER_ARTIST}.invite`).click();
  // Submitting the untouched form brings up the errors. From here on nothing is submitted again,
  // so an error can only leave because its field was filled.
  await page.getByTestId('invitation.form.submit').click();
  await expect(page.getByText('附言为必填项')).toBeVisible();
  await page.getByTestId('invitation.form.type').click();
  await page.getByTestId('invitation.form.typeSheet.option.invitation_with_price').click();
  // A count of 0 means the message is gone from the page, not merely hidden.
  await expect(page.getByText('请选择邀请类型')).toHaveCount(0);
  await page.getByTestId('invitation.form.note').fill('期待与您合作');
  await expect(page.getByText('附言为必填项')).toHaveCount(0);
  await expectAccessible(page, 'the invitation form being filled');
});
