import { useCallback, useRef, useState } from 'react';

import { showPressFailure } from '../platform/pressFailure';
import type { PickedFile, UploadKey } from '../services/upload';
import { UploadFailed, uploadImageForm } from '../services/uploadOnDemand';
import { useAlive, useScreenActive } from './useAlive';

export type PickedUploadOptions = {
  /** Server folder of the upload. */
  key: UploadKey;
  /** The path held before any upload (null: none). */
  initialPath: string | null;
  /** A reply without a stored path leaves no path (the form's check then asks for a picture). */
  clearOnNoPath?: boolean;
  /**
   * The path belongs to the picture shown: a new pick drops the held path at once, so only that picture's own
   * upload gives one (a receipt never goes out with an earlier picture's path).
   */
  pathFollowsPick?: boolean;
};

export type PickedUpload = {
  /** The picked photo's local address while it is the one shown; null shows the held path's picture. */
  preview: string | null;
  /** The path of the last finished upload, or the initial one. */
  path: string | null;
  /** An upload is under way. */
  uploading: boolean;
  /** Shows the photo at once and uploads it. */
  pick: (file: PickedFile) => void;
  /** Waits for every running upload, then hands over the path held at that moment. */
  settledPath: () => Promise<string | null>;
  /** Drops the shown picture and the held path; a reply of an upload still running changes nothing. */
  clear: () => void;
};

/**
 * A photo picked and uploaded at once. The photo shows while its upload runs; a failed upload shows the
 * previous picture again, keeps the previous path and says so (a lost connection or the upload-failed text). A send waits for `settledPath`, so a press during an
 * upload sends the new picture instead of the old one.
 */
export function usePickedUpload({
  key,
  initialPath,
  clearOnNoPath = false,
  pathFollowsPick = false,
}: PickedUploadOptions): PickedUpload {
  const [preview, setPreview] = useState<string | null>(null);
  const [path, setPath] = useState<string | null>(initialPath);
  const [uploading, setUploading] = useState(false);
  const pathRef = useRef<string | null>(initialPath);
  const running = useRef(new Set<Promise<void>>());
  // Only the latest pick decides what shows: an older upload finishing late changes nothing.
  const latest = useRef(0);
  const alive = useAlive();
  const active = useScreenActive();

  const pick = useCallback(
    (file: PickedFile) => {
      const ticket = ++latest.current;
      setPreview(file.uri);
      if (pathFollowsPick) {
        pathRef.current = null;
        setPath(null);
      }
      setUploading(true);
      const task = (async () => {
        const result = await uploadImageForm(file, { key });
        if (ticket !== latest.current) return;
        if (result.ok) pathRef.current = result.path;
        else if (result.reason === 'noPath' && clearOnNoPath) pathRef.current = null;
        if (!alive()) return;
        setPath(pathRef.current);
        // The new photo stays only once it is stored; otherwise the held picture shows again, and the member is told.
        if (!result.ok) {
          setPreview(null);
          if (active()) showPressFailure(new UploadFailed(result));
        }
      })();
      running.current.add(task);
      void task.finally(() => {
        running.current.delete(task);
        if (alive() && running.current.size === 0) setUploading(false);
      });
    },
    [key, clearOnNoPath, pathFollowsPick, alive, active],
  );

  const settledPath = useCallback(async () => {
    while (running.current.size > 0) await Promise.allSettled([...running.current]);
    return pathRef.current;
  }, []);

  const clear = useCallback(() => {
    latest.current += 1;
    pathRef.current = null;
    setPath(null);
    setPreview(null);
  }, []);

  return { preview, path, uploading, pick, settledPath, clear };
}
