import { useCallback, useEffect, useRef, useState } from 'react';

import { pickMediaOnDemand, warmMediaLibraries } from '../../platform/mediaLibraries';
import type { MediaKind, MediaSource } from '../../platform/pickMedia';
import { showPressFailure } from '../../platform/pressFailure';
import type { PickedFile } from '../../services/upload';
import { uploadImageForm } from '../../services/uploadOnDemand';
import { initialTiles, withUpload, withoutTileAt, type MediaTile } from './postForm';

export type PickOutcome = 'closed' | 'stayed';

/** The media list of the post form: picks, uploads at once, and removal while uploads run. */
export function usePostForm(onUploadFailed: () => void) {
  const [tiles, setTiles] = useState<MediaTile[]>(initialTiles);
  const [uploadsRunning, setUploadsRunning] = useState(0);
  // Read synchronously by the send check, so a tap right after a pick still sees the upload.
  const running = useRef(0);
  // The picker comes while the post is written; a tap before it is in waits for it.
  useEffect(warmMediaLibraries, []);

  const track = (delta: number) => {
    running.current += delta;
    setUploadsRunning(running.current);
  };

  /** Uploads one picked file at once; uploads may run side by side. */
  const upload = useCallback(
    async (file: PickedFile) => {
      track(1);
      try {
        const result = await uploadImageForm(file, { key: 'posts', withMediaType: true });
        if (result.ok) {
          setTiles((current) => withUpload(current, { uri: file.uri, path: result.path, extension: result.extension }));
        } else if (result.reason === 'noPath' || !showPressFailure(result.error)) {
          // A lost connection says so; any other failure that kept no file, as a missing path.
          onUploadFailed();
        }
      } finally {
        track(-1);
      }
    },
    [onUploadFailed],
  );

  /**
   * Asks the picker for one item; the sheet closes unless the picker answered with nothing. The
   * upload starts without being waited for, so the form can pick again while it runs.
   */
  const pick = useCallback(
    async (source: MediaSource, kind: MediaKind, closeSheet: () => void): Promise<PickOutcome> => {
      const result = await pickMediaOnDemand(source, kind);
      if (result.kind === 'none') return 'stayed';
      closeSheet();
      if (result.kind === 'picked') void upload(result.file);
      return 'closed';
    },
    [upload],
  );

  const removeAt = useCallback((index: number) => setTiles((current) => withoutTileAt(current, index)), []);

  return { tiles, uploadsRunning, runningNow: () => running.current, pick, removeAt };
}
