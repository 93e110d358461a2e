// `npm start`: the stand-in server and the app in the browser (Expo's dev server), together.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');
const serverPort = process.env.STANDIN_PORT ?? '18787';
const webPort = process.env.WEB_DEV_PORT ?? '19111';
/**
 * Keys after the spread win, so offline mode and BROWSER stay fixed whatever the caller's
 * environment holds, while a server URL already set there is kept.
 */
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_SERVER_URL: process.env.EXPO_PUBLIC_SERVER_URL ?? `http://127.0.0.1:${serverPort}/`,
  STANDIN_PORT: serverPort,
  BROWSER: 'none',
};

const server = spawn('npx', ['tsx', 'server/main.ts'], { cwd: root, env, stdio: 'inherit' });
const app = spawn('npx', ['expo', 'start', '--web', '--offline', '--port', webPort], {
  cwd: root,
  env,
  stdio: 'inherit',
});
console.log(`\nOpen the app at http://localhost:${webPort}/ (stand-in server on port ${serverPort})\n`);

const stop = () => {
  server.kill();
  app.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// The server would keep running by itself once the app has ended, so it goes too. Node passes a
// null code when a signal ended the child, and that becomes 0.
app.on('exit', (code) => {
  server.kill();
  process.exit(code ?? 0);
});
