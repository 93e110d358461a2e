import { IMAGE_URL, imageUrl } from '../../services/api';
import type { ImageSlot } from '../feed/announcementTypes';

// The business form's photo and slider lists. Each change is computed against the list as it stands
// when the change lands (an upload may reply after other pictures were added or deleted), and slots
// carry a local key of their own because their ids repeat.

export type Slot = ImageSlot & { key: string };

/** The add tile shows after fewer pictures than this. */
export const ADD_TILE_BELOW = 3;

const ADD_IMG = `${IMAGE_URL}plus.png`;

let lastKey = 0;
function nextKey(): string {
  lastKey += 1;
  return `slot-${lastKey}`;
}

export function addSlot(id: number): Slot {
  return { id, img: ADD_IMG, upload: '', key: nextKey() };
}

/** A slot is the add tile exactly when it shows the plus picture. */
export function isAddSlot(slot: ImageSlot): boolean {
  return slot.img === ADD_IMG;
}

export function pictures(list: readonly Slot[]): Slot[] {
  return list.filter((s) => !isAddSlot(s));
}

export function initialSlots(): Slot[] {
  return [addSlot(1)];
}

/** A list of pictures, followed by the add tile while it holds fewer than three. */
function withAddTile(pics: Slot[]): Slot[] {
  return pics.length < ADD_TILE_BELOW ? [...pics, addSlot(pics.length + 1)] : pics;
}

export type StoredPicture = { uri: string; path: string };

/** The list once an upload has stored a picture: appended after the pictures standing now. */
export function withUploaded(list: readonly Slot[], stored: StoredPicture): Slot[] {
  const pics = pictures(list);
  return withAddTile([...pics, { id: pics.length + 1, img: stored.uri, upload: stored.path, key: nextKey() }]);
}

/** Deletes the slot with this key; a list left without its add tile gets it back with id 1. */
export function withoutSlot(list: readonly Slot[], key: string): Slot[] {
  const target = list.find((s) => s.key === key);
  if (!target || isAddSlot(target)) return [...list];
  const rest = list.filter((s) => s !== target);
  return rest.some(isAddSlot) ? rest : [...rest, addSlot(1)];
}

export function hasPicture(list: readonly Slot[]): boolean {
  return pictures(list).length > 0;
}

/** The slots the server gets: pictures with a stored path, each as {id, img, upload}. */
export function sentSlots(list: readonly Slot[]): ImageSlot[] {
  return pictures(list)
    .filter((s) => s.upload !== '')
    .map(({ id, img, upload }) => ({ id, img, upload }));
}

/** A JSON list of paths as the record stores it, backslashes dropped; null when it can't be read. */
export function readPathList(text: unknown): string[] | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text.replace(/\\/g, ''));
    if (!Array.isArray(parsed)) return null;
    return parsed.filter((p): p is string => typeof p === 'string' && p !== '');
  } catch {
    return null;
  }
}

function slotsOf(paths: string[]): Slot[] {
  return withAddTile(paths.map((p, i) => ({ id: i + 1, img: imageUrl(p), upload: p, key: nextKey() })));
}

/** The two lists of a record being edited; either text unreadable leaves both with the add tile alone. */
export function recordSlots(photos: unknown, slider: unknown): { photos: Slot[]; slider: Slot[]; readable: boolean } {
  const p = readPathList(photos);
  const s = readPathList(slider);
  if (p === null || s === null) return { photos: initialSlots(), slider: initialSlots(), readable: false };
  return { photos: slotsOf(p), slider: slotsOf(s), readable: true };
}
