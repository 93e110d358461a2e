// Runs every check: type check, lint, Jest, the web and Android exports and the browser tests.
// Ends with one plain line "N passed, N failed" summed over all of them; exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const results = join(root, 'test-results');
const e2ePort = process.env.E2E_STANDIN_PORT ?? '18797';
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? 'true' };

let passed = 0;
let failed = 0;

function run(label: string, command: string, args: string[], extraEnv: Record<string, string> = {}): boolean {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const r = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
  return r.status === 0;
}

function check(label: string, ok: boolean) {
  if (ok) passed += 1;
  else {
    failed += 1;
    console.log(`*** ${label} failed`);
  }
}

type JestJson = { numPassedTests: number; numFailedTests: number; numRuntimeErrorTestSuites?: number };
type PwStats = { stats?: { expected?: number; unexpected?: number; flaky?: number } };

rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

check(
  'type check',
  run('type check', 'npx', ['tsc', '--noEmit']) && run('type check (e2e)', 'npx', ['tsc', '--noEmit', '-p', 'e2e']),
);
check('lint', run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']));

const jestOut = join(results, 'jest.json');
// Four workers: the machine is shared, and each worker's stand-in listens on its own port.
const jestOk = run('jest', 'npx', ['jest', '--ci', '--maxWorkers=4', '--json', `--outputFile=${jestOut}`]);
if (existsSync(jestOut)) {
  const j = JSON.parse(readFileSync(jestOut, 'utf8')) as JestJson;
  passed += j.numPassedTests;
  failed += j.numFailedTests + (j.numRuntimeErrorTestSuites ?? 0);
  if (!jestOk && j.numFailedTests === 0 && !j.numRuntimeErrorTestSuites) failed += 1;
} else check('jest', false);

// The Hermes bundle fails on code only the browser build accepts, or a lazy screen native cannot bundle.
check('android export', run('android export', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android']));

const built = run('web export', 'npx', ['expo', 'export', '--platform', 'web', '--clear'], {
  EXPO_PUBLIC_SERVER_URL: `http://127.0.0.1:${e2ePort}/`,
  // Without a store listing the app asks for no update; the browser tests check the dialog.
  EXPO_PUBLIC_STORE_URL: process.env.EXPO_PUBLIC_STORE_URL ?? 'https://store.example/tarnavi',
  // Short enough for a browser test to wait out a hung request.
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? '5000',
});
check('web export', built);
if (built) {
  const pwOut = join(results, 'e2e.json');
  const pwOk = run('browser tests', 'npx', ['playwright', 'test']);
  if (existsSync(pwOut)) {
    const p = JSON.parse(readFileSync(pwOut, 'utf8')) as PwStats;
    passed += (p.stats?.expected ?? 0) + (p.stats?.flaky ?? 0);
    failed += p.stats?.unexpected ?? 0;
    if (!pwOk && !(p.stats?.unexpected ?? 0)) failed += 1;
  } else check('browser tests', false);
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
