import { format } from 'node:util';

const LEVELS = ['error', 'warn', 'log'] as const;
type Level = (typeof LEVELS)[number];

export interface QuietConsoleOptions {
  /** Messages that may be printed: each is matched against the start of the printed text. */
  allow?: readonly string[];
}

/** Takes the console's error, warn and log over: allowed messages are dropped, the rest kept. */
export function createConsoleGuard({ allow = [] }: QuietConsoleOptions = {}) {
  let originals: Pick<Console, Level> | undefined;
  let printed: string[] = [];
  return {
    install(): void {
      originals ??= { error: console.error, warn: console.warn, log: console.log };
      for (const level of LEVELS) {
        console[level] = (...args: unknown[]) => {
          const text = format(...args);
          if (!allow.some((start) => text.startsWith(start))) printed.push(`console.${level}: ${text}`);
        };
      }
    },
    /** What was printed since the last call. */
    take(): string[] {
      const seen = printed;
      printed = [];
      return seen;
    },
    restore(): void {
      if (originals) Object.assign(console, originals);
      originals = undefined;
    },
  };
}

/**
 * Fails each test of the calling scope when anything writes to the console, the store's and the
 * router's development checks included. What a test silences with its own `jest.spyOn(console, …)`
 * never reaches the guard. The guard stays on between the tests of a file, so a print from a timer
 * that outlives its test fails too.
 */
export function expectQuietConsole(options: QuietConsoleOptions = {}): void {
  const guard = createConsoleGuard(options);
  const check = (when: string) => {
    const seen = guard.take();
    if (seen.length > 0) throw new Error(`Printed to the console ${when}:\n\n${seen.join('\n\n')}`);
  };
  beforeAll(() => guard.install());
  beforeEach(() => check('before this test (by the one before it)'));
  afterEach(() => check('during this test'));
  afterAll(() => {
    guard.restore();
    check('after the last test');
  });
}
