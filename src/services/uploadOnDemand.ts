import { ClientUnavailable } from './http';
import { logger } from './logger';
import { onDemand } from './onDemand';
import type { PickedFile, ReceiptFields, ReceiptResult, UploadOptions, UploadResult } from './upload';

// The upload code is fetched when a screen that takes a picture opens (or with the first upload),
// not with the app. A fetch that fails is a failed transfer: the caller's lost-connection path runs.
const code = onDemand(() => import('./upload'));

/** Only a lower-case "mp4" counts as a video, and only for post media. */
export function isPostVideo(extension: string): boolean {
  return extension === 'mp4';
}

// Once fetched, an upload starts at once, as a direct call would.
const withUpload = <R>(send: (upload: typeof import('./upload')) => Promise<R>, failed: (error: unknown) => R) =>
  code.run(send, (error) => failed(new ClientUnavailable(error)));

/** `uploadImageForm` of ./upload, fetched on first use. Never throws. */
export function uploadImageForm(file: PickedFile, options: UploadOptions): Promise<UploadResult> {
  return withUpload(
    (upload) => upload.uploadImageForm(file, options),
    (error): UploadResult => ({ ok: false, reason: 'thrown', error }),
  );
}

/** `uploadReceiptForm` of ./upload, fetched on first use. Never throws. */
export function uploadReceiptForm(file: PickedFile, fields: ReceiptFields): Promise<ReceiptResult> {
  return withUpload(
    (upload) => upload.uploadReceiptForm(file, fields),
    (error): ReceiptResult => ({ ok: false, error }),
  );
}

/** Fetches the upload code ahead of a pick; a failure is left to the upload. */
export function warmUpload(): void {
  code.fetch().catch((error: unknown) => logger.log('upload code not fetched ahead', error));
}
