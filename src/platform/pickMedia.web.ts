import { loadPicker } from './mediaLibraries';
import {
  pickMediaWith,
  UnreadableFile,
  type LaunchPicker,
  type MediaKind,
  type MediaSource,
  type PickResult,
} from './pickMediaCore';

export type { MediaKind, MediaSource, PickResult } from './pickMediaCore';

// The browser's file chooser serves both entries: a camera entry picks a file too. It fails only on a
// chosen file whose type is neither picture nor video (a program, a page, a text).
const launchWeb: LaunchPicker = async (_source, options) => {
  const picker = await loadPicker();
  try {
    return await picker.launchImageLibraryAsync(options);
  } catch (error) {
    throw new UnreadableFile(error);
  }
};

export function pickMedia(source: MediaSource, kind: MediaKind): Promise<PickResult> {
  return pickMediaWith(launchWeb, source, kind);
}
