// Timer set-up shared by the tests: fake timers per test, advancing inside act, and a flush of
// pending promise work that works under fake timers too.
import { act } from '@testing-library/react-native';

type FakeTimersConfig = Parameters<typeof jest.useFakeTimers>[0];

/**
 * Fake timers for every test of the enclosing block, cleared and put back after each test, so no
 * timer of one test (a flash host's hide timer, a poll) fires in the next.
 */
export function setUpFakeTimers(config?: FakeTimersConfig): void {
  beforeEach(() => {
    jest.useFakeTimers(config);
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

/** Moves the fake clock by `ms`, running the timers and the promise work they start, inside act. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// Node's own timers module is never faked, so this turn of the event loop is always real.
const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');

/** Lets every request and storage step under way run until it waits for something new. */
export async function settle(rounds = 10): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await new Promise<void>((resolve) => realSetImmediate(resolve));
  }
}
