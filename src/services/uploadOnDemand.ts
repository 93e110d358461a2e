import { isTransportFailure } from './api';
import { ClientUnavailable } from './http';
import { logger } from './logger';
import { onDemand } from './onDemand';
import { currentSession, forSession } from './session';
import type { PickedFile, ReceiptFields, ReceiptResult, UploadOptions, UploadResult } from './upload';

// The upload code is fetched when a screen that takes a picture opens (or with the first upload),
// not with the app. A fetch that fails is a failed transfer: the caller's lost-connection path runs.
const code = onDemand(() => import('./upload'));

/** Only a lower-case "mp4" counts as a video, and only for post media. */
export function isPostVideo(extension: string): boolean {
  return extension === 'mp4';
}

// Once fetched, an upload starts at once, as a direct call would. Its outcome, a failed fetch too,
// reaches no one once the session it was asked in has ended.
const withUpload = <R>(send: (upload: typeof import('./upload')) => Promise<R>, failed: (error: unknown) => R) =>
  forSession(
    currentSession(),
    code.run(send, (error) => failed(new ClientUnavailable(error))),
  );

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

/**
 * A failed upload as a thrown failure, so a press answers it like any other failed request: a lost
 * connection says "check your internet", anything else the upload-failed text (a reply without a stored path
 * may still carry a success message, so its text is not shown).
 */
export class UploadFailed extends Error {
  readonly transport: boolean;
  constructor(result: Extract<UploadResult, { ok: false }>) {
    super(`upload failed (${result.reason})`);
    this.name = 'UploadFailed';
    this.transport = result.reason === 'thrown' && isTransportFailure(result.error);
  }
}

/** The stored path of a finished upload; a failed one throws `UploadFailed`. */
export function uploadedPath(result: UploadResult): string {
  if (!result.ok) throw new UploadFailed(result);
  return result.path;
}
