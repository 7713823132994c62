// The chat room in the browser build: the time from a chat frame's arrival on the page's socket
// to its bubble's text on screen. The demo client has the seeded room open; the demo artist's
// socket, opened from this process, sends one message at a time.
import { randomUUID } from 'node:crypto';

import type { Browser } from '@playwright/test';
import WebSocket from 'ws';

const MESSAGES = 20;
/**
 * Marks the bench's own messages, so the page script passes over the room's seeded ones and
 * unrelated frames.
 */
const PREFIX = 'bench-bubble-';
const TIMEOUT_MS = 30_000;

interface Account {
  key: string;
  username: string;
  password: string;
}

interface Tokens {
  access: string;
  refresh: string;
  user_id: number;
  current_role: string;
}

/**
 * Sorts a copy, leaving the caller's order alone. With 20 values it averages the sorted entries at
 * indexes 9 and 10; an empty list gives NaN.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface ChatRoomBenchResult {
  messages: number;
  medianMs: number;
  worstMs: number;
}

/**
 * Turns a non-2xx answer into an error naming the request. The type is only asserted, so a body of
 * another shape passes through unnoticed.
 */
async function json<T>(reply: Response, what: string): Promise<T> {
  if (!reply.ok) throw new Error(`${what} answered ${reply.status}`);
  return (await reply.json()) as T;
}

async function signIn(origin: string, account: Account): Promise<Tokens> {
  const reply = await fetch(`${origin}/users/login_api/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: account.username, password: account.password }),
  });
  return json<Tokens>(reply, 'login');
}

// Runs in the page before the app. Notes when each bench frame reaches the page's socket and
// when its text first shows with a box. Kept as text: tsx would wrap a function's body in its
// own helpers, which do not exist in the page.
function watchBubbles(prefix: string): string {
  // Both maps are keyed by the message's whole text and stamped with the page's own clock, so
  // their difference needs no agreement with this process's clock. Only the first sighting counts.
  // The box check forces layout, so a time ends when the text has a height, not when it is
  // painted. If there is no body yet, observing waits for DOMContentLoaded. Frames that are not
  // JSON are ignored.
  return `(() => {
  const arrived = (window.benchArrived = {});
  const shown = (window.benchShown = {});
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      // Added before the app sets onmessage, so it runs first.
      this.addEventListener('message', (event) => {
        try {
          const frame = JSON.parse(event.data);
          if (typeof frame.content === 'string' && frame.content.startsWith(${JSON.stringify(prefix)})) {
            arrived[frame.content] = performance.now();
          }
        } catch (error) {}
      });
    }
  };
  const check = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent || '';
      if (!text.startsWith(${JSON.stringify(prefix)}) || shown[text] !== undefined) continue;
      const box = node.parentElement && node.parentElement.getBoundingClientRect();
      if (box && box.height > 0) shown[text] = performance.now();
    }
  };
  const start = () => new MutationObserver(check).observe(document.body, { childList: true, subtree: true, characterData: true });
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start);
})();`;
}

function openArtistSocket(origin: string, token: string): Promise<WebSocket> {
  // Replacing only the leading "http" turns https into wss as well. The token travels in the
  // query, so it is encoded.
  const socket = new WebSocket(`${origin.replace(/^http/, 'ws')}/ws/chat/global/?token=${encodeURIComponent(token)}`);
  return new Promise((resolve, reject) => {
    // Settles on whichever comes first: callers get a socket that is ready to send, or the
    // connection error.
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
}

export async function runChatRoomBench(browser: Browser, origin: string): Promise<ChatRoomBenchResult> {
  const { accounts } = await json<{ accounts: Account[] }>(await fetch(`${origin}/__test__/accounts`), 'accounts');
  // A missing account stops the run by name here, before any browser context is opened.
  const find = (key: string) => {
    const account = accounts.find((candidate) => candidate.key === key);
    if (!account) throw new Error(`no ${key} account seeded`);
    return account;
  };
  const client = await signIn(origin, find('client'));
  const artist = await signIn(origin, find('artist'));

  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const socket = await openArtistSocket(origin, artist.access);
  try {
    const page = await context.newPage();
    // localStorage holds strings only, hence the String around the numeric user id.
    const storage = {
      hasAgreedPrivacy: 'true',
      accessToken: client.access,
      refreshToken: client.refresh,
      userId: String(client.user_id),
      currentRole: client.current_role,
    };
    // Init scripts run before the page's own scripts, so the session is in place when the app
    // first reads it. Both must be registered before goto.
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
    }, storage);
    // The WebSocket class has to be replaced before the app opens its socket; a socket made
    // earlier would never report an arrival.
    await page.addInitScript({ content: watchBubbles(PREFIX) });
    await page.goto(origin);
    await page.getByTestId('tabs.messages').click();
    await page.getByTestId('messages.home.conversation-1').click();
    // The input's presence shows the room is open, so the first message is not timed against the
    // navigation.
    await page.getByTestId('messages.chatRoom.input').waitFor({ timeout: TIMEOUT_MS });

    const times: number[] = [];
    // The next message goes out only after the previous bubble has shown, so each time covers one
    // message and not a queue.
    for (let n = 0; n < MESSAGES; n += 1) {
      const text = `${PREFIX}${n}`;
      socket.send(JSON.stringify({ message: text, recipient_id: client.user_id, image_url: null, attachment_url: null, tempId: randomUUID() }));
      // Polls until both stamps exist; undefined means not yet. The polling rate does not blur the
      // result, because the stamps were taken when the events happened: arrival at 1200 and text
      // at 1216 give 16 however late the poll sees them. The text is passed as an argument because
      // the callback runs in the page and cannot reach this scope.
      const handle = await page.waitForFunction(
        (key) => {
          const state = window as unknown as { benchArrived: Record<string, number>; benchShown: Record<string, number> };
          const arrived = state.benchArrived[key];
          const shown = state.benchShown[key];
          return arrived !== undefined && shown !== undefined ? shown - arrived : undefined;
        },
        text,
        { timeout: TIMEOUT_MS },
      );
      times.push(Number(await handle.jsonValue()));
    }
    // One slow message, such as the first, moves the worst figure but hardly the median, which is
    // why both are given.
    return { messages: times.length, medianMs: median(times), worstMs: Math.max(...times) };
  } finally {
    // Also reached when a bubble times out, so neither the artist's connection nor the context
    // outlives the bench.
    socket.close();
    await context.close();
  }
}

export function formatChatRoomBench(result: ChatRoomBenchResult): string {
  return [
    'Chat room (browser build): from a frame reaching the socket to its bubble on screen',
    `  ${result.messages} messages: median ${result.medianMs.toFixed(1)} ms, worst ${result.worstMs.toFixed(1)} ms`,
  ].join('\n');
}
