/*
 * Picks media with the phone's camera or library, fetching the picker first and leaving the
 * options and the handling of the answer to pickMediaWith.
 */
import { loadPicker } from './mediaLibraries';
import { pickMediaWith, type LaunchPicker, type MediaKind, type MediaSource, type PickResult } from './pickMediaCore';

export type { MediaKind, MediaSource, PickResult } from './pickMediaCore';

const launchNative: LaunchPicker = async (source, options) => {
  const ImagePicker = await loadPicker();
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    // Thrown, so that a refusal reaches pickMediaWith as a failed launch.
    if (!permission.granted) throw new Error('camera permission refused');
    return ImagePicker.launchCameraAsync(options);
  }
  return ImagePicker.launchImageLibraryAsync(options);
};

export function pickMedia(source: MediaSource, kind: MediaKind): Promise<PickResult> {
  return pickMediaWith(launchNative, source, kind);
}
