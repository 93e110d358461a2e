import { useCallback, useRef, useState } from 'react';

import { showPressFailure } from '../platform/pressFailure';
import { logger } from '../services/logger';
import type { PickedFile, UploadKey } from '../services/upload';
import { UploadFailed, uploadImageForm } from '../services/uploadOnDemand';
import { useAlive, useScreenActive } from './useAlive';

export type StoredFile = { uri: string; path: string };

export type PictureListOptions<T> = {
  /** Server folder of the uploads. */
  key: UploadKey;
  initial: () => T[];
  /** The list once an upload has stored a file, computed against the list standing at that moment. */
  withStored: (list: readonly T[], stored: StoredFile) => T[];
};

export type PictureList<T> = {
  list: T[];
  /** Any change of the list (a delete, an edit fill), applied to the list as it stands. */
  update: (change: (list: readonly T[]) => T[]) => void;
  /** Uploads a picked file at once; the list grows only when the server replies with a stored path. */
  pick: (file: PickedFile) => void;
  uploading: boolean;
  /** Waits until every upload started so far (and any started meanwhile) has replied or failed. */
  settled: () => Promise<T[]>;
};

/**
 * A list of pictures uploaded on pick. Uploads may overlap and the member may delete meanwhile: each
 * reply joins the list as it stands when it lands, so nothing done in between is lost. A failed upload,
 * or a reply without a stored path, adds nothing and says so while its screen is shown.
 */
export function usePictureList<T>({ key, initial, withStored }: PictureListOptions<T>): PictureList<T> {
  const [list, setList] = useState<T[]>(initial);
  const listRef = useRef<T[]>(list);
  const [uploading, setUploading] = useState(false);
  const running = useRef(new Set<Promise<void>>());
  const alive = useAlive();
  const active = useScreenActive();

  const update = useCallback((change: (current: readonly T[]) => T[]) => {
    listRef.current = change(listRef.current);
    if (alive()) setList(listRef.current);
  }, [alive]);

  const pick = useCallback(
    (file: PickedFile) => {
      setUploading(true);
      const task = (async () => {
        const result = await uploadImageForm(file, { key });
        if (!result.ok) {
          logger.log('picture not added', { reason: result.reason });
          if (active()) showPressFailure(new UploadFailed(result));
          return;
        }
        update((current) => withStored(current, { uri: file.uri, path: result.path }));
      })();
      running.current.add(task);
      void task.finally(() => {
        running.current.delete(task);
        if (alive() && running.current.size === 0) setUploading(false);
      });
    },
    [key, update, withStored, active, alive],
  );

  const settled = useCallback(async () => {
    while (running.current.size > 0) await Promise.allSettled([...running.current]);
    return listRef.current;
  }, []);

  return { list, update, pick, uploading, settled };
}
