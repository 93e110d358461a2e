// Serves the web export in dist/ (single-page app: unknown paths get index.html). Given page settings
// (src/services/pageSettings.ts), it writes them into the page ahead of the app's scripts, so that one
// export serves a stand-in server on any port.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

import { PAGE_SETTINGS_KEY, type PageSettings } from '../src/services/pageSettings';

export const distDir = join(__dirname, '..', 'dist');

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/**
 * The page with the settings in a script at the top of its head. Settings a test put on the page
 * before it loaded (an init script) win over these.
 */
export function pageWithSettings(html: string, settings: PageSettings): string {
  // "<" escaped: no value can close the script element.
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  const script = `<script>window.${PAGE_SETTINGS_KEY}=Object.assign(${json},window.${PAGE_SETTINGS_KEY})</script>`;
  return html.replace(/<head>/i, (head) => `${head}${script}`);
}

export type DistServer = { url: string; port: number; close: () => Promise<void> };

/** Serves dist/ on 127.0.0.1:`port` (0: any free port). */
export function serveDist(port: number, settings?: PageSettings): Promise<DistServer> {
  const root = distDir;
  const indexFile = join(root, 'index.html');
  if (!existsSync(indexFile)) {
    throw new Error('dist/ has no web export: run `npm run build:web` first');
  }
  // Read once: a test run never rebuilds the export under a running server.
  const index = settings ? pageWithSettings(readFileSync(indexFile, 'utf8'), settings) : null;
  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Stay inside dist/ whatever the request path says.
    const wanted = normalize(join(root, decodeURIComponent(url.pathname)));
    const file = wanted.startsWith(root) && existsSync(wanted) && statSync(wanted).isFile() ? wanted : indexFile;
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    if (file === indexFile && index !== null) res.end(index);
    else createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const actual = (server.address() as AddressInfo).port;
      resolve({
        url: `http://127.0.0.1:${actual}/`,
        port: actual,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

if (require.main === module) {
  // PAGE_SERVER_URL and PAGE_SPLASH_MS, when given, go into the page (see above).
  const settings: PageSettings = {};
  if (process.env.PAGE_SERVER_URL) settings.serverUrl = process.env.PAGE_SERVER_URL;
  if (process.env.PAGE_SPLASH_MS) settings.splashMs = Number(process.env.PAGE_SPLASH_MS);
  serveDist(Number(process.env.WEB_PORT ?? 18088), Object.keys(settings).length ? settings : undefined).then(
    (served) => console.log(`web export served on ${served.url}`),
    (error: unknown) => {
      console.error((error as Error).message);
      process.exit(1);
    },
  );
}
