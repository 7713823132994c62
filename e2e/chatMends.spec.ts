// The chat as a new user meets it in the browser: the tab badge for many unread messages, the
// sheets' backdrops, an outage, a picture whose upload failed and a reload, the view following
// new messages, and two accounts on one browser.
import { randomUUID } from 'node:crypto';

import type { APIRequestContext, Page } from '@playwright/test';
import WebSocket from 'ws';

import { expect, expectAccessible, test } from './fixtures';
import { demoAccounts, failNext, sessionEntries, signInByApi, type SignedIn, type SignedInTokens } from './helpers';
import { WEB_ORIGIN } from '@/scripts/web-origin';
import { SEED_ROOM_ID } from './server/chatRooms';

const SEEDED_ROOM = SEED_ROOM_ID;
/**
 * Replacing just the leading "http" keeps a trailing "s", so http becomes ws and https becomes
 * wss.
 */
const SOCKET_ORIGIN = WEB_ORIGIN.replace(/^http/, 'ws');
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAGUlEQVR4nGNgGAWjYBSMglEwCkbBKBgFgwEAB/AAAQ3L4t0AAAAASUVORK5CYII=',
  'base64',
);

/** Sends `texts` to `recipientId` from another account's socket, each acknowledged before the next. */
async function sendFrom(token: string, recipientId: number, texts: readonly string[]): Promise<void> {
  const socket = new WebSocket(`${SOCKET_ORIGIN}/ws/chat/global/?token=${encodeURIComponent(token)}`);
  // A refused connection rejects here and fails the test at once, instead of leaving it to wait
  // for an acknowledgement.
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  // One message is in flight at a time, so the server receives the texts in array order. The tests
  // that look for the last text or compare the order on screen depend on this.
  for (const message of texts) {
    const tempId = randomUUID();
    await new Promise<void>((resolve) => {
      const onMessage = (data: WebSocket.RawData) => {
        // Other frames can arrive on the same socket, so just the reply that echoes this message's
        // tempId counts. Without an acknowledgement the promise stays open until the test times
        // out.
        if ((JSON.parse(data.toString()) as { tempId?: string }).tempId !== tempId) return;
        // Each message adds its own listener; without removing it, a run of 120 texts would pile
        // up 120 of them on one socket.
        socket.off('message', onMessage);
        resolve();
      };
      // The listener is in place before the frame leaves, so a quick acknowledgement cannot slip
      // past it.
      socket.on('message', onMessage);
      socket.send(JSON.stringify({ message, recipient_id: recipientId, image_url: null, attachment_url: null, tempId }));
    });
  }
  socket.close();
}

/**
 * Maps an account's id to its number of open sockets. Callers poll it, because connecting and
 * closing take a moment, and compare the whole object, so a socket of another account that is
 * still open also keeps the poll waiting.
 */
async function liveSockets(request: APIRequestContext): Promise<Record<string, number>> {
  return ((await (await request.get('/__test__/chat/sockets')).json()) as { sockets: Record<string, number> }).sockets;
}

interface ServerItem {
  content: string;
  image_url: string | null;
}

/** The server's messages of the seeded room, as the given account reads them. */
async function serverItems(request: APIRequestContext, tokens: SignedInTokens): Promise<ServerItem[]> {
  // Reads a single page of up to 100 messages, so a count taken from the result is complete as
  // long as the room holds no more than that.
  const reply = await request.get(`/chat/messages/api/?room_id=${SEEDED_ROOM}&page=1&page_size=100`, {
    headers: { Authorization: `Bearer ${tokens.access}` },
  });
  return ((await reply.json()) as { results: ServerItem[] }).results;
}

async function serverTexts(request: APIRequestContext, tokens: SignedInTokens): Promise<string[]> {
  return (await serverItems(request, tokens)).map((item) => item.content);
}

/**
 * Needs a screen that shows the tab bar. Waiting for the input means callers can type or look into
 * the list straight away.
 */
