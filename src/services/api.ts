import type { AxiosResponse } from 'axios';

import { jsonTimeoutMs, SERVER_URL } from './config';
import { ClientUnavailable, httpAfterReply, loadedHttp, queuedClient } from './http';
import { logger } from './logger';

export const BASE_URL = `${SERVER_URL}api/Api/`;
export const BASE_URL2 = `${SERVER_URL}api/Bussiness/`;
export const IMAGE_URL = `${SERVER_URL}public/uploads/`;
export const SCHOOL_URL = `${SERVER_URL}public/uploads/portfolio_photos/`;

/** The envelope of every JSON reply; the payload keys differ by endpoint. */
export type ServiceReply<T = unknown> = {
  status?: number | string;
  message?: string;
  msg?: string;
  data?: T;
  [key: string]: unknown;
};

/** A record, a text already in JSON form, or nothing at all. */
export type RequestBody = Record<string, unknown> | string | undefined;

const sendJson = queuedClient({
  headers: { 'Content-Type': 'application/json' },
  // A JSON text body must go out as it is, not encoded a second time.
  transformRequest: [(data: unknown) => (data === undefined || typeof data === 'string' ? data : JSON.stringify(data))],
});

/** The code of the failure a reply without a JSON object body rejects with. */
export const NOT_JSON = 'ERR_REPLY_NOT_JSON';

/** A parsed body that is a JSON object, the only form an envelope can take. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The one reply reader: a 2xx reply counts only when its body is a JSON object. Anything else
 * (text, a list, null, nothing) rejects like a network failure, with no `response`, so every caller's
 * failure path runs instead of reading an envelope that isn't there.
 */
export function readReply<T>(response: AxiosResponse<unknown>): AxiosResponse<ServiceReply<T>> {
  if (isJsonObject(response.data)) return response as AxiosResponse<ServiceReply<T>>;
  const shape = response.data === null ? 'null' : Array.isArray(response.data) ? 'array' : typeof response.data;
  logger.error('reply is not a JSON object', { url: response.config?.url, status: response.status, shape });
  const { AxiosError } = httpAfterReply();
  throw new AxiosError(`reply is not a JSON object (${shape})`, NOT_JSON, response.config, response.request);
}

async function post<T>(base: string, path: string, body?: RequestBody): Promise<AxiosResponse<ServiceReply<T>>> {
  // The path is appended as it is: no slash, no encoding. A hung server fails like a lost
  // network once the timeout passes, so guards let go and failure paths run. A reply for a session
  // that ended never comes out of the client.
  const response = await sendJson((client) => client.post<unknown>(base + path, body, { timeout: jsonTimeoutMs() }));
  return readReply<T>(response);
}

/**
 * POST to base path 1. Rejects on network failures, timeouts, HTTP statuses outside 2xx and
 * bodies that are not a JSON object.
 */
export function postServiceCall<T = unknown>(path: string, body?: RequestBody) {
  return post<T>(BASE_URL, path, body);
}

/** POST to base path 2 (the business directory). */
export function postServiceCall2<T = unknown>(path: string, body?: RequestBody) {
  return post<T>(BASE_URL2, path, body);
}

/** The envelope of a base path 1 reply; rejects as `postServiceCall` does. */
export async function call<T = unknown>(path: string, body?: RequestBody): Promise<ServiceReply<T>> {
  return (await postServiceCall<T>(path, body)).data;
}

/** The envelope of a base path 2 reply. */
export async function call2<T = unknown>(path: string, body?: RequestBody): Promise<ServiceReply<T>> {
  return (await postServiceCall2<T>(path, body)).data;
}

/**
 * A failure of the request itself, not a refusal by the server: no network, timeout, HTTP error
 * status, or a body that is not a JSON object. Every client failure is an axios error, or the
 * client itself could not be fetched (no axios error exists before it is).
 */
export function isTransportFailure(error: unknown): boolean {
  if (error instanceof ClientUnavailable) return true;
  return loadedHttp()?.isAxiosError(error) ?? false;
}

/** Most callers: the number 1 or the text "1". */
export function isSuccessLoose(reply: ServiceReply | undefined | null): boolean {
  // eslint-disable-next-line eqeqeq
  return reply != null && reply.status == 1;
}

/** The strict readers accept only the number 1. */
export function isSuccessStrict(reply: ServiceReply | undefined | null): boolean {
  return reply != null && reply.status === 1;
}

/** Loose comparison of a reply status with a number (UserStatus, version check, last page). */
export function statusIs(reply: ServiceReply | undefined | null, value: number): boolean {
  if (reply == null || reply.status === undefined || reply.status === null || reply.status === '') return false;
  return Number(reply.status) === value;
}

/** A reply that says success but carries no usable list where one must be (a later page): a failed reply. */
export class OddReply extends Error {
  constructor(what: string) {
    super(`${what} is not a list`);
    this.name = 'OddReply';
  }
}

/**
 * The rows of one page of a paged list: its entries that are records. A value that is not a list throws
 * `OddReply`, so the paged list asks that page again instead of taking it as an empty last page.
 */
export function pageRows<T>(value: unknown, what = 'page'): T[] {
  if (!Array.isArray(value)) throw new OddReply(what);
  return listOf<T>(value);
}

/**
 * The address of a stored file under a base folder. Each segment of the server-relative path is
 * percent-encoded, so "a b#c?.pdf" stays one file name, and "." / ".." / empty segments are
 * dropped, so a path can't climb out of the folder. A path that names no file (empty, blanks, only
 * slashes or dots, not a text) gives the empty text, no address: a picture then asks the server
 * nothing (it keeps its placeholder), and a button that would open the file is left out.
 */
export function fileUrl(base: string, path: unknown): string {
  if (typeof path !== 'string') return '';
  const segments = path.split(/[/\\]/).filter((s) => s.trim() !== '' && s !== '.' && s !== '..');
  return segments.length === 0 ? '' : base + segments.map(encodeURIComponent).join('/');
}

/** A stored file by its server-relative path; the empty text when the path names no file. */
export function imageUrl(path: string | null | undefined): string {
  return fileUrl(IMAGE_URL, path);
}

/** A school picture by its path under the portfolio folder; the empty text when the path names no file. */
export function schoolUrl(path: string | null | undefined): string {
  return fileUrl(SCHOOL_URL, path);
}

/**
 * A list from a reply: anything but an array reads as empty, and entries that are not records are dropped:
 * null, texts, numbers, and lists (a PHP server sends an empty record as `[]`).
 */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isJsonObject) as T[]) : [];
}
