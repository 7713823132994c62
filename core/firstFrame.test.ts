describe('work held until the first frame', () => {
  // A fresh module per case: the hold is the start's, once per run.
  let gate: typeof import('./firstFrame');
  beforeEach(() => {
    jest.useFakeTimers();
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      gate = require('./firstFrame') as typeof import('./firstFrame');
    });
  });
  afterEach(() => jest.useRealTimers());

  const flush = async (ms = 0) => {
    await jest.advanceTimersByTimeAsync(ms);
  };

  it('runs at once when the start holds nothing (a screen outside the app start)', () => {
    const work = jest.fn();
    gate.afterFirstFrame(work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs held work only after the released frame, then runs later work at once', async () => {
    const held = jest.fn();
    gate.holdUntilFirstFrame();
    gate.afterFirstFrame(held);
    await flush(100);
    expect(held).not.toHaveBeenCalled();

    gate.releaseAfterFirstFrame();
    // Work asked for between the release and the painted frame still waits for that frame.
    const askedMeanwhile = jest.fn();
    gate.afterFirstFrame(askedMeanwhile);
    expect(held).not.toHaveBeenCalled();
    await flush(50);
    expect(held).toHaveBeenCalledTimes(1);
    expect(askedMeanwhile).toHaveBeenCalledTimes(1);

    const later = jest.fn();
    gate.afterFirstFrame(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('drops held work that is cancelled before the frame, and nothing else', async () => {
    const dropped = jest.fn();
    const kept = jest.fn();
    gate.holdUntilFirstFrame();
    const cancel = gate.afterFirstFrame(dropped);
    gate.afterFirstFrame(kept);
    cancel();
    gate.releaseAfterFirstFrame();
    await flush(50);
    expect(dropped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('runs held work anyway when no first frame is ever reported', async () => {
    const held = jest.fn();
    gate.holdUntilFirstFrame();
    gate.afterFirstFrame(held);
    await flush(1499);
    expect(held).not.toHaveBeenCalled();
    await flush(1);
    expect(held).toHaveBeenCalledTimes(1);
  });
});