async function openRoom(page: Page): Promise<void> {
  await page.getByTestId('tabs.messages').click();
  await page.getByTestId(`messages.home.conversation-${SEEDED_ROOM}`).click();
  await expect(page.getByTestId('messages.chatRoom.input')).toBeVisible();
}

/**
 * The emptied input shows that the app has taken the text over, not that the server has it, so
 * this works offline too. Callers check delivery separately.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('messages.chatRoom.input').fill(text);
  await page.getByTestId('messages.chatRoom.send').click();
  await expect(page.getByTestId('messages.chatRoom.input')).toHaveValue('');
}

const list = (page: Page) => page.getByTestId('messages.chatRoom.list');

test('120 unread messages show "99+" whole on the tab badge, as drawn', async ({ page, request, signedInClient }) => {
  const { account: client } = signedInClient;
  const { artist } = await demoAccounts(request);
  const artistTokens = await signInByApi(request, artist);
  // Sent before the app opens, so the badge has to come from the loaded counts and not from live
  // frames. 120 is past 99 on its own, whatever else the badge adds up.
  await sendFrom(artistTokens.access, client.id, Array.from({ length: 120 }, (_, n) => `第${n + 1}条`));
  await signedInClient.open();
  const badge = page.getByTestId('tabs.messages').getByText('99+', { exact: true });
  await expect(badge).toBeVisible();
  // Text that is cut off on screen is still whole in textContent, so the drawn size is measured as
  // well. Content 24 px wide in a box of 20 px, for example, counts as overflowing.
  const drawn = await badge.evaluate((node) => ({
    text: node.textContent,
    scroll: node.scrollWidth,
    client: node.clientWidth,
    overflowing: node.scrollWidth > node.clientWidth,
  }));
  expect(drawn.text).toBe('99+');
  expect(drawn.overflowing, `content ${drawn.scroll} px in a box of ${drawn.client} px`).toBe(false);
});

test('both chat sheets pass the accessibility check with their backdrops', async ({ page, request, signedInClient }) => {
  await signedInClient.open();
  await page.getByTestId('tabs.messages').click();
  const row = page.getByTestId(`messages.home.conversation-${SEEDED_ROOM}`);
  await row.hover();
  // A long press made by hand: the button stays down for 800 ms over the hovered row. A plain
  // click opens the room instead, as further down.
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(page.getByTestId('messages.sheet.delete')).toBeVisible();
  await expectAccessible(page, 'the conversation sheet');
  await page.getByTestId('messages.sheet.cancel').click();
  await expect(page.getByTestId('messages.sheet.delete')).toHaveCount(0);

  await row.click();
  await page.getByTestId('messages.chatRoom.menu').click();
  await expect(page.getByTestId('messages.chatRoom.report')).toBeVisible();
  await expectAccessible(page, 'the chat room menu');
  // Playwright clicks the centre of an element by default; a point near the top left corner hits
  // the backdrop even if the sheet covers its middle.
  await page.getByTestId('messages.chatRoom.menuSheet.backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('messages.chatRoom.report')).toHaveCount(0);
});

test('after an outage the chat says it is offline, keeps a queued message pending and reconnects at once', async ({ page, request, signedInClient }) => {
  // The fixed wait of 17 s below takes up more than half of Playwright's default limit of 30 s.
  test.setTimeout(90_000);
  const { account: client, tokens } = signedInClient;
  await signedInClient.open();
  await openRoom(page);
  await expect.poll(() => liveSockets(request)).toEqual({ [client.id]: 1 });

  // Going offline comes first, so the app cannot reconnect in the moment after its socket is cut.
  // The cut is requested from the test process, which the page's offline state does not affect.
  await page.context().setOffline(true);
  await request.post('/__test__/chat/drop-sockets');
  await expect(page.getByTestId('messages.chatRoom.connection')).toHaveText('网络未连接');
  await expectAccessible(page, 'the chat room while offline');
  await send(page, '断网时写的');
  // Longer than the acknowledgement limit, and long enough for the back-off to grow.
  await page.waitForTimeout(17_000);
  // A message written without a connection stays queued: running past the acknowledgement limit
  // must not turn it into a failed one with a resend button.
  await expect(list(page).getByTestId('messages.chatRoom.pending')).toHaveCount(1);
  await expect(list(page).getByTestId('messages.chatRoom.resend')).toHaveCount(0);

  await page.context().setOffline(false);
  // The short limit is the point of the check: by now the back-off has grown, so the app has to
  // react to the network's return and not sit out its timer.
  await expect.poll(() => liveSockets(request), { timeout: 3_000 }).toEqual({ [client.id]: 1 });
  await expect(page.getByTestId('messages.chatRoom.connection')).toHaveCount(0);
  await expect(list(page).getByTestId('messages.chatRoom.pending')).toHaveCount(0);
  // Exactly one copy at the server means the queued message was neither lost nor sent twice on
  // reconnecting.
  expect((await serverTexts(request, tokens)).filter((text) => text === '断网时写的')).toHaveLength(1);
});

test('a picture whose upload failed stays with its text after a reload and is sent once picked again', async ({ page, request, signedInClient }) => {
  const { tokens } = signedInClient;
  await signedInClient.open();
  await openRoom(page);
  // Set up before sending, so that it hits the first upload. It covers one request, which is why
  // the second attempt below goes through.
  await failNext(request, { method: 'POST', path: '/chat/upload-chat-file/api/', status: 500 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('messages.chatRoom.pickPicture').click();
  await (await chooser).setFiles({ name: 'sketch.png', mimeType: 'image/png', buffer: PNG });
  await page.getByTestId('messages.chatRoom.input').fill('配图说明');
  await page.getByTestId('messages.chatRoom.send').click();
  await expect(list(page).getByTestId('messages.chatRoom.resend')).toHaveCount(1);

  await page.reload();
  await openRoom(page);
  await expect(list(page).getByText('配图说明', { exact: true })).toHaveCount(1);
  // The text and its failed state survive the reload, but the picked file does not, so the bubble
  // says that the picture is missing.
  await expect(list(page).getByTestId('messages.chatRoom.pictureMissing')).toBeVisible();
  // With the picture gone, resending opens the file chooser again, and the wait for it has to
  // start before the click.
  const again = page.waitForEvent('filechooser');
  await list(page).getByTestId('messages.chatRoom.resend').click();
  await (await again).setFiles({ name: 'sketch.png', mimeType: 'image/png', buffer: PNG });
  await expect(list(page).getByTestId('messages.chatRoom.resend')).toHaveCount(0);
  await expect(list(page).getByTestId('messages.chatRoom.pending')).toHaveCount(0);
  // Each message with this text becomes true if it has an uploaded picture. One correct message
  // gives [true], one without its picture [false], a duplicate [true, true] and none at all [].
  await expect
    .poll(async () => (await serverItems(request, tokens)).filter((item) => item.content === '配图说明').map((item) => /\/chat\/files\//.test(item.image_url ?? '')))
    .toEqual([true]);
  await expect(list(page).getByTestId('messages.chatRoom.pictureMissing')).toHaveCount(0);
});

/** The artist has sent the client 40 messages; the client opens their room at its newest end. */
async function openRoomWithHistory({ page, account: client, open }: SignedIn, request: APIRequestContext) {
  const { artist } = await demoAccounts(request);
  const artistTokens = await signInByApi(request, artist);
  // Forty messages make the list long enough to scroll well away from its newest end.
  await sendFrom(artistTokens.access, client.id, Array.from({ length: 40 }, (_, n) => `旧消息${n + 1}`));
  await open();
  await openRoom(page);
  await expect(list(page).getByText('旧消息40', { exact: true })).toBeInViewport();
  return { client, artistTokens };
}

