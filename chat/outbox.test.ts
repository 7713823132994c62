/*
 * Drives Outbox with a clock and timers moved by hand, and records what it writes to its store.
 * The tests follow a frame from waiting to sent, and then to settled or failed, and check what a
 * new outbox accepts from an earlier run's store.
 */
import { ACK_CHECK_MS, ACK_TIMEOUT_MS, Outbox, type OutboxPersistence } from './outbox';
import type { OutgoingChatFrame } from './types';

function frame(tempId: string): OutgoingChatFrame {
  return { message: `m ${tempId}`, recipient_id: 2, image_url: null, attachment_url: null, tempId };
}

/**
 * The fake setTimeout ignores its delay and just collects callbacks, so advance both moves the
 * clock and runs what was collected.
 */
function setUp(stored: unknown = []) {
  let now = 0;
  const timers: (() => void)[] = [];
  const written: unknown[] = [];
  const persistence: OutboxPersistence = { read: () => stored, write: (entries) => written.push(entries) };
  const outbox = new Outbox(
    { setTimeout: (callback) => timers.push(callback), clearTimeout: () => undefined },
    () => now,
    () => undefined,
  );
  outbox.load(persistence);
  const advance = (ms: number) => {
    now += ms;
    // splice empties the list before the callbacks run, so a check that arms itself again waits
    // for the next advance.
    for (const run of timers.splice(0)) run();
  };
  return { outbox, written, advance };
}

describe('Outbox', () => {
  it('keeps each frame in the store until it is settled', () => {
    const { outbox, written } = setUp();
    outbox.add(7, frame('a'));
    outbox.add(7, frame('b'));
    outbox.settle('a');
    expect(written.at(-1)).toEqual([{ roomId: 7, frame: frame('b') }]);
    expect(outbox.stateOf('a')).toBeNull();
    expect(outbox.stateOf('b')).toBe('waiting');
  });

  it.each([
    ['a list of another shape', [{ roomId: 7 }]],
    ['no list', { frames: [] }],
    ['nothing', null],
  ])('starts empty from %s', (_name, stored) => {
    expect(setUp(stored).outbox.all()).toEqual([]);
  });

  it('takes the frames a previous run left, waiting for a connection', () => {
    const { outbox } = setUp([{ roomId: '7', frame: frame('left') }]);
    expect(outbox.all()).toEqual([{ roomId: '7', frame: frame('left'), sentAt: null, failed: false }]);
  });

  it('fails a frame only once it went out and no acknowledgement came in time', () => {
    const { outbox, advance } = setUp();
    outbox.add(7, frame('a'));
    advance(ACK_TIMEOUT_MS * 2);
    expect(outbox.stateOf('a')).toBe('waiting');
    outbox.markSent('a');
    // Checks run 1000 ms apart from the moment of sending, so the fifteenth finds 15000 ms elapsed
    // and fails the frame.
    while (outbox.stateOf('a') === 'sent') advance(ACK_CHECK_MS);
    expect(outbox.stateOf('a')).toBe('failed');
    outbox.markSent('a');
    expect(outbox.stateOf('a')).toBe('sent');
  });
});
