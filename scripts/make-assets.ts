// Draws the app's bundled pictures (run once; the results are committed under assets/, and the
// splash's two also under public/splash/, from where the page draws them before the app runs).
import { copyFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { demoPicture, disc, drawPng } from '../server/png';

const dir = join(__dirname, '..', 'assets');
const green: [number, number, number, number] = [76, 161, 16, 255];
const dark: [number, number, number, number] = [8, 7, 44, 255];
const white: [number, number, number, number] = [255, 255, 255, 255];

writeFileSync(join(dir, 'main_logo.png'), disc(340, green, white));
// A plain vertical gradient: the white name is drawn on it.
writeFileSync(
  join(dir, 'splashscreen.png'),
  drawPng(420, 780, (_x, y, _w, h) => {
    const t = y / h;
    return [Math.round(76 - 56 * t), Math.round(161 - 101 * t), Math.round(16 - 6 * t), 255];
  }),
);
writeFileSync(join(dir, 'launchscreen.png'), demoPicture(420, 420, [203, 247, 217, 255], [76, 161, 16, 255]));
writeFileSync(
  join(dir, 'backicon.png'),
  drawPng(48, 48, (x, y) =>
    Math.abs(y - 24) < 20 - x * 0.8 + 8 && x < 30 && Math.abs(Math.abs(y - 24) - (24 - x)) < 4 ? dark : [0, 0, 0, 0],
  ),
);
writeFileSync(join(dir, 'clock.png'), disc(120, dark, white));
writeFileSync(
  join(dir, 'close.png'),
  drawPng(48, 48, (x, y) => (Math.abs(x - y) < 4 || Math.abs(x + y - 47) < 4 ? dark : [0, 0, 0, 0])),
);
writeFileSync(join(dir, 'subscription.png'), demoPicture(240, 240, [255, 196, 0, 255], [76, 161, 16, 255]));
for (const file of ['splashscreen.png', 'main_logo.png']) {
  copyFileSync(join(dir, file), join(__dirname, '..', 'public', 'splash', file));
}
