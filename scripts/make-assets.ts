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
// Line pictures drawn as strokes, dark on a transparent ground: screens tint them, so only the shape counts.
type Stroke = [x1: number, y1: number, x2: number, y2: number];

function distanceToStroke(x: number, y: number, [x1, y1, x2, y2]: Stroke): number {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy));
}

/** Strokes of the given half-width, their edges smoothed over one pixel. */
function strokes(size: number, lines: Stroke[], halfWidth: number) {
  return drawPng(size, size, (x, y) => {
    const d = Math.min(...lines.map((line) => distanceToStroke(x + 0.5, y + 0.5, line)));
    const alpha = Math.max(0, Math.min(1, halfWidth + 0.5 - d));
    return [dark[0], dark[1], dark[2], Math.round(255 * alpha)];
  });
}

// A back arrow pointing left: its tip at the left edge's middle, a shaft to the right.
writeFileSync(
  join(dir, 'backicon.png'),
  strokes(
    48,
    [
      [8, 24, 40, 24],
      [8, 24, 22, 10],
      [8, 24, 22, 38],
    ],
    2.5,
  ),
);
// The history picture: a clock face (a ring) with its hands at three o'clock.
writeFileSync(
  join(dir, 'clock.png'),
  drawPng(120, 120, (x, y) => {
    const d = Math.hypot(x + 0.5 - 60, y + 0.5 - 60);
    const ring = 5.5 - Math.abs(d - 50);
    const hands =
      4.5 -
      Math.min(
        distanceToStroke(x + 0.5, y + 0.5, [60, 60, 60, 24]),
        distanceToStroke(x + 0.5, y + 0.5, [60, 60, 86, 60]),
      );
    const alpha = Math.max(0, Math.min(1, Math.max(ring, hands)));
    return [dark[0], dark[1], dark[2], Math.round(255 * alpha)];
  }),
);
writeFileSync(
  join(dir, 'close.png'),
  drawPng(48, 48, (x, y) => (Math.abs(x - y) < 4 || Math.abs(x + y - 47) < 4 ? dark : [0, 0, 0, 0])),
);
writeFileSync(join(dir, 'subscription.png'), demoPicture(240, 240, [255, 196, 0, 255], [76, 161, 16, 255]));
for (const file of ['splashscreen.png', 'main_logo.png']) {
  copyFileSync(join(dir, file), join(__dirname, '..', 'public', 'splash', file));
}
