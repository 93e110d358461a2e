import { useCallback, useRef, useState } from 'react';

import { pickMedia, type MediaKind, type MediaSource } from '../../platform/pickMedia';
import { uploadImageForm } from '../../services/upload';
import { initialTiles, withUpload, withoutTileAt, type MediaTile } from './postForm';

export type PickOutcome = 'closed' | 'stayed';

/** The media list of the post form: picks, uploads at once, and removal while uploads run. */
export function usePostForm(onUploadFailed: () => void) {
  const [tiles, setTiles] = useState<MediaTile[]>(initialTiles);
  const [uploadsRunning, setUploadsRunning] = useState(0);
  // Read synchronously by the send check, so a tap right after a pick still sees the upload.
  const running = useRef(0);

  const track = (delta: number) => {
    running.current += delta;
    setUploadsRunning(running.current);
  };

  /** Picks one item and uploads it; the sheet closes unless the picker answered with nothing. */
  const pickAndUpload = useCallback(
    async (source: MediaSource, kind: MediaKind, closeSheet: () => void): Promise<PickOutcome> => {
      const result = await pickMedia(source, kind);
      if (result.kind === 'none') return 'stayed';
      closeSheet();
      if (result.kind !== 'picked') return 'closed';
      const { file } = result;
      track(1);
      try {
        const upload = await uploadImageForm(file, { key: 'posts', withMediaType: true });
        if (upload.ok) {
          setTiles((current) => withUpload(current, { uri: file.uri, path: upload.path, extension: upload.extension }));
        } else if (upload.reason === 'noPath') {
          onUploadFailed();
        }
      } finally {
        track(-1);
      }
      return 'closed';
    },
    [onUploadFailed],
  );

  const removeAt = useCallback((index: number) => setTiles((current) => withoutTileAt(current, index)), []);

  return { tiles, uploadsRunning, runningNow: () => running.current, pickAndUpload, removeAt };
}
