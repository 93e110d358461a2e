// Shared by the phone and browser pickers: the request, the answer's reading and the resize.
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import { logger } from '../services/logger';
import type { PickedFile } from '../services/upload';
import { loadManipulator } from './mediaLibraries';

export type MediaSource = 'camera' | 'library';
export type MediaKind = 'photo' | 'video';

export type PickResult =
  | { kind: 'picked'; file: PickedFile }
  | { kind: 'cancel' }
  | { kind: 'error'; error: unknown }
  /** The picker answered with neither items nor a cancel. */
  | { kind: 'none' };

const MAX_SIDE = 1000;

export type PickerAsset = {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  width?: number;
  height?: number;
  file?: Blob | null;
};

/** The picker has no size limit: a photo larger than 1000 x 1000 is scaled down to fit. */
export async function fitPhoto(asset: PickerAsset): Promise<PickedFile> {
  const width = asset.width ?? 0;
  const height = asset.height ?? 0;
  const base = { uri: asset.uri, fileName: asset.fileName, mimeType: asset.mimeType, file: asset.file };
  if (width <= MAX_SIDE && height <= MAX_SIDE) return { ...base, width, height };
  const scale = Math.min(MAX_SIDE / width, MAX_SIDE / height);
  const size = { width: Math.round(width * scale), height: Math.round(height * scale) };
  const png = /png$/i.test(asset.mimeType ?? '') || /\.png$/i.test(asset.fileName ?? '');
  const { ImageManipulator, SaveFormat } = await loadManipulator();
  const rendered = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await rendered.saveAsync({ format: png ? SaveFormat.PNG : SaveFormat.JPEG, compress: 0.9 });
  const ext = png ? 'png' : 'jpg';
  const stem = (asset.fileName ?? 'photo').replace(/\.[^.]*$/, '') || 'photo';
  // The resized file is a new one: its name and type follow the saved format.
  return {
    uri: saved.uri,
    fileName: `${stem}.${ext}`,
    mimeType: png ? 'image/png' : 'image/jpeg',
    width: saved.width,
    height: saved.height,
  };
}

export type LaunchPicker = (source: MediaSource, options: ImagePickerOptions) => Promise<ImagePickerResult>;

/** One photo or video from the camera or the library; photos at most 1000 x 1000. */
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
    if (kind === 'video' || asset.type === 'video') {
      return {
        kind: 'picked',
        file: { uri: asset.uri, fileName: asset.fileName, mimeType: asset.mimeType, file: asset.file },
      };
    }
    return { kind: 'picked', file: await fitPhoto(asset) };
  } catch (error) {
    logger.error('pickMedia failed', error);
    return { kind: 'error', error };
  }
}
