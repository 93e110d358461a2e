import { BASE_URL, isJsonObject, NOT_JSON } from './api';
import { httpAfterReply, queuedClient } from './http';
import { uploadTimeoutMs } from './config';
import { ApiList } from './endpoints';
import { logger } from './logger';
import { isVideoFormat, MAX_PICTURE_BYTES, mediaFormat } from './mediaFormat';
import { isPostVideo } from './uploadOnDemand';
import { currentSession, type Session } from './session';
import { filePart } from './uploadPart';

/** A file as the picker hands it over. */
export type PickedFile = {
  /** Local address (file://, content://, blob: or data:); only read from, never named after. */
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  /** The browser's File, when the picker has one. */
  file?: Blob | null;
  width?: number;
  height?: number;
};

/** Server folder: "posts" for post media, "users" for every other picture. */
export type UploadKey = 'posts' | 'users';

export type UploadOptions = {
  key: UploadKey;
  /** Post media: an "mp4" file goes as a video and the `type` part is sent. */
  withMediaType?: boolean;
};

export type UploadReply = { path?: string };

export type UploadResult =
  | { ok: true; path: string; extension: string }
  /**
   * 'thrown': no connection or no JSON; 'noPath': the server answered without a stored path; 'refused': the
   * file is no picture (nor, for post media, a video) or too heavy, and was not sent.
   */
  | { ok: false; reason: 'thrown' | 'noPath' | 'refused'; message?: string; error?: unknown };

const CLEAN_EXTENSION = /^[A-Za-z0-9]{1,10}$/;
const DEFAULT_EXTENSION = 'jpg';

function extensionOfName(name: string | null | undefined): string | null {
  if (!name) return null;
  const dot = name.lastIndexOf('.');
  if (dot < 0) return null;
  const ext = name.slice(dot + 1);
  return CLEAN_EXTENSION.test(ext) ? ext : null;
}

function extensionOfMime(mime: string | null | undefined): string | null {
  if (!mime) return null;
  const subtype = /^[a-z]+\/([A-Za-z0-9.+-]+)/i.exec(mime.trim())?.[1];
  if (!subtype) return null;
  if (subtype.toLowerCase() === 'quicktime') return 'mov';
  const ext = subtype.split('+')[0] ?? '';
  return CLEAN_EXTENSION.test(ext) ? ext : null;
}

/**
 * The file's extension: from the picker's file name, else its mime type, else "jpg". The local
 * address is never used: it may carry query text, blob ids or a whole data URI.
 */
export function cleanExtension(file: Pick<PickedFile, 'fileName' | 'mimeType'>): string {
  return extensionOfName(file.fileName) ?? extensionOfMime(file.mimeType) ?? DEFAULT_EXTENSION;
}

/** Name, content type and (post media) `type` field of the upload of a file with this extension. */
export function uploadDescription(extension: string, withMediaType: boolean) {
  const video = withMediaType && isPostVideo(extension);
  return {
    name: `dummy.${extension}`,
    contentType: video ? 'video/mp4' : `image/${extension}`,
    typeField: withMediaType ? (video ? 'video/mp4' : 'image') : undefined,
  };
}

/** Why a file was not sent (the picker refuses such files first, with a word to the member). */
export class RefusedFile extends Error {}

/**
 * Only pictures go up (and videos as post media): judged by the bytes where they are at hand (the browser's
 * File), else by what the file claims; a picture at most MAX_PICTURE_BYTES.
 */
async function refusal(file: PickedFile, videoAllowed: boolean): Promise<RefusedFile | null> {
  const format = await mediaFormat(file);
  if (format === null) return new RefusedFile('not a picture');
  if (isVideoFormat(format)) return videoAllowed ? null : new RefusedFile('a video where a picture goes');
  if (file.file != null && file.file.size > MAX_PICTURE_BYTES) return new RefusedFile('picture over the size limit');
  return null;
}

// Not the JSON client: the multipart content type and its boundary come from the form itself.
const sendUpload = queuedClient();

function readPath(data: Record<string, unknown>): string | null {
  const path = (data as UploadReply).path;
  return typeof path === 'string' && path !== '' ? path : null;
}

/** The reply body as JSON whatever the HTTP status; a body that is not a JSON object throws like a failed transfer. */
function readJson(body: unknown, status: number, label: string): Record<string, unknown> {
  let data: unknown = body;
  if (typeof body === 'string') {
    try {
      data = JSON.parse(body);
    } catch {
      data = undefined;
    }
  }
  if (!isJsonObject(data)) {
    throw new (httpAfterReply().AxiosError)(`${label} reply is not a JSON object (HTTP ${status})`, NOT_JSON);
  }
  return data;
}

