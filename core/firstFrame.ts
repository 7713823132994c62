// Work the first screen does not draw (counts, the profile, the chat socket) waits until that
// screen is on the glass, so the start's one long task holds only what the first frame shows.

interface Hold {
  opened: Promise<void>;
  open: () => void;
}

// A start whose first frame never reports still runs the held work.
const LONGEST_HOLD_MS = 1500;

let held: Hold | null = null;

function openHold(entry: Hold): void {
  if (held === entry) held = null;
  entry.open();
}

/** Called by the entry before the first render: later `afterFirstFrame` work waits for it. */
export function holdUntilFirstFrame(): void {
  if (held) return;
  let resolve = () => {};
  const opened = new Promise<void>((done) => {
    resolve = done;
  });
  const entry: Hold = { opened, open: resolve };
  held = entry;
  setTimeout(() => openHold(entry), LONGEST_HOLD_MS);
}

/**
 * Called once the first frame's content is committed: the held work runs after that frame has
 * been painted (a timeout set in the frame callback fires after the paint).
 */
export function releaseAfterFirstFrame(): void {
  const entry = held;
  if (!entry) return;
  const release = () => setTimeout(() => openHold(entry), 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(release);
  else release();
}

/**
 * Runs `work` now, or after the first frame while the start holds such work. Returns a cancel,
 * for an effect whose component may be gone by then (a no-op once the work has run).
 */
export function afterFirstFrame(work: () => void): () => void {
  if (!held) {
    work();
    return () => {};
  }
  let cancelled = false;
  void held.opened.then(() => {
    if (!cancelled) work();
  });
  return () => {
    cancelled = true;
  };
}
