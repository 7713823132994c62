/*
 * Drives fresh ViewTrackingService instances through their default sender, against a stubbed HTTP
 * layer and fake timers. What is checked is the list of request bodies, so both the number of
 * records and their source count. A new tracker per test keeps the set of seen posts from leaking
 * between cases.
 */
import { quietConsole, setUpFakeTimers, setUpHttpStub } from '@/testing';
import { ViewTrackingService, VIEW_DELAY_MS } from './viewTracking';

const http = setUpHttpStub();
quietConsole();
setUpFakeTimers();

const RECORD = '/chat/api/post-views/record/';
const records = () => http.sentBodies('post', RECORD);

/**
 * The async variant also lets promise callbacks run between timers, so a request started by a
 * timer can go out before the assertions.
 */
async function wait(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('ViewTrackingService', () => {
  beforeEach(() => http.api.onPost(RECORD).reply(200, {}));

  it('records a post that stays in view for the whole delay, once per run', async () => {
    const tracker = new ViewTrackingService();
    tracker.startTracking(1);
    await wait(VIEW_DELAY_MS - 1);
    expect(records()).toEqual([]);
    await wait(1);
    expect(records()).toEqual([{ post_id: 1, source: 'timeline' }]);

    // Both calls return early because the id is already in the seen set; waiting two more delays
    // shows that no timer was left behind either.
    tracker.startTracking(1);
    await tracker.recordViewImmediately(1, 'detail');
    await wait(VIEW_DELAY_MS * 2);
    expect(records()).toHaveLength(1);
  });

  it('forgets a post that leaves view early and starts a fresh timer when it returns', async () => {
    const tracker = new ViewTrackingService();
    tracker.startTracking(1);
    await wait(VIEW_DELAY_MS - 10);
    tracker.stopTracking(1);
    await wait(VIEW_DELAY_MS);
    expect(records()).toEqual([]);

    tracker.startTracking(1);
    // Stopping just before the deadline must not leave credit: the returning post again needs the
    // full delay.
    await wait(VIEW_DELAY_MS - 10);
    expect(records()).toEqual([]);
    await wait(10);
    expect(records()).toHaveLength(1);
  });

  it('replaces a pending timer by an immediate record with its own source', async () => {
    const tracker = new ViewTrackingService();
    tracker.startTracking(5);
    await tracker.recordViewImmediately(5, 'like');
    await wait(VIEW_DELAY_MS * 2);
    expect(records()).toEqual([{ post_id: 5, source: 'like' }]);
  });

  it('sends nothing for the timers pending when everything is cleared', async () => {
    const tracker = new ViewTrackingService();
    tracker.startTracking(1);
    tracker.startTracking(2);
    tracker.clearAll();
    await wait(VIEW_DELAY_MS * 2);
    expect(records()).toEqual([]);
  });

  it('starts no second record while one is under way, and records again after a failure', async () => {
    // Clears the reply set in beforeEach so that this test queues its own: one network failure,
    // then success.
    http.api.reset();
    http.api.onPost(RECORD).networkErrorOnce();
    http.api.onPost(RECORD).reply(200, {});
    const tracker = new ViewTrackingService();
    // Not awaited on purpose. The id enters the seen set before the request is sent, so the next
    // call finds it there and sends nothing.
    const first = tracker.recordViewImmediately(3, 'detail');
    await tracker.recordViewImmediately(3, 'like');
    await first;
    expect(records()).toHaveLength(1);

    // Resolves because recordView catches send errors; the earlier failure removed the id again,
    // which is why this call gets through.
    await expect(tracker.recordViewImmediately(3, 'detail_view')).resolves.toBeUndefined();
    expect(records()).toEqual([
      { post_id: 3, source: 'detail' },
      { post_id: 3, source: 'detail_view' },
    ]);
  });
});
