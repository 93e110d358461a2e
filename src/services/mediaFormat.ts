// Which files may go up: JPEG, PNG and WebP pictures, the phone camera's HEIC, and (post media only) MP4
// or the camera's QuickTime video. Where the bytes are at hand (the browser's File) they decide; a name or
// a type says nothing about a file's content (a text file named .png, an SVG sent as image/png).

export type MediaFormat = 'jpeg' | 'png' | 'webp' | 'heic' | 'mp4' | 'mov';

export function isVideoFormat(format: MediaFormat): boolean {
  return format === 'mp4' || format === 'mov';
}

/**
 * The most a picture may weigh when it goes up: 1,000,000 bytes, about 80 s on a 100 kbit/s line, inside
 * the upload's time limit. A 1000 x 1000 photo saved as JPEG stays well under it.
 */
export const MAX_PICTURE_BYTES = 1_000_000;

/** The file name extension and content type a file of this format goes up with. */
export const FORMAT_FILE: Record<MediaFormat, { extension: string; mimeType: string }> = {
  jpeg: { extension: 'jpg', mimeType: 'image/jpeg' },
  png: { extension: 'png', mimeType: 'image/png' },
  webp: { extension: 'webp', mimeType: 'image/webp' },
  heic: { extension: 'heic', mimeType: 'image/heic' },
  mp4: { extension: 'mp4', mimeType: 'video/mp4' },
  mov: { extension: 'mov', mimeType: 'video/quicktime' },
};

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));

// ISO media files name their kind in the "ftyp" box that opens them.
export const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs', 'mif1', 'msf1']);
const MP4_BRANDS = new Set(['isom', 'iso2', 'iso4', 'iso5', 'iso6', 'mp41', 'mp42', 'avc1', 'M4V ', 'dash', 'mmp4']);

/** The format a file's first bytes announce; null for anything else (text, SVG, HTML, a program, nothing). */
export function formatOfBytes(head: Uint8Array): MediaFormat | null {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpeg';
  // "\x89PNG": no text starts so.
  if (head.length >= 4 && [0x89, 0x50, 0x4e, 0x47].every((b, i) => head[i] === b)) return 'png';
  if (head.length >= 12 && ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') return 'webp';
  if (head.length >= 12 && ascii(head, 4, 8) === 'ftyp') {
    const brand = ascii(head, 8, 12);
    if (HEIC_BRANDS.has(brand)) return 'heic';
    if (MP4_BRANDS.has(brand)) return 'mp4';
    if (brand === 'qt  ') return 'mov';
  }
  return null;
}

const BY_MIME: Record<string, MediaFormat> = {
  'image/jpeg': 'jpeg',
  'image/jpg': 'jpeg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
};

const BY_EXTENSION: Record<string, MediaFormat> = {
  jpg: 'jpeg',
  jpeg: 'jpeg',
  png: 'png',
  webp: 'webp',
  heic: 'heic',
  heif: 'heic',
  mp4: 'mp4',
  mov: 'mov',
};

function extensionOf(name: string | null | undefined): string | null {
  const path = (name ?? '').split(/[?#]/)[0] ?? '';
  const dot = path.lastIndexOf('.');
  return dot < 0 || path.lastIndexOf('/') > dot ? null : path.slice(dot + 1).toLowerCase();
}

/** The format a file claims by its type, else by its name or address; null for any other claim or none. */
export function formatOfName(file: {
  fileName?: string | null;
  mimeType?: string | null;
  uri?: string;
}): MediaFormat | null {
  const mime = (file.mimeType ?? '').trim().toLowerCase();
  if (mime !== '') return BY_MIME[mime] ?? null;
  const extension = extensionOf(file.fileName) ?? (file.uri?.startsWith('data:') ? null : extensionOf(file.uri));
  return extension === null ? null : (BY_EXTENSION[extension] ?? null);
}

/** The format of a file to go up: by its bytes when the browser holds them, else by what it claims. */
export async function mediaFormat(file: {
  file?: Blob | null;
  fileName?: string | null;
  mimeType?: string | null;
  uri?: string;
}): Promise<MediaFormat | null> {
  if (typeof Blob !== 'undefined' && file.file instanceof Blob) {
    return formatOfBytes(new Uint8Array(await file.file.slice(0, 16).arrayBuffer()));
  }
  return formatOfName(file);
}