test('the view follows own sends and shows "新消息" for messages that arrive while reading older ones', async ({ page, request, signedInClient }) => {
  test.setTimeout(60_000);
  const { client, artistTokens } = await openRoomWithHistory(signedInClient, request);

  // The wheel acts on whatever is under the pointer, hence the hover first. Eight turns of 600 px
  // move up by as much as 4800 px, and the last check proves that the newest old message has left
  // the view.
  const scrollUp = async () => {
    await list(page).hover();
    for (let n = 0; n < 8; n += 1) await page.mouse.wheel(0, -600);
    await expect(list(page).getByText('旧消息40', { exact: true })).not.toBeInViewport();
  };
  await scrollUp();
  // An own message brings the view down even though the user had scrolled up; messages from the
  // other account, tested next, do not.
  await send(page, '我刚发的');
  await expect(list(page).getByText('我刚发的', { exact: true })).toBeInViewport();

  await scrollUp();
  await sendFrom(artistTokens.access, client.id, Array.from({ length: 50 }, (_, n) => `新来的${n + 1}`));
  await expect(page.getByTestId('messages.chatRoom.newMessages')).toBeVisible();
  await page.getByTestId('messages.chatRoom.newMessages').click();
  await expect(list(page).getByText('新来的50', { exact: true })).toBeInViewport();
  await expect(page.getByTestId('messages.chatRoom.newMessages')).toHaveCount(0);
  // The history's order on screen (the list reuses its rows, so the page order says nothing).
  const drawn = await list(page)
    .getByText(/^新来的\d+$/)
    .evaluateAll((nodes) => nodes.map((node) => ({ text: node.textContent ?? '', top: node.getBoundingClientRect().top })));
  // Rows are put in the order they are drawn, from top to bottom, and then reduced to their
  // numbers. Rows at 300 px and 360 px reading 新来的49 and 新来的50 give [49, 50].
  const numbers = drawn.sort((a, b) => a.top - b.top).map((row) => Number(row.text.replace('新来的', '')));
  // An empty or single-item list would pass the order check without proving anything.
  expect(numbers.length).toBeGreaterThan(3);
  // The copy matters because sort works in place; without it the list would be compared with
  // itself.
  expect(numbers).toEqual([...numbers].sort((a, b) => a - b));

  // At the newest end, a burst is followed to its last message.
  await sendFrom(artistTokens.access, client.id, Array.from({ length: 50 }, (_, n) => `再来的${n + 1}`));
  await expect(list(page).getByText('再来的50', { exact: true })).toBeInViewport();
  await expect(page.getByTestId('messages.chatRoom.newMessages')).toHaveCount(0);
});

