import { IMAGE_URL } from '../../services/api';
import { isPostVideo } from '../../services/uploadOnDemand';
import type { ImageSlot } from './announcementTypes';

// The post form's media list. Every change is computed against the list as it stands when the
// change lands (an upload's reply may come after other tiles were added or removed), and tiles
// carry a local key of their own because their ids repeat.

export const PICTURE = 0;
export const VIDEO = 1;
export const ADD = 3;
export const MAX_PICTURES = 6;

export type MediaTile = ImageSlot & { type: number; key: string };

let lastKey = 0;
function nextKey(): string {
  lastKey += 1;
  return `tile-${lastKey}`;
}

/** The empty tile that opens the choice sheet. */
export function addTile(): MediaTile {
  return { id: 1, img: `${IMAGE_URL}plus.png`, upload: '', type: ADD, key: nextKey() };
}

export function initialTiles(): MediaTile[] {
  return [addTile()];
}

export type FinishedUpload = { uri: string; path: string; extension: string };

/** The list after an upload's reply: a video replaces everything after the add tile; a sixth picture drops the first tile. */
export function withUpload(list: readonly MediaTile[], upload: FinishedUpload): MediaTile[] {
  const n = list.length;
  if (isPostVideo(upload.extension)) {
    // Only the add tile stays in front of a video, so a post never mixes the two.
    const first = list[0]?.type === ADD ? list[0] : addTile();
    return [first, { id: n + 1, img: upload.uri, upload: upload.path, type: VIDEO, key: nextKey() }];
  }
  const kept = n === MAX_PICTURES ? list.slice(1) : [...list];
  return [...kept, { id: n + 1, img: upload.uri, upload: upload.path, type: PICTURE, key: nextKey() }];
}

/** Removes the tile at a position (never the add tile); the add tile comes back when it was gone. */
export function withoutTileAt(list: readonly MediaTile[], index: number): MediaTile[] {
  if (list[index] === undefined || list[index]?.type === ADD) return [...list];
  const rest = list.filter((_, i) => i !== index);
  return rest.some((t) => t.type === ADD) ? rest : [addTile(), ...rest];
}

export function hasVideo(list: readonly MediaTile[]): boolean {
  return list.some((t) => t.type === VIDEO);
}

export function hasPicture(list: readonly MediaTile[]): boolean {
  return list.some((t) => t.type === PICTURE);
}

/** Pictures and videos that the server holds. */
export function uploadedMedia(list: readonly MediaTile[]): MediaTile[] {
  return list.filter((t) => (t.type === PICTURE || t.type === VIDEO) && t.upload !== '');
}

export type SendCheck = 'ok' | 'empty' | 'uploading';

/** A caption of blanks counts as a caption; tiles count only once their upload is stored. */
export function sendCheck(caption: string, list: readonly MediaTile[], uploadsRunning: number): SendCheck {
  if (uploadsRunning > 0) return 'uploading';
  if (caption === '' && uploadedMedia(list).length === 0) return 'empty';
  return 'ok';
}

/** The tiles as "submit_post" takes them: id, img, upload and type, the add tile included. */
export function submitImages(list: readonly MediaTile[]): ImageSlot[] {
  return list.map(({ id, img, upload, type }) => ({ id, img, upload, type }));
}
