// Failures are logged by design; tests keep the console quiet and read the log where it matters.
type Level = 'log' | 'warn' | 'error';

export interface QuietConsole {
  /** Everything written at `level` in this test, one text per call. */
  lines: (level: Level) => string[];
}

/** Silences the console for every test of the enclosing block and records what was written. */
export function quietConsole(levels: readonly Level[] = ['log', 'warn']): QuietConsole {
  const spies = new Map<Level, jest.SpyInstance>();
  beforeEach(() => {
    for (const level of levels) spies.set(level, jest.spyOn(console, level).mockImplementation(() => undefined));
  });
  afterEach(() => {
    for (const spy of spies.values()) spy.mockRestore();
    spies.clear();
  });
  return {
    lines: (level) => {
      const spy = spies.get(level);
      if (!spy) throw new Error(`console.${level} is not captured here`);
      return spy.mock.calls.map((args: unknown[]) => args.map(String).join(' '));
    },
  };
}
