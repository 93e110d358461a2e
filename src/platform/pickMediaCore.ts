// Shared by the phone and browser pickers: the request, the answer's reading, the content check and the resize.
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import { text } from '../i18n';
import { logger } from '../services/logger';
import { FORMAT_FILE, HEIC_BRANDS, isVideoFormat, MAX_PICTURE_BYTES, mediaFormat, type MediaFormat } from '../services/mediaFormat';
import type { PickedFile } from '../services/upload';
import { loadManipulator } from './mediaLibraries';
import { showToast } from './toast';

export type MediaSource = 'camera' | 'library';
export type MediaKind = 'photo' | 'video';

export type PickResult =
  | { kind: 'picked'; file: PickedFile }
  | { kind: 'cancel' }
  | { kind: 'error'; error: unknown }
  /** The picker answered with neither items nor a cancel. */
  | { kind: 'none' }
  /** A file that may not go up (no picture, or a video where none is taken); the member was told. */
  | { kind: 'refused' };

const MAX_SIDE = 1000;

export type PickerAsset = {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  width?: number;
  height?: number;
  fileSize?: number | null;
  file?: Blob | null;
};

/** The picker could not read the chosen file as a picture or a video (the browser's chooser: any other file). */
export class UnreadableFile extends Error {
  constructor(readonly reason: unknown) {
    super('the chosen file is no picture or video');
  }
}

/** A picture that cannot be read or brought under the size limit. */
class UnusablePicture extends Error {}

/** The file's name and type follow what it holds, so it goes up as what it is. */
function named(asset: PickerAsset, format: MediaFormat): PickedFile {
  const { extension, mimeType } = FORMAT_FILE[format];
  const claimed = (asset.fileName ?? '').match(/\.([^.]*)$/)?.[1]?.toLowerCase();
  const fits =
    claimed === extension || (format === 'jpeg' && claimed === 'jpeg') || (format === 'heic' && claimed === 'heif');
  const stem = (asset.fileName ?? 'photo').replace(/\.[^.]*$/, '') || 'photo';
  return {
    uri: asset.uri,
    fileName: fits ? asset.fileName : `${stem}.${extension}`,
    mimeType,
    file: asset.file,
    width: asset.width,
    height: asset.height,
  };
}

/** The bytes behind a local address, where the platform can read them; null otherwise. */
async function measured(uri: string): Promise<number | null> {
  try {
    return (await (await fetch(uri)).blob()).size;
  } catch {
    return null;
  }
}

// Each step a lighter JPEG, until the picture is under the limit.
const LIGHTER = [
  { compress: 0.8, scale: 1 },
  { compress: 0.6, scale: 1 },
  { compress: 0.6, scale: 0.7 },
  { compress: 0.5, scale: 0.5 },
];

/**
 * Every picked photo leaves at most 1000 x 1000 and at most MAX_PICTURE_BYTES: one larger is scaled down
 * to fit, and one heavier (or whose weight is unknown) is saved again as a lighter JPEG.
 */
export async function fitPhoto(asset: PickerAsset, format: MediaFormat): Promise<PickedFile> {
  const width = asset.width ?? 0;
  const height = asset.height ?? 0;
  const scale = width > MAX_SIDE || height > MAX_SIDE ? Math.min(MAX_SIDE / width, MAX_SIDE / height) : 1;
  const original = named(asset, format);
  let bytes = asset.fileSize ?? asset.file?.size ?? (await measured(asset.uri));
  if (scale === 1 && bytes !== null && bytes <= MAX_PICTURE_BYTES) return { ...original, width, height };

  const { ImageManipulator, SaveFormat } = await loadManipulator();
  const stem = (original.fileName ?? 'photo').replace(/\.[^.]*$/, '') || 'photo';
  const render = async (sideScale: number, png: boolean, compress: number): Promise<PickedFile> => {
    try {
      let context = ImageManipulator.manipulate(asset.uri);
      // A picture of unknown size is saved again as it is.
      if (width > 0 && height > 0) {
        context = context.resize({ width: Math.round(width * sideScale), height: Math.round(height * sideScale) });
      }
      const rendered = await context.renderAsync();
      const saved = await rendered.saveAsync({ format: png ? SaveFormat.PNG : SaveFormat.JPEG, compress });
      // The saved file is a new one: its name and type follow the saved format.
      const { extension, mimeType } = FORMAT_FILE[png ? 'png' : 'jpeg'];
      return { uri: saved.uri, fileName: `${stem}.${extension}`, mimeType, width: saved.width, height: saved.height };
    } catch (error) {
      logger.error('picture not re-encoded', error);
      throw new UnusablePicture('the picture could not be read');
    }
  };

  let fitted: PickedFile;
  if (scale !== 1) {
    fitted = await render(scale, format === 'png', 0.9);
    bytes = await measured(fitted.uri);
    if (bytes !== null && bytes <= MAX_PICTURE_BYTES) return fitted;
  }
  for (const step of LIGHTER) {
    fitted = await render(scale * step.scale, false, step.compress);
    bytes = await measured(fitted.uri);
    // Where a saved file cannot be weighed, the first lighter JPEG is taken: at 1000 x 1000 it stays far below.
    if (bytes === null || bytes <= MAX_PICTURE_BYTES) return fitted;
  }
  throw new UnusablePicture('the picture stays over the size limit');
}