test('messages that arrive while the user reads older ones leave the view where it is; "新消息" takes the user down', async ({ page, request, signedInClient }) => {
  test.setTimeout(60_000);
  const { client, artistTokens } = await openRoomWithHistory(signedInClient, request);

  await list(page).hover();
  for (let n = 0; n < 4; n += 1) await page.mouse.wheel(0, -500);
  await expect(list(page).getByText('旧消息40', { exact: true })).not.toBeInViewport();
  // Lets the scrolling come to rest, because the position measured next is the reference for all
  // later checks.
  await page.waitForTimeout(500);
  // The old message the user is reading, and where it stands.
  const reading = list(page).getByText(/^旧消息\d+$/).filter({ visible: true });
  const read = await reading.evaluateAll((nodes) => nodes.map((node) => ({ text: node.textContent ?? '', top: node.getBoundingClientRect().top })));
  // The middle row is the one least likely to leave the view through a small shift. With 9 visible
  // rows, for instance, the index is 4, the fifth from the top.
  const anchor = read.sort((a, b) => a.top - b.top)[Math.floor(read.length / 2)];

  // Every burst is compared with the position from before the first one, so small shifts add up. A
  // slip of 2 px per burst reaches 4 px at the second and fails.
  for (let burst = 1; burst <= 3; burst += 1) {
    await sendFrom(artistTokens.access, client.id, Array.from({ length: 3 }, (_, n) => `读时来的${burst}-${n + 1}`));
    await expect(page.getByTestId('messages.chatRoom.newMessages')).toBeVisible();
    // Gives a late layout change time to happen before the position is measured.
    await page.waitForTimeout(400);
    // The row is looked up by its text again, since the list reuses its rows and an earlier node
    // may now show another message.
    const top = await list(page).getByText(anchor.text, { exact: true }).evaluate((node) => node.getBoundingClientRect().top);
    expect(Math.abs(top - anchor.top)).toBeLessThan(4);
  }
  await expect(list(page).getByText('读时来的3-3', { exact: true })).not.toBeInViewport();

  await page.getByTestId('messages.chatRoom.newMessages').click();
  await expect(list(page).getByText('读时来的3-3', { exact: true })).toBeInViewport();
  await expect(page.getByTestId('messages.chatRoom.newMessages')).toHaveCount(0);
});

