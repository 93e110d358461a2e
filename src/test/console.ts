// Jest guard: a test fails when something prints a console.error or console.warn it did not declare
// (React's act(...) warnings among them). A test declares the lines it expects with allowConsole.
import { cleanupAsync } from '@testing-library/react-native';
import { format } from 'node:util';

import { whileWaiting } from './inAct';

type Kind = 'error' | 'warn';
type Printed = { kind: Kind; text: string };

let allowed: { kind: Kind; pattern: RegExp }[] = [];

// Lines that say only that the machine was slow, never that the app is wrong: the development checks
// of the state store time themselves and warn past 32 ms, which a loaded machine reaches.
const ALWAYS_ALLOWED: { kind: Kind; pattern: RegExp }[] = [
  { kind: 'warn', pattern: /^(Serializable|Immutable)StateInvariantMiddleware took \d+ms/ },
];
let unexpected: Printed[] = [];
let inTest = false;
let outside: Printed[] = [];
const settlers = new Set<() => Promise<void>>();

/**
 * Work to wait for at the end of each test, before its screens unmount (the testing library's own
 * clean-up is off, see jest.config.js): a reply still on its way then lands on the screen that
 * asked for it, and what it prints counts for the test that caused it.
 */
export function settleAfterEachTest(settle: () => Promise<void>): () => void {
  settlers.add(settle);
  return () => settlers.delete(settle);
}

/** Lets the running test print console `kind` lines that match `pattern` (they are not shown). */
export function allowConsole(kind: Kind, pattern: RegExp | string): void {
  allowed.push({ kind, pattern: typeof pattern === 'string' ? new RegExp(escape(pattern)) : pattern });
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function report(printed: Printed[], where: string): Error {
  const lines = printed.map((p) => `console.${p.kind}: ${p.text.split('\n').slice(0, 6).join('\n    ')}`);
  const error = new Error(
    `${where} printed ${printed.length} unexpected console line(s); fix the cause, or declare it with ` +
      `allowConsole (src/test/console.ts):\n${lines.join('\n')}`,
  );
  // The guard's own frames say nothing: the lines are the news.
  error.stack = error.message;
  return error;
}

// The app's logger (src/services/logger.ts) prints what the app decided to log, a failed load among
// them: the guard knows its lines by the logger's frame and keeps them quiet. A test that wants to see
// them spies on the logger, never on the console.
const LOGGER_FRAME = /[\\/]src[\\/]services[\\/]logger\.ts:/;

function fromLogger(): boolean {
  return LOGGER_FRAME.test(new Error().stack ?? '');
}

const guards: Partial<Record<Kind, (...args: unknown[]) => void>> = {};
let logged: string[] = [];

/** What the logger printed as errors in the running test, as the console would have shown it. */
export function loggerErrors(): string[] {
  return [...logged];
}

/** The console kinds a test replaced (a spy, a mock) and did not put back: the guard no longer sees them. */
export function replacedConsoleKinds(): Kind[] {
  return (['error', 'warn'] as const).filter((kind) => console[kind] !== guards[kind]);
}

function replacedError(kinds: Kind[]): Error {
  const error = new Error(
    `This test left console.${kinds.join(' and console.')} replaced (a spy or mock), so the console guard ` +
      `(src/test/console.ts) could not see what it printed. Declare expected lines with allowConsole; to quiet ` +
      `or read the app's own logging, spy on the logger (src/services/logger.ts), whose lines the guard keeps quiet.`,
  );
  error.stack = error.message;
  return error;
}

/** Called once from the Jest setup file. */
export function installConsoleGuard(): void {
  for (const kind of ['error', 'warn'] as const) {
    const original = console[kind].bind(console);
    const guard = (...args: unknown[]) => {
      if (fromLogger()) return void logged.push(format(...args));
      const text = format(...args);
      if ([...ALWAYS_ALLOWED, ...allowed].some((a) => a.kind === kind && a.pattern.test(text))) return;
      (inTest ? unexpected : outside).push({ kind, text });
      original(...args);
    };
    guards[kind] = guard;
    console[kind] = guard;
  }

  beforeEach(() => {
    inTest = true;
    allowed = [];
    unexpected = [];
    logged = [];
  });

  afterEach(async () => {
    // A test that failed with the clock faked would leave it so: the waits below need the real one.
    jest.useRealTimers();
    // Put back at once, so that what prints below and in the next test is seen; the test fails at the end.
    const replaced = replacedConsoleKinds();
    for (const kind of replaced) console[kind] = guards[kind]!;
    await whileWaiting(async () => {
      for (const settle of settlers) await settle();
    });
    // Unmounted here, before the check: what prints while the screens unmount belongs to this test.
    await cleanupAsync();
    inTest = false;
    allowed = [];
    const printed = unexpected;
    unexpected = [];
    if (replaced.length > 0) throw replacedError(replaced);
    if (printed.length > 0) throw report(printed, 'This test');
  });

  afterAll(() => {
    const printed = outside;
    outside = [];
    if (printed.length > 0) throw report(printed, 'This file, outside its tests,');
  });
}