// A HEIC opens with its file-type box: a size, "ftyp", the major brand, a minor version and a list of
// compatible brands; its pictures follow in further boxes. The browser cannot draw one, so where its bytes
// are at hand they are judged by that whole box, as a JPEG, PNG or WebP is judged by being drawn.
/** A file-type box names a few brands: a longer one is no HEIC's. */
const MAX_TYPE_BOX = 1024;

const brandAt = (bytes: Uint8Array, at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
const isBrand = (brand: string) => /^[\x20-\x7e]{4}$/.test(brand);
const sizeAt = (bytes: Uint8Array, at: number) =>
  (((bytes[at] ?? 0) << 24) >>> 0) + ((bytes[at + 1] ?? 0) << 16) + ((bytes[at + 2] ?? 0) << 8) + (bytes[at + 3] ?? 0);

/**
 * Whether a file's first bytes (`head`, at least the type box and the next box's header) are a HEIC's: a
 * whole file-type box with a HEIF major brand and printable compatible brands, one of them HEIF, inside the
 * file, followed by the header of a next box that fits in the file.
 */
export function isHeicHead(head: Uint8Array, fileSize: number): boolean {
  const size = sizeAt(head, 0);
  if (size < 16 || size > MAX_TYPE_BOX || (size - 16) % 4 !== 0) return false;
  if (head.length < size + 8 || fileSize < size + 8) return false;
  if (brandAt(head, 4) !== 'ftyp' || !HEIC_BRANDS.has(brandAt(head, 8))) return false;
  const compatible: string[] = [];
  for (let at = 16; at < size; at += 4) compatible.push(brandAt(head, at));
  if (!compatible.every(isBrand) || !compatible.some((brand) => HEIC_BRANDS.has(brand))) return false;
  // The next box: its size (0 runs to the end of the file, 1 is given in 64 bits) and a printable type.
  const next = sizeAt(head, size);
  const fits = next === 0 || next === 1 || (next >= 8 && next <= fileSize - size);
  return fits && isBrand(brandAt(head, size + 4));
}

async function holdsHeic(file: Blob): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, MAX_TYPE_BOX + 8).arrayBuffer());
  return isHeicHead(head, file.size);
}

export type LaunchPicker = (source: MediaSource, options: ImagePickerOptions) => Promise<ImagePickerResult>;

function refused(kind: MediaKind): PickResult {
  showToast(text(kind === 'video' ? 'unsupported_media' : 'unsupported_picture'));
  return { kind: 'refused' };
}

/**
 * One photo or video from the camera or the library. Only pictures (JPEG, PNG, WebP, HEIC) are taken,
 * and videos (MP4, QuickTime) where a video is asked for; anything else is refused with a word to the
 * member. Photos leave at most 1000 x 1000 and MAX_PICTURE_BYTES.
 */
export async function pickMediaWith(launch: LaunchPicker, source: MediaSource, kind: MediaKind): Promise<PickResult> {
  try {
    const result = await launch(source, {
      mediaTypes: kind === 'video' ? ['videos'] : ['images'],
      allowsMultipleSelection: false,
      selectionLimit: 1,
      quality: 1,
    });
    if (result.canceled) return { kind: 'cancel' };
    const asset = result.assets?.[0];
    if (!asset?.uri) return { kind: 'none' };
    const format = await mediaFormat(asset);
    if (format === null) {
      logger.log('picked file refused', { name: asset.fileName, type: asset.mimeType });
      return refused(kind);
    }
    if (isVideoFormat(format)) return kind === 'video' ? { kind: 'picked', file: named(asset, format) } : refused(kind);
    // A browser that read no size from a JPEG, PNG or WebP could not decode it: its content is broken.
    if (format !== 'heic' && asset.width === 0 && asset.height === 0) return refused(kind);
    if (format === 'heic' && typeof Blob !== 'undefined' && asset.file instanceof Blob && !(await holdsHeic(asset.file))) {
      logger.log('picked file refused', { name: asset.fileName, type: asset.mimeType });
      return refused(kind);
    }
    return { kind: 'picked', file: await fitPhoto(asset, format) };
  } catch (error) {
    if (error instanceof UnreadableFile || error instanceof UnusablePicture) {
      logger.log('picked file refused', error);
      return refused(kind);
    }
    logger.error('pickMedia failed', error);
    return { kind: 'error', error };
  }
}
