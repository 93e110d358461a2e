import { text } from '../i18n';
import { logger } from '../services/logger';
import { onDemand, type OnDemand } from '../services/onDemand';
import { warmUpload } from '../services/uploadOnDemand';
import type { MediaKind, MediaSource, PickResult } from './pickMediaCore';
import { showToast } from './toast';

// The picker and the resize are fetched when a screen that takes a photo opens, not with the app
// (on the web each is a file of its own; native bundles inline them).
const picker = onDemand(() => import('expo-image-picker'));
const manipulator = onDemand(() => import('expo-image-manipulator'));
const pickerCode = onDemand(() => import('./pickMedia'));

// A file that did not come is a lost connection to the member, as for a screen's file.
const notFetched = () => showToast(text('check_internet'));

async function part<T>(library: OnDemand<T>): Promise<T> {
  try {
    return await library.fetch();
  } catch (error) {
    notFetched();
    throw error;
  }
}

export const loadPicker = () => part(picker);
export const loadManipulator = () => part(manipulator);

/**
 * `pickMedia` of ./pickMedia, fetched on first use; a failed fetch answers as a failed pick. Once
 * fetched (the screen fetches it as it opens) the pick starts at once, as a direct call would.
 */
export function pickMediaOnDemand(source: MediaSource, kind: MediaKind): Promise<PickResult> {
  return pickerCode.run(
    (pickerModule) => pickerModule.pickMedia(source, kind),
    (error): PickResult => {
      notFetched();
      logger.error('pickMedia failed', error);
      return { kind: 'error', error };
    },
  );
}

/** Fetches the picker, the resize and the upload ahead of a pick, so that the chooser opens at once on the tap. */
export function warmMediaLibraries(): void {
  Promise.all([pickerCode.fetch(), picker.fetch(), manipulator.fetch()]).catch((error: unknown) =>
    logger.log('photo picker not fetched ahead', error),
  );
  warmUpload();
}