test('a long unbroken text such as an address wraps inside its bubble', async ({ page, request, signedInClient }) => {
  await signedInClient.open();
  await openRoom(page);
  // 283 characters without a space, so the text can fit only if the bubble breaks it inside a
  // word.
  const address = `https://example.com/${'a'.repeat(180)}?q=${'0123456789'.repeat(8)}`;
  await send(page, address);
  const text = list(page).getByText(address, { exact: true });
  await expect(text).toBeInViewport();
  // All sizes are taken in one call inside the page, so they belong to the same layout.
  const fits = await text.evaluate((node) => {
    const box = node.getBoundingClientRect();
    return { right: box.right, width: box.width, scroll: node.scrollWidth, client: node.clientWidth, height: box.height, window: window.innerWidth };
  });
  expect(fits.right).toBeLessThanOrEqual(fits.window);
  // scrollWidth and clientWidth are rounded to whole pixels, so a difference of 1 px is allowed.
  expect(fits.scroll).toBeLessThanOrEqual(fits.client + 1);
  // Wrapped onto several lines, not cut.
  expect(fits.height).toBeGreaterThan(60);
  await page.screenshot({ path: test.info().outputPath('long-address.png') });
});

test("another account on the same browser sees none of the first account's unsent messages; the first gets them back", async ({
  page,
  request,
  signedInClient,
}) => {
  const { tokens: clientTokens } = signedInClient;
  const { artist } = await demoAccounts(request);
  const artistTokens = await signInByApi(request, artist);
  await signedInClient.open();
  await openRoom(page);
  // Offline before the cut, as in the outage test, so the client's message stays queued in this
  // browser.
  await page.context().setOffline(true);
  await request.post('/__test__/chat/drop-sockets');
  await send(page, '客户未发出的');
  await expect(list(page).getByTestId('messages.chatRoom.pending')).toHaveCount(1);

  // The artist signs in on this browser.
  await page.evaluate((entries) => {
    // Replaces the session entries and leaves the rest of the browser's storage alone, so whatever
    // the client left there is still present when the artist's app starts. The entries are passed
    // as an argument because this function runs in the page and cannot see the test's variables.
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, sessionEntries(artistTokens));
  // The reload needs the network to fetch the page.
  await page.context().setOffline(false);
  await page.reload();
  await openRoom(page);
  // Seeing the seeded message first proves that the history has loaded; otherwise the count of 0
  // below could just mean an empty list.
  await expect(list(page).getByText('收到，构图很好，继续吧！', { exact: true })).toHaveCount(1);
  await expect(list(page).getByText('客户未发出的', { exact: true })).toHaveCount(0);

  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, sessionEntries(clientTokens));
  // The app reads the session at its start, so the client is back after this reload. The queued
  // message then has to reappear and reach the server exactly once.
  await page.reload();
  await openRoom(page);
  await expect(list(page).getByText('客户未发出的', { exact: true })).toHaveCount(1);
  await expect.poll(async () => (await serverTexts(request, clientTokens)).filter((text) => text === '客户未发出的').length).toBe(1);
  await expect(list(page).getByTestId('messages.chatRoom.pending')).toHaveCount(0);
});

