import { loadPicker } from './mediaLibraries';
import { pickMediaWith, type LaunchPicker, type MediaKind, type MediaSource, type PickResult } from './pickMediaCore';

export type { MediaKind, MediaSource, PickResult } from './pickMediaCore';

// The browser's file chooser serves both entries: a camera entry picks a file too.
const launchWeb: LaunchPicker = async (_source, options) => (await loadPicker()).launchImageLibraryAsync(options);

export function pickMedia(source: MediaSource, kind: MediaKind): Promise<PickResult> {
  return pickMediaWith(launchWeb, source, kind);
}
