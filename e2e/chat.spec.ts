// Real-time chat between the two demo accounts, each in its own browser context. Messages are
// sent the way the chat room sends them: an own frame with a tempId on the account's socket,
// here opened from the test process with the account's token.
import { randomUUID } from 'node:crypto';

import type { APIRequestContext, Page } from '@playwright/test';
import WebSocket from 'ws';

import { expect, expectAccessible, test } from './fixtures';
import { demoAccounts, signInByApi } from './helpers';
import { WEB_ORIGIN } from '@/scripts/web-origin';
import { SEED_ROOM_ID } from './server/chatRooms';

const SEEDED_ROOM = SEED_ROOM_ID;
const SOCKET_ORIGIN = WEB_ORIGIN.replace(/^http/, 'ws');

interface Frame {
  message: string;
  recipient_id: number;
  image_url: null;
  attachment_url: null;
  tempId: string;
}

/** A socket of one account, as the app would hold it, that sends frames and waits for their acknowledgement. */
async function openSocket(token: string): Promise<{ send: (frame: Frame) => Promise<unknown>; close: () => void }> {
  const socket = new WebSocket(`${SOCKET_ORIGIN}/ws/chat/global/?token=${encodeURIComponent(token)}`);
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  return {
    send: (frame) =>
      new Promise((resolve) => {
        const onMessage = (data: WebSocket.RawData) => {
          const reply = JSON.parse(data.toString()) as { tempId?: string };
          if (reply.tempId !== frame.tempId) return;
          socket.off('message', onMessage);
          resolve(reply);
        };
        socket.on('message', onMessage);
        socket.send(JSON.stringify(frame));
      }),
    close: () => socket.close(),
  };
}

function textFrame(message: string, recipientId: number): Frame {
  return { message, recipient_id: recipientId, image_url: null, attachment_url: null, tempId: randomUUID() };
}

async function liveSockets(request: APIRequestContext): Promise<Record<string, number>> {
  return ((await (await request.get('/__test__/chat/sockets')).json()) as { sockets: Record<string, number> }).sockets;
}

/** The "消息" tab's badge reads exactly `count`. */
async function expectBadge(page: Page, count: number): Promise<void> {
  await expect(page.getByTestId('tabs.messages')).toHaveText(new RegExp(`(^|\\D)${count}(\\D|$)`));
}

test('a message reaches the other account live, and after the server drops every socket the next one arrives once', async ({
  page,
  request,
  signedInClient,
  secondPhone,
}) => {
  const { account: client } = signedInClient;
  const { account: artist, tokens: artistTokens, page: artistPage, open: openArtistApp } = await secondPhone('artist');
  try {
    await signedInClient.open();
    await openArtistApp();
    // Unread comments and likes of the seed: the client has 2 and 1, no unread messages.
    await expectBadge(page, 3);
    await expect.poll(() => liveSockets(request)).toEqual({ [client.id]: 1, [artist.id]: 1 });

    const artistSocket = await openSocket(artistTokens.access);
    const first = textFrame('线稿已更新，请查收', client.id);
    await artistSocket.send(first);

    await expectBadge(page, 4);
    await page.getByTestId('tabs.messages').click();
    const row = page.getByTestId(`messages.home.conversation-${SEEDED_ROOM}`);
    await expect(row.getByTestId(`messages.home.conversation-${SEEDED_ROOM}.text`)).toHaveText('线稿已更新，请查收');
    await expect(row.getByTestId(`messages.home.conversation-${SEEDED_ROOM}.unread`)).toHaveText('1');
    await expectAccessible(page, 'the messages tab with an unread conversation');

    // The sender's own app shows its message as the latest, without counting it as unread.
    await artistPage.getByTestId('tabs.messages').click();
    const artistRow = artistPage.getByTestId(`messages.home.conversation-${SEEDED_ROOM}`);
    await expect(artistRow.getByTestId(`messages.home.conversation-${SEEDED_ROOM}.text`)).toHaveText('线稿已更新，请查收');
    await expect(artistRow.getByTestId(`messages.home.conversation-${SEEDED_ROOM}.unread`)).toHaveCount(0);

    // The network goes: every socket is cut. Both apps come back on their own after about 1 s
    // and load the conversation list again.
    const clientResync = page.waitForResponse((reply) => reply.url().includes('/chat/conversations/api/'));
    const dropped = await request.post('/__test__/chat/drop-sockets');
    expect(((await dropped.json()) as { dropped: number }).dropped).toBe(3);
    await expect.poll(() => liveSockets(request), { timeout: 10_000 }).toEqual({ [client.id]: 1, [artist.id]: 1 });
    expect((await clientResync).status()).toBe(200);

    const again = await openSocket(artistTokens.access);
    // The first message resent with its tempId is acknowledged again but delivered to nobody.
    expect(await again.send(first)).toMatchObject({ tempId: first.tempId, room_id: SEEDED_ROOM });
    await again.send(textFrame('断线后的第二条', client.id));
    again.close();
    artistSocket.close();

    await expect(row.getByTestId(`messages.home.conversation-${SEEDED_ROOM}.text`)).toHaveText('断线后的第二条');
    await expect(row.getByTestId(`messages.home.conversation-${SEEDED_ROOM}.unread`)).toHaveText('2');
    await expectBadge(page, 5);
    await expectAccessible(artistPage, "the sender's messages tab");
  } finally {
    await artistPage.context().close();
  }
});

test('opening a conversation clears its unread count on the tab badge and at the server', async ({ page, request, signedInClient }) => {
  const { account: client, tokens: clientTokens } = signedInClient;
  const { artist } = await demoAccounts(request);
  const artistTokens = await signInByApi(request, artist);
  await signedInClient.open();
  await expect.poll(() => liveSockets(request)).toEqual({ [client.id]: 1 });

  const artistSocket = await openSocket(artistTokens.access);
  await artistSocket.send(textFrame('在吗？', client.id));
  artistSocket.close();
  await expectBadge(page, 4);

  await page.getByTestId('tabs.messages').click();
  const markedRead = page.waitForResponse((reply) => reply.url().includes('/chat/mark_messages_as_read/api/'));
  await page.getByTestId(`messages.home.conversation-${SEEDED_ROOM}`).click();
  await expect(page.getByTestId('messages.chatRoom.input')).toBeVisible();
  expect((await markedRead).status()).toBe(200);
  await page.getByTestId('messages.chatRoom.back').click();
  await expectBadge(page, 3);
  await expect(page.getByTestId(`messages.home.conversation-${SEEDED_ROOM}.unread`)).toHaveCount(0);

  const conversations = await request.get('/chat/conversations/api/', {
    headers: { Authorization: `Bearer ${clientTokens.access}` },
  });
  expect(await conversations.json()).toEqual([expect.objectContaining({ id: SEEDED_ROOM, unread_message_count: 0 })]);
});
