// Every test ends with a quiet console: a console.error or console.warn that the test did not
// declare fails it (an act() warning is a state update the test never waited for). The test
// environment (jest.environment.js) asks for the verdict once the test's afterEach hooks have run,
// so a warning logged while a page is torn down counts too. Only the Jest set-up and tests import it.
import { format } from 'node:util';

type Level = 'error' | 'warn';
type Expectation = { level: Level; pattern: RegExp | string; seen: number; declared: Error };

type Guard = {
  expected: Expectation[];
  logged: Error[];
  /** Logged before the first test or between tests (module scope, beforeAll): the file's. */
  fileLogged: Error[];
  closed: boolean;
  testStarted(): void;
  testDone(): Error[];
  fileDone(): Error[];
};

const KEY = Symbol.for('console-guard');

const matches = (pattern: RegExp | string, text: string) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

function install(): Guard {
  const existing = (globalThis as Record<symbol, Guard | undefined>)[KEY];
  // A test that resets the module registry loads this file again: keep the first guard.
  if (existing) return existing;
  const guard: Guard = {
    expected: [],
    logged: [],
    fileLogged: [],
    closed: false,
    testStarted() {
      guard.fileLogged.push(...guard.logged.splice(0));
    },
    testDone() {
      const problems = guard.logged.splice(0);
      for (const e of guard.expected.splice(0))
        if (e.seen === 0) {
          e.declared.message = `Expected a console.${e.level} matching ${String(e.pattern)}, none came.`;
          problems.push(e.declared);
        }
      return problems;
    },
    fileDone() {
      guard.closed = true;
      return [...guard.fileLogged.splice(0), ...guard.logged.splice(0)];
    },
  };
  for (const level of ['error', 'warn'] as const) {
    const original = console[level];
    const guarded = (...args: unknown[]) => {
      // After the file's last hook, nothing can fail any more: show it.
      if (guard.closed) return original(...args);
      const text = format(...args);
      const expectation = guard.expected.find((e) => e.level === level && matches(e.pattern, text));
      if (expectation) {
        expectation.seen += 1;
        return;
      }
      const limit = Error.stackTraceLimit;
      Error.stackTraceLimit = 30;
      const error = new Error(`Unexpected console.${level}: ${text}`);
      // The trace starts where the message was logged.
      Error.captureStackTrace(error, guarded);
      Error.stackTraceLimit = limit;
      guard.logged.push(error);
    };
    console[level] = guarded;
  }
  (globalThis as Record<symbol, Guard>)[KEY] = guard;
  return guard;
}

const guard = install();

function expectConsole(level: Level, pattern: RegExp | string): void {
  guard.expected.push({ level, pattern, seen: 0, declared: new Error() });
}

/**
 * Declares that this test (call it in the test or its beforeEach) logs a console.error matching
 * `pattern`: such errors are swallowed, and the test fails if none comes.
 */
export const expectConsoleError = (pattern: RegExp | string) => expectConsole('error', pattern);

/** As `expectConsoleError`, for console.warn. */
export const expectConsoleWarn = (pattern: RegExp | string) => expectConsole('warn', pattern);