test('messages shown in the open room are read at the server, and stay read after a reconnect', async ({ page, request, signedInClient }) => {
  const { account: client, tokens: clientTokens } = signedInClient;
  const { artist } = await demoAccounts(request);
  const artistTokens = await signInByApi(request, artist);
  await signedInClient.open();
  await openRoom(page);
  // Waiting for the socket makes sure the next message arrives live in the open room and not with
  // the first load.
  await expect.poll(() => liveSockets(request)).toEqual({ [client.id]: 1 });
  await sendFrom(artistTokens.access, client.id, ['房间开着时来的']);
  await expect(list(page).getByText('房间开着时来的', { exact: true })).toHaveCount(1);

  // Lists the unread count of each conversation. The client has a single one, so [0] means
  // everything is read; it is polled because the app reports reading after it has shown the
  // message.
  const unreadAtServer = async () => {
    const reply = await request.get('/chat/conversations/api/', { headers: { Authorization: `Bearer ${clientTokens.access}` } });
    return ((await reply.json()) as { unread_message_count: number }[]).map((entry) => entry.unread_message_count);
  };
  await expect.poll(unreadAtServer).toEqual([0]);

  // After reconnecting the app loads the conversations again, and counts from the server would
  // bring back an unread mark that had been cleared on the screen alone. The wait starts before
  // the cut so that this load is not missed.
  const reloaded = page.waitForResponse((reply) => reply.url().includes('/chat/conversations/api/'));
  await request.post('/__test__/chat/drop-sockets');
  await reloaded;
  await page.getByTestId('messages.chatRoom.back').click();
  await expect(page.getByTestId(`messages.home.conversation-${SEEDED_ROOM}.unread`)).toHaveCount(0);
  // The 3 must stand apart from other digits, so 13 or 30 would not match. It is the seed's unread
  // comments and likes; one unread message would make it 4.
  await expect(page.getByTestId('tabs.messages')).toHaveText(/(^|\D)3(\D|$)/);
});

test("with the browser's storage full, the open room still shows what arrives and what it sends is delivered", async ({ page, request, signedInClient }) => {
  const { account: client, tokens: clientTokens } = signedInClient;
  const { artist } = await demoAccounts(request);
  const artistTokens = await signInByApi(request, artist);
  await signedInClient.open();
  await openRoom(page);
  await expect.poll(() => liveSockets(request)).toEqual({ [client.id]: 1 });
  // Fill what is left of the quota with other data, down to the last few characters.
  const filled = await page.evaluate(() => {
    // Starts with blocks of 1,048,576 characters and halves the size whenever a write is refused.
    // The loop ends when the size falls from 16 to 8, with too little room left for another 16
    // characters and their key.
    let size = 1 << 20;
    let n = 0;
    while (size >= 16) {
      try {
        window.localStorage.setItem(`e2e.filler.${n}`, 'x'.repeat(size));
        // Counts up after a successful write, so each block has its own key and the result is the
        // number of blocks stored.
        n += 1;
      } catch {
        size = Math.floor(size / 2);
      }
    }
    return n;
  });
  // Without at least one stored block, the storage was not filled by this test and the checks
  // below would prove nothing.
  expect(filled).toBeGreaterThan(0);

  // With no room to store the message, it can appear in the list only if showing it does not
  // depend on saving it.
  await sendFrom(artistTokens.access, client.id, ['存满时来的']);
  await expect(list(page).getByText('存满时来的', { exact: true })).toHaveCount(1);
  await send(page, '存满时发的');
  // Delivery is checked at the server, because the bubble alone would not show whether the message
  // went out.
  await expect.poll(async () => (await serverTexts(request, clientTokens)).filter((text) => text === '存满时发的').length).toBe(1);
  await expect(list(page).getByTestId('messages.chatRoom.pending')).toHaveCount(0);
  await expect(list(page).getByTestId('messages.chatRoom.resend')).toHaveCount(0);
  await page.evaluate(() => {
    // Removes the filler by its prefix and keeps the app's own entries. Object.keys returns a
    // finished array, so deleting during the loop skips no key.
    for (const key of Object.keys(window.localStorage)) if (key.startsWith('e2e.filler.')) window.localStorage.removeItem(key);
  });
});
