import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

// The app's line pictures are tinted by the screens: only where a pixel is opaque counts.

/** The opacity of each pixel of an 8-bit RGBA PNG whose rows carry no filter (how the pictures are drawn). */
function opacity(file: string): { width: number; height: number; opaque: (x: number, y: number) => boolean } {
  const png = readFileSync(join(__dirname, '..', '..', 'assets', file));
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const row = width * 4 + 1;
  for (let y = 0; y < height; y++) if (raw[y * row] !== 0) throw new Error(`${file}: row ${y} is filtered`);
  return { width, height, opaque: (x, y) => (raw[y * row + 1 + x * 4 + 3] ?? 0) > 127 };
}

/** The top and bottom opaque row of each column that has any. */
function columns(file: string) {
  const { width, height, opaque } = opacity(file);
  const spans: { x: number; top: number; bottom: number }[] = [];
  for (let x = 0; x < width; x++) {
    const rows = Array.from({ length: height }, (_, y) => y).filter((y) => opaque(x, y));
    if (rows.length > 0) spans.push({ x, top: rows[0]!, bottom: rows[rows.length - 1]! });
  }
  return { width, height, spans };
}

describe('bundled line pictures', () => {
  it('the back picture is an arrow pointing left: a tip at the left middle, its head on the left, a shaft to the right', () => {
    const { width, height, spans } = columns('backicon.png');
    const tip = spans[0]!;
    const end = spans[spans.length - 1]!;
    const middle = height / 2;
    // The leftmost column is the tip: short and on the middle line.
    expect(tip.bottom - tip.top).toBeLessThan(height / 4);
    expect(Math.abs((tip.top + tip.bottom) / 2 - middle)).toBeLessThan(2);
    // The widest column (the head's wings) lies in the left half.
    const widest = spans.reduce((a, b) => (b.bottom - b.top > a.bottom - a.top ? b : a));
    expect(widest.x).toBeLessThan(width / 2);
    expect(widest.bottom - widest.top).toBeGreaterThan(height / 2);
    // The rightmost column is the shaft's end: short, on the middle line, in the right half.
    expect(end.x).toBeGreaterThan(width / 2);
    expect(end.bottom - end.top).toBeLessThan(height / 4);
    expect(Math.abs((end.top + end.bottom) / 2 - middle)).toBeLessThan(2);
  });

  it('the history picture is a clock: a ring and two hands, open between them', () => {
    const { width, opaque } = opacity('clock.png');
    const c = width / 2;
    // The centre and both hands (twelve and three o'clock).
    expect([opaque(c, c), opaque(c, c - 25), opaque(c + 20, c)]).toEqual([true, true, true]);
    // The ring, all round.
    expect([opaque(c, c - 50), opaque(c + 50, c), opaque(c, c + 50), opaque(c - 50, c)]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // The face between hands and ring, where no hand points, lets the ground show; so do the corners.
    expect([opaque(c - 25, c + 20), opaque(c + 20, c + 25), opaque(c - 25, c - 20), opaque(2, 2)]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});
