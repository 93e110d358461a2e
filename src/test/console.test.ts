/*
 * Exercises the console guard in two ways. The first group prints in this process and relies on
 * the guard's afterEach, which throws for undeclared lines. The second starts a separate Jest run
 * and reads its JSON report, since a failure thrown after a test ends cannot be asserted from
 * within that test.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';

import { logger } from '../services/logger';
import { allowConsole, loggerErrors } from './console';

// Each passes only while the guard lets the line through: an unexpected one fails the test after it ends.
describe('the console guard', () => {
  it('lets a test print the lines it declared', () => {
    allowConsole('error', /^get_user failed/);
    // A string is escaped and may match anywhere in the line, so these parentheses are literal and
    // other text may surround them.
    allowConsole('warn', 'a (literal) text');
    // The guard matches all arguments formatted as one text, so ^ anchors at the start of the
    // first argument.
    console.error('get_user failed', new Error('socket hang up'));
    console.warn('before a (literal) text after');
  });

  it("lets the state store's timing notes through, which say only that the machine was slow", () => {
    console.warn('SerializableStateInvariantMiddleware took 46ms, which is more than the warning threshold of 32ms.');
    console.warn('ImmutableStateInvariantMiddleware took 35ms, which is more than the warning threshold of 32ms.');
  });

  it('leaves plain log lines alone', () => {
    console.log('SplashScreen stage', undefined);
  });

  it("keeps the logger's own lines quiet, and lets a test read them", () => {
    logger.error('get_user failed', { user_password: 'secret' });
    expect(loggerErrors()).toEqual(["get_user failed { user_password: '***' }"]);
  });
});

type Outcome = { title: string; status: string; failureMessages: string[] };

describe('a file that silences console.error', () => {
  it('fails the test that did, and the logger still prints in the next one', async () => {
    const root = join(__dirname, '..', '..');
    const json = await new Promise<string>((resolve, reject) => {
      execFile(
        process.execPath,
        [require.resolve('jest/bin/jest'), '--ci', '--json', '--testMatch', '<rootDir>/src/test/fixtures/mocksConsole.fixture.ts'],
        { cwd: root, maxBuffer: 16 * 1024 * 1024 },
        // The fixture fails on purpose: Jest exits 1.
        (error, stdout) => (stdout ? resolve(stdout) : reject(error ?? new Error('no output from Jest'))),
      );
    });
    const [file] = (JSON.parse(json) as { testResults: { assertionResults: Outcome[] }[] }).testResults;
    // A missing file result becomes an empty list, which fails the comparison below with a
    // readable difference.
    const outcomes = (file?.assertionResults ?? []).map((r) => [r.title, r.status, r.failureMessages.join('\n')]);
    // The second test passes because afterEach puts the guard back before it throws for the first.
    expect(outcomes).toEqual([
      ['silences console.error and prints an undeclared error', 'failed', expect.stringContaining('left console.error replaced')],
      ['lets the logger print its errors', 'passed', ''],
    ]);
  }, 180_000);
});