/** Uploads one picked file to "upload_image" and returns the stored path. Never throws. */
/** Posts a form on base path 1 in the session it was asked in; the reply is read whatever its HTTP status. */
function postForm(path: string, form: FormData, session: Session) {
  return sendUpload(
    (client) => client.post<unknown>(BASE_URL + path, form, { validateStatus: () => true, timeout: uploadTimeoutMs() }),
    session,
  );
}

export async function uploadImageForm(file: PickedFile, options: UploadOptions): Promise<UploadResult> {
  const extension = cleanExtension(file);
  const { name, contentType, typeField } = uploadDescription(extension, options.withMediaType === true);
  // The upload belongs to the session it was asked in, not to the one after reading the file.
  const session = currentSession();
  try {
    const refused = await refusal(file, options.withMediaType === true);
    if (refused) {
      logger.log('upload_image refused', { name, reason: refused.message });
      return { ok: false, reason: 'refused', error: refused };
    }
    const form = new FormData();
    form.append('image', (await filePart(file, name, contentType)) as Blob, name);
    if (typeField !== undefined) form.append('type', typeField);
    form.append('key', options.key);
    logger.log('upload_image', { key: options.key, name, type: contentType });
    // The reply is read whatever the HTTP status: the server says what went wrong in its body.
    const response = await postForm(ApiList.UPLOAD_IMAGE, form, session);
    const data = readJson(response.data, response.status, 'upload_image');
    const path = readPath(data);
    logger.log('upload_image reply', data);
    if (path === null) {
      const message = data.message;
      return { ok: false, reason: 'noPath', message: typeof message === 'string' ? message : undefined };
    }
    return { ok: true, path, extension };
  } catch (error) {
    logger.error('upload_image failed', error);
    return { ok: false, reason: 'thrown', error };
  }
}

export type ReceiptFields = { user_id: string; donation_id: string | number; note: string; receive_amount: string };

export type ReceiptResult =
  /** The server answered with JSON; its `message` (else `msg`), when it is a text, is what the member sees. */
  | { ok: true; message?: string; msg?: string; status?: unknown }
  /** No connection, a server fault (HTTP 5xx) or a body that is not JSON. */
  | { ok: false; error: unknown };

const saying = (key: 'message' | 'msg', value: unknown) =>
  typeof value === 'string' && value !== '' ? { [key]: value } : {};

/**
 * A payment's JSON reply. A refusal's body is read whatever the HTTP status, but a server fault (5xx) is a
 * failed transfer like any other request's: its "Internal Server Error" is no answer for the member.
 */
function receiptResult(data: Record<string, unknown>, httpStatus: number): ReceiptResult {
  if (httpStatus >= 500) {
    const { AxiosError } = httpAfterReply();
    const error = new AxiosError(`insert_donation_transaction HTTP ${httpStatus}`, AxiosError.ERR_BAD_RESPONSE);
    return { ok: false, error };
  }
  return { ok: true, status: data.status, ...saying('message', data.message), ...saying('msg', data.msg) };
}

/** Posts a donation payment with its receipt picture to "insert_donation_transaction". Never throws. */
export async function uploadReceiptForm(file: PickedFile, fields: ReceiptFields): Promise<ReceiptResult> {
  const { name, contentType } = uploadDescription(cleanExtension(file), false);
  const session = currentSession();
  try {
    const refused = await refusal(file, false);
    if (refused) {
      logger.log('insert_donation_transaction refused', { name, reason: refused.message });
      return { ok: false, error: refused };
    }
    const form = new FormData();
    form.append('receipt', (await filePart(file, name, contentType)) as Blob, name);
    form.append('user_id', fields.user_id);
    form.append('donation_id', String(fields.donation_id));
    form.append('note', fields.note);
    form.append('receive_amount', fields.receive_amount);
    logger.log('insert_donation_transaction', {
      parts: ['receipt', 'user_id', 'donation_id', 'note', 'receive_amount'],
      receipt: { name, type: contentType },
      donation_id: fields.donation_id,
      receive_amount: fields.receive_amount,
    });
    const response = await postForm(ApiList.UPLOAD_RECEIPT, form, session);
    const data = readJson(response.data, response.status, 'insert_donation_transaction');
    logger.log('insert_donation_transaction reply', data);
    return receiptResult(data, response.status);
  } catch (error) {
    logger.error('insert_donation_transaction failed', error);
    return { ok: false, error };
  }
}
