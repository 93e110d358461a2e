// Runs every check: type check, lint, Jest, the web and Android exports and the browser tests.
// They run side by side: the browser tests wait only for the web export, and the Android export
// follows the web one (two Metro builds at once would share one cache). Each step's output goes to
// test-results/<step>.log and is printed when the step ends (whole when it failed).
// Ends with one plain line "N passed, N failed" summed over all of them; exits non-zero on any failure.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { joinRuns, workersFrom } from './workerCount';

const root = join(__dirname, '..');
const results = join(root, 'test-results');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? 'true' };
const cores = availableParallelism();
const started = Date.now();
// Jest and the browser tests share the cores left by what else the machine runs (scripts/workerCount.ts).
const load = loadavg()[0] ?? 0;
// Other checkouts' runs going on now, which the load may not show yet.
// .ci/run marks its run before it installs (TEST_RUN_ID), so runs still installing count too.
const others = joinRuns(join(tmpdir(), 'tarnavi-test-runs'), Number(process.env.TEST_RUN_ID) || process.pid);
process.on('exit', others.leave);
const jestWorkers = String(workersFrom(process.env.JEST_WORKERS, cores, load, others.runs));
const e2eWorkers = String(workersFrom(process.env.E2E_WORKERS, cores, load, others.runs));

type Step = { label: string; ok: boolean; seconds: number; log: string };
const steps: Step[] = [];

const seconds = (since: number) => Math.round((Date.now() - since) / 100) / 10;

function run(label: string, command: string, args: string[], extraEnv: Record<string, string> = {}): Promise<Step> {
  const log = join(results, `${label.replace(/[^a-z0-9]+/gi, '-')}.log`);
  const out = createWriteStream(log);
  const since = Date.now();
  console.log(`=== ${label} started: ${command} ${args.join(' ')}`);
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env: { ...env, ...extraEnv }, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(out, { end: false });
    child.stderr.pipe(out, { end: false });
    const finish = (ok: boolean) =>
      out.end(() => {
        const step = { label, ok, seconds: seconds(since), log };
        steps.push(step);
        const text = readFileSync(log, 'utf8').trimEnd();
        const lines = text.split('\n');
        const shown = ok ? lines.slice(-12).join('\n') : text;
        console.log(`\n=== ${label}: ${ok ? 'ok' : 'FAILED'} in ${step.seconds} s (${log})\n${shown}`);
        resolve(step);
      });
    child.on('error', (error) => {
      out.write(`${String(error)}\n`);
      finish(false);
    });
    child.on('close', (code) => finish(code === 0));
  });
}

type JestJson = { numPassedTests: number; numFailedTests: number; numRuntimeErrorTestSuites?: number };
type PwStats = { stats?: { expected?: number; unexpected?: number; flaky?: number } };

async function main() {
  console.log(
    `${cores} cores, load ${load.toFixed(1)}, ${others.runs} test run(s) going on: ${jestWorkers} Jest workers, ${e2eWorkers} browser workers`,
  );
  rmSync(results, { recursive: true, force: true });
  mkdirSync(results, { recursive: true });

  let passed = 0;
  let failed = 0;
  const count = (step: Step) => {
    if (step.ok) passed += 1;
    else failed += 1;
  };

  const jestOut = join(results, 'jest.json');
  const pwOut = join(results, 'e2e.json');
  const webThenBrowser = run('web export', 'npx', ['expo', 'export', '--platform', 'web', '--clear'], {
    // Never reached: each test page names its own stand-in, on a free port (scripts/serve-dist.ts).
    EXPO_PUBLIC_SERVER_URL: 'http://stand-in.invalid/',
    // Without a store listing the app asks for no update; the browser tests check the dialog.
    EXPO_PUBLIC_STORE_URL: process.env.EXPO_PUBLIC_STORE_URL ?? 'https://store.example/tarnavi',
    // Short enough for a browser test to wait out a hung request.
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? '5000',
  }).then(async (web) => {
    count(web);
    // The Hermes bundle fails on code only the browser build accepts, or a lazy screen native cannot bundle.
    const android = run('android export', 'npx', [
      'expo',
      'export',
      '--platform',
      'android',
      '--output-dir',
      'dist-android',
    ]).then(count);
    if (web.ok) {
      const browser = await run('browser tests', 'npx', ['playwright', 'test'], { E2E_WORKERS: e2eWorkers });
      if (existsSync(pwOut)) {
        const p = JSON.parse(readFileSync(pwOut, 'utf8')) as PwStats;
        passed += (p.stats?.expected ?? 0) + (p.stats?.flaky ?? 0);
        failed += p.stats?.unexpected ?? 0;
        if (!browser.ok && !(p.stats?.unexpected ?? 0)) failed += 1;
      } else count(browser);
    }
    await android;
  });

  const jest = run('jest', 'npx', [
    'jest',
    '--ci',
    // Each test file's stand-in listens on a free port (src/test/environment.js).
    `--maxWorkers=${jestWorkers}`,
    '--json',
    `--outputFile=${jestOut}`,
  ]).then((step) => {
    if (!existsSync(jestOut)) return count(step);
    const j = JSON.parse(readFileSync(jestOut, 'utf8')) as JestJson;
    passed += j.numPassedTests;
    failed += j.numFailedTests + (j.numRuntimeErrorTestSuites ?? 0);
    if (!step.ok && j.numFailedTests === 0 && !j.numRuntimeErrorTestSuites) failed += 1;
  });

  const checks = Promise.all([
    run('type check', 'npx', ['tsc', '--noEmit']).then(count),
    run('type check (e2e)', 'npx', ['tsc', '--noEmit', '-p', 'e2e']).then(count),
    run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']).then(count),
  ]);

  await Promise.all([webThenBrowser, jest, checks]);

  console.log('\n=== steps');
  for (const step of steps) console.log(`${step.ok ? 'ok    ' : 'FAILED'} ${step.label}: ${step.seconds} s`);
  console.log(`all: ${seconds(started)} s`);
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

void main();
