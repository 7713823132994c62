// The chat room between the two demo accounts, each in its own browser context, over the
// fixture server's socket: text both ways, a picture, and a socket cut by the server in the
// middle of the conversation after which nothing is lost or shown twice.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import type { SignedIn } from './helpers';
import { SEED_ROOM_ID } from './server/chatRooms';

const SEEDED_ROOM = SEED_ROOM_ID;

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAGUlEQVR4nGNgGAWjYBSMglEwCkbBKBgFgwEAB/AAAQ3L4t0AAAAASUVORK5CYII=',
  'base64',
);

async function liveSockets(request: APIRequestContext): Promise<Record<string, number>> {
  return ((await (await request.get('/__test__/chat/sockets')).json()) as { sockets: Record<string, number> }).sockets;
}

async function openRoom({ page, open }: SignedIn): Promise<void> {
  await open();
  await page.getByTestId('tabs.messages').click();
  await page.getByTestId(`messages.home.conversation-${SEEDED_ROOM}`).click();
  await expect(page.getByTestId('messages.chatRoom.input')).toBeVisible();
}

function list(page: Page): Locator {
  return page.getByTestId('messages.chatRoom.list');
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('messages.chatRoom.input').fill(text);
  await page.getByTestId('messages.chatRoom.send').click();
  await expect(page.getByTestId('messages.chatRoom.input')).toHaveValue('');
}

/** The text shows exactly once in the room's list. */
async function expectOnce(page: Page, text: string): Promise<void> {
  await expect(list(page).getByText(text, { exact: true })).toHaveCount(1);
}

test('two accounts chat live with a picture; a socket cut by the server loses and doubles nothing', async ({ page, request, signedInClient, secondPhone }) => {
  const { account: client } = signedInClient;
  const artistPhone = await secondPhone('artist');
  const { account: artist, page: artistPage } = artistPhone;
  try {
    await openRoom(signedInClient);
    await openRoom(artistPhone);
    // The seeded history comes from the server's sync.
    await expectOnce(page, '收到，构图很好，继续吧！');
    await expect.poll(() => liveSockets(request)).toEqual({ [client.id]: 1, [artist.id]: 1 });

    await send(page, '你好，线稿什么时候好？');
    await expectOnce(artistPage, '你好，线稿什么时候好？');
    await send(artistPage, '明天上午发你');
    await expectOnce(page, '明天上午发你');
    // Acknowledged: no pending or failed mark is left on the sender's side.
    await expect(list(page).getByTestId('messages.chatRoom.pending')).toHaveCount(0);
    await expect(list(page).getByTestId('messages.chatRoom.resend')).toHaveCount(0);

    // A picture alone.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('messages.chatRoom.pickPicture').click();
    await (await chooser).setFiles({ name: 'sketch.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('messages.chatRoom.preview')).toBeVisible();
    const uploaded = page.waitForResponse((reply) => reply.url().includes('/chat/upload-chat-file/api/'));
    await page.getByTestId('messages.chatRoom.send').click();
    expect((await uploaded).status()).toBe(200);
    await expect(page.getByTestId('messages.chatRoom.preview')).toHaveCount(0);
    const received = list(artistPage).locator('img[src*="/chat/files/"]');
    await expect(received).toHaveCount(1);
    await expectAccessible(artistPage, 'the chat room with text and a picture');

    // The server cuts every socket; a message sent meanwhile waits and goes out once after the
    // reconnect, and one sent afterwards arrives once too.
    const dropped = await request.post('/__test__/chat/drop-sockets');
    expect(((await dropped.json()) as { dropped: number }).dropped).toBe(2);
    await send(page, '断线时写的这一条');
    await expect.poll(() => liveSockets(request), { timeout: 15_000 }).toEqual({ [client.id]: 1, [artist.id]: 1 });
    await expectOnce(artistPage, '断线时写的这一条');
    await send(artistPage, '重连后的回复');
    await expectOnce(page, '重连后的回复');

    for (const text of ['你好，线稿什么时候好？', '明天上午发你', '断线时写的这一条', '重连后的回复']) {
      await expectOnce(page, text);
      await expectOnce(artistPage, text);
    }
    await expect(list(artistPage).locator('img[src*="/chat/files/"]')).toHaveCount(1);
    await expect(list(page).getByTestId('messages.chatRoom.resend')).toHaveCount(0);

    // Opened again, the room shows the same history from this device's store and the server.
    await artistPage.getByTestId('messages.chatRoom.back').click();
    await artistPage.getByTestId(`messages.home.conversation-${SEEDED_ROOM}`).click();
    for (const text of ['明天上午发你', '断线时写的这一条', '重连后的回复']) await expectOnce(artistPage, text);
  } finally {
    await artistPage.context().close();
  }
});
