import { deflateSync } from 'node:zlib';

// Small PNG pictures drawn in code, so the stand-in server ships no binary demo files.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export type Rgba = [number, number, number, number];
export type Painter = (x: number, y: number, w: number, h: number) => Rgba;

export function drawPng(width: number, height: number, paint: Painter): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = paint(x, y, width, height);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
      raw[o++] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A diagonal two-colour gradient with a soft circle: enough to tell pictures apart. */
export function demoPicture(width: number, height: number, from: Rgba, to: Rgba): Buffer {
  return drawPng(width, height, (x, y, w, h) => {
    const t = (x / w + y / h) / 2;
    const mix = (i: number) => Math.round((from[i] ?? 0) * (1 - t) + (to[i] ?? 0) * t);
    const dx = x - w / 2;
    const dy = y - h / 2;
    const inCircle = dx * dx + dy * dy < (Math.min(w, h) / 4) ** 2;
    return inCircle ? [255, 255, 255, 200] : [mix(0), mix(1), mix(2), 255];
  });
}

/** A filled disc on a transparent ground (logos, the plus tile, the default person). */
export function disc(size: number, color: Rgba, inner?: Rgba): Buffer {
  return drawPng(size, size, (x, y) => {
    const r = size / 2;
    const d = Math.hypot(x - r, y - r);
    if (d > r) return [0, 0, 0, 0];
    if (inner && d < r * 0.45) return inner;
    return color;
  });
}

const drawn = new Map<string, Buffer>();

/** Draws a picture once per process: seeding runs on every reset. */
export function once(key: string, draw: () => Buffer): Buffer {
  let png = drawn.get(key);
  if (!png) {
    png = draw();
    drawn.set(key, png);
  }
  return png;
}
