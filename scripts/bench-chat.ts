// The local chat history's cost by how many messages a room has had: saveMessage and
// getMessages(page 1), first call (the room read from the store) and repeated calls, in Node
// over an in-memory store. The store holds what the app leaves after that many messages were
// saved: the room's newest CHAT_ROOM_KEEP. `npx tsx scripts/bench-chat.ts`, or runChatBench().
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { CHAT_CHUNK_SIZE, CHAT_ROOM_KEEP, ChatHistoryStore } from '@/chat/historyStore';
import { MemoryFastStore } from '@/testing/chat/memoryStore';
import type { ChatMessage } from '@/chat/types';

/**
 * Keep the sizes ascending: the report's last column divides the last size's time by the first's.
 */
export const CHAT_BENCH_SIZES = [1_000, 100_000] as const;
const ROOM = 1;
/**
 * A fixed start makes every run build the same messages, one second apart, so a higher number is
 * also a later message.
 */
const BASE_TIME = Date.UTC(2024, 0, 1);

type Operation = 'saveMessage first' | 'saveMessage repeated' | 'getMessages first' | 'getMessages repeated';
const OPERATIONS: Operation[] = ['saveMessage first', 'saveMessage repeated', 'getMessages first', 'getMessages repeated'];

export interface ChatBenchResult {
  size: number;
  /** ms per call */
  timings: Record<Operation, number>;
}

/**
 * The number decides everything that varies: 7 gives id "7", seven seconds after the base time,
 * from user "1", the Artist; even numbers come from the Client.
 */
function message(n: number): ChatMessage {
  return {
    _id: String(n),
    text: `message number ${n} with a little text in it`,
    createdAt: new Date(BASE_TIME + n * 1000).toISOString(),
    user: { _id: String(n % 2), name: n % 2 ? 'Artist' : 'Client', avatar: 'https://avatar.example/a.png' },
    image: null,
    attachment_url: null,
    sent: true,
    pending: false,
  };
}

/** A store as the app leaves it after `sent` messages of one room, in the stored format. */
function seededStore(sent: number): MemoryFastStore {
  const store = new MemoryFastStore();
  // A room that was sent more than the limit holds only the limit, so beyond it a larger `sent`
  // changes the ids and times but not the amount stored.
  const size = Math.min(sent, CHAT_ROOM_KEEP);
  // Counts down from `sent`: with 1,000 sent, the first entry is message 1000 and the next 999.
  // The dropped messages are the lowest numbers.
  const newestFirst = Array.from({ length: size }, (_, i) => message(sent - i));
  const chunks: string[] = [];
  // Chunk 0 therefore holds the newest messages, and the last chunk may be shorter than the rest.
  // The ids gathered in `chunks` must match the keys written here, since the meta record lists
  // them in this order.
  for (let start = 0; start < size; start += CHAT_CHUNK_SIZE) {
    const n = chunks.length;
    store.values.set(`chat_${ROOM}_chunk_${n}`, JSON.stringify(newestFirst.slice(start, start + CHAT_CHUNK_SIZE)));
    chunks.push(String(n));
  }
  store.values.set(
    `chat_${ROOM}_meta`,
    JSON.stringify({ roomId: ROOM, chunks, totalCount: size, updatedAt: BASE_TIME, latestMessage: null }),
  );
  return store;
}

function timeOnce(action: () => void): number {
  const start = performance.now();
  action();
  return performance.now() - start;
}

/**
 * Gives the mean, loop overhead included, so `times` must be above zero. Single calls can be too
 * short for the clock to measure well.
 */
function timeRepeated(times: number, action: (i: number) => void): number {
  const start = performance.now();
  for (let i = 0; i < times; i += 1) action(i);
  return (performance.now() - start) / times;
}

function benchRoom(size: number): ChatBenchResult {
  // Larger rooms get fewer rounds to keep the run short, but at least three: 1,000 messages give
  // 20 saves, and 100,000 would round to 0 and so give 3. Reads are repeated ten times as often,
  // 200 and 30.
  const repeats = Math.max(3, Math.round(20_000 / size));
  // Starts just past the seeded messages and is shared by the first and the repeated saves, so
  // each save adds a new, later message rather than one the room already has.
  let next = size + 1;
  const save = (history: ChatHistoryStore) => {
    // A refused save would otherwise be timed as if it had done the work.
    if (!history.saveMessage(ROOM, message(next++))) throw new Error('saveMessage failed');
  };

  const saving = new ChatHistoryStore(() => seededStore(size));
  const saveFirst = timeOnce(() => save(saving));
  const saveRepeated = timeRepeated(repeats, () => save(saving));

  // A second history over a fresh store, because the one above has already loaded the room and its
  // first read would not be a first call.
  const reading = new ChatHistoryStore(() => seededStore(size));
  const getFirst = timeOnce(() => reading.getMessages(ROOM, 1));
  const getRepeated = timeRepeated(repeats * 10, () => reading.getMessages(ROOM, 1));

  return {
    size,
    timings: {
      'saveMessage first': saveFirst,
      'saveMessage repeated': saveRepeated,
      'getMessages first': getFirst,
      'getMessages repeated': getRepeated,
    },
  };
}

export function runChatBench(sizes: readonly number[] = CHAT_BENCH_SIZES): ChatBenchResult[] {
  const results = sizes.map(benchRoom);
  console.log(`Local chat history (Node, in-memory store), ms per call, by messages sent to the room (it keeps the newest ${CHAT_ROOM_KEEP}):`);
  console.log(['operation'.padEnd(22), ...sizes.map((size) => `${size} sent`.padStart(14)), 'largest/smallest'.padStart(18)].join(''));
  for (const operation of OPERATIONS) {
    const values = results.map((result) => result.timings[operation]);
    // The floor keeps the division finite when the smallest size's time reads as zero.
    const ratio = values[values.length - 1] / Math.max(values[0], 1e-6);
    console.log(
      [operation.padEnd(22), ...values.map((value) => value.toFixed(3).padStart(14)), `${ratio.toFixed(1)}x`.padStart(18)].join(''),
    );
  }
  return results;
}

// Runs only when this script is the one started; importing runChatBench from elsewhere prints
// nothing.
if (process.argv[1] && path.basename(process.argv[1]).startsWith('bench-chat')) {
  runChatBench();
}
