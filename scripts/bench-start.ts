// Start-up benchmark in the browser: the app's web export against the bare Expo template of
// ../shared/bench-baseline/, five loads of each, interleaved, in headless Chromium. Prints the
// JavaScript fetched until the first screen is up, all JavaScript of each export, the first
// contentful paint, and the time until "Login" shows after the splash timer, each as a ratio to
// the bare template.
//
//   npm run bench:start
//
// The template is copied to a folder in the system temp directory and installed there from the
// registry once; later runs reuse that install. Both exports are served by one static server on
// BENCH_WEB_PORT, the app under 127.0.0.1 and the template under localhost (two origins, two caches).
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  createReadStream,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';

import { startStandIn } from '../server';
import { SPLASH_DELAY_MS } from '../src/app/screens/splashRouting';

const repo = process.cwd();
const work = join(tmpdir(), 'tarnavi-bench-start');
const baselineSource = process.env.BENCH_BASELINE ?? join(repo, '..', '..', 'shared', 'bench-baseline');
const baselineDir = join(work, 'baseline');
// Each run exports into a folder of its own: two checkouts benchmarking at once must not count
// each other's files.
const appDist = mkdtempSync(join(tmpdir(), 'tarnavi-bench-app-'));
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 18090);
const SERVER_PORT = Number(process.env.STANDIN_PORT ?? 18787);
const LOADS = 5;
const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function sh(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = expoEnv) {
  const r = spawnSync(command, args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (r.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** The bare template, copied and installed once; a changed package.json installs it again. */
function prepareBaseline() {
  const manifest = readFileSync(join(baselineSource, 'package.json'), 'utf8');
  const stamp = join(baselineDir, '.installed');
  const hash = createHash('sha256').update(manifest).digest('hex');
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== hash) {
    rmSync(baselineDir, { recursive: true, force: true });
    cpSync(baselineSource, baselineDir, { recursive: true });
    spawnSync('chmod', ['-R', 'u+w', baselineDir]);
    console.log('installing the bare template (once) ...');
    sh('npm', ['install', '--no-audit', '--no-fund'], baselineDir, process.env);
    writeFileSync(stamp, hash);
  }
  console.log('exporting the bare template ...');
  sh('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], baselineDir);
}

function exportApp() {
  console.log('exporting the app ...');
  sh('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', appDist], repo, {
    ...expoEnv,
    EXPO_PUBLIC_SERVER_URL: `http://127.0.0.1:${SERVER_PORT}/`,
  });
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** One static server for both exports, chosen by host name. */
function serve(roots: Record<string, string>): Promise<Server> {
  const server = createServer((req, res) => {
    const host = (req.headers.host ?? '').split(':')[0] ?? '';
    const root = roots[host];
    if (!root) {
      res.writeHead(404).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    const wanted = normalize(join(root, decodeURIComponent(url.pathname)));
    const file =
      wanted.startsWith(root) && existsSync(wanted) && statSync(wanted).isFile() ? wanted : join(root, 'index.html');
    res.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(WEB_PORT, '127.0.0.1', () => resolve(server)));
}

type Size = { raw: number; gzip: number };

function sizeOf(files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

function jsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...jsFiles(path));
    else if (name.endsWith('.js')) out.push(path);
  }
  return out;
}

type Load = { scripts: string[]; fcp: number; shown: number };

/** One load in a fresh context: scripts fetched until `text` shows inside `selector`, its time, and FCP. */
async function load(browser: Browser, origin: string, selector: string, text: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 420, height: 780 } });
  const page = await context.newPage();
  const scripts = new Set<string>();
  let counting = true;
  page.on('request', (request) => {
    if (counting && request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });
  await page.goto(origin);
  // Written as text: the script runner's name helpers do not exist in the page.
  const shown = (await page.evaluate(`new Promise((resolve) => {
    const check = () => {
      const el = document.querySelector(${JSON.stringify(selector)});
      const up = el && el.checkVisibility() && el.getBoundingClientRect().height > 0;
      if (up && el.innerText.includes(${JSON.stringify(text)})) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    check();
  })`)) as number;
  counting = false;
  // The paint entry can arrive after the frame that showed the text: wait for it.
  const fcp = (await page.evaluate(`new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (entry) resolve(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
    setTimeout(() => resolve(Number.NaN), 5000);
  })`)) as number;
  await context.close();
  return { scripts: [...scripts], fcp, shown };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

async function main() {
  exportApp();
  prepareBaseline();
  const baselineDist = join(baselineDir, 'dist');

  const standIn = await startStandIn(SERVER_PORT);
  const web = await serve({ '127.0.0.1': appDist, localhost: baselineDist });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const app: Load[] = [];
  const bare: Load[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      app.push(await load(browser, `http://127.0.0.1:${WEB_PORT}/`, '[data-testid="Login"]', ''));
      bare.push(await load(browser, `http://localhost:${WEB_PORT}/`, '#root', 'Open up App.tsx'));
    }
  } finally {
    await browser.close();
    web.close();
    await standIn.close();
  }

  const fetched = (loads: Load[], root: string) =>
    sizeOf([...new Set(loads.flatMap((l) => l.scripts))].map((p) => join(root, p)).filter((f) => existsSync(f)));
  const appFirst = fetched(app, appDist);
  const bareFirst = fetched(bare, baselineDist);
  const appAll = sizeOf(jsFiles(appDist));
  const bareAll = sizeOf(jsFiles(baselineDist));
  rmSync(appDist, { recursive: true, force: true });
  const appFcp = median(app.map((l) => l.fcp));
  const bareFcp = median(bare.map((l) => l.fcp));
  const loginAfterSplash = median(app.map((l) => l.shown - SPLASH_DELAY_MS));

  const firstFiles = [...new Set(app.flatMap((l) => l.scripts))].map((p) => relative('/', p));
  console.log(`\nstart-up, ${LOADS} loads each, interleaved (app | bare template)`);
  console.log(`scripts until "Login":          ${firstFiles.join(', ')}`);
  console.log(
    `first-load JS raw:              ${kb(appFirst.raw)} | ${kb(bareFirst.raw)}  ratio ${ratio(appFirst.raw, bareFirst.raw)}`,
  );
  console.log(
    `first-load JS gzip -9:          ${kb(appFirst.gzip)} | ${kb(bareFirst.gzip)}  ratio ${ratio(appFirst.gzip, bareFirst.gzip)} (target <= 4x)`,
  );
  console.log(
    `all JS raw:                     ${kb(appAll.raw)} | ${kb(bareAll.raw)}  ratio ${ratio(appAll.raw, bareAll.raw)}`,
  );
  console.log(
    `all JS gzip -9:                 ${kb(appAll.gzip)} | ${kb(bareAll.gzip)}  ratio ${ratio(appAll.gzip, bareAll.gzip)} (target <= 6x)`,
  );
  console.log(
    `first contentful paint, median: ${appFcp.toFixed(0)} ms | ${bareFcp.toFixed(0)} ms  ratio ${ratio(appFcp, bareFcp)} (target <= 2x)`,
  );
  console.log(
    `"Login" after the ${SPLASH_DELAY_MS} ms splash, median: ${loginAfterSplash.toFixed(0)} ms  ratio to the bare first paint ${ratio(loginAfterSplash, bareFcp)} (target <= 1.5x)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
