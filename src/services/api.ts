import { create, type AxiosResponse } from 'axios';

import { SERVER_URL } from './config';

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

const client = create({
  headers: { 'Content-Type': 'application/json' },
  // A JSON text body must go out as it is, not encoded a second time.
  transformRequest: [(data: unknown) => (data === undefined || typeof data === 'string' ? data : JSON.stringify(data))],
});

function post<T>(base: string, path: string, body?: RequestBody): Promise<AxiosResponse<ServiceReply<T>>> {
  // The path is appended as it is: no slash, no encoding.
  return client.post<ServiceReply<T>>(base + path, body);
}

/** POST to base path 1. Rejects on network failures and on HTTP statuses outside 2xx. */
export function postServiceCall<T = unknown>(path: string, body?: RequestBody) {
  return post<T>(BASE_URL, path, body);
}

/** POST to base path 2 (the business directory). */
export function postServiceCall2<T = unknown>(path: string, body?: RequestBody) {
  return post<T>(BASE_URL2, path, body);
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

/** A stored file by its server-relative path. */
export function imageUrl(path: string | null | undefined): string {
  return IMAGE_URL + (path ?? '');
}

/** A list from a reply: anything but an array reads as empty, and entries that are not records are dropped. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((v) => v !== null && typeof v === 'object') as T[]) : [];
}
