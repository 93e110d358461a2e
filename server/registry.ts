import type { Db } from './db';
import type { Part } from './http';

export type Base = 'api/Api/' | 'api/Bussiness/';
export const BASE1: Base = 'api/Api/';
export const BASE2: Base = 'api/Bussiness/';

/** A JSON reply in the server's envelope: `status` a number, ids as text. */
export type Reply = { status: number; message?: string; [key: string]: unknown };

/** Request body as parsed: a JSON record, or undefined when none was sent. */
export type Body = Record<string, unknown> | undefined;

/** What a handler knows of the request beyond its body. */
export type HandlerContext = {
  /** The stand-in's own address ("http://127.0.0.1:PORT/"), for replies that carry full picture addresses. */
  origin: string;
};

export type JsonHandler = (body: Body, db: Db, context: HandlerContext) => Reply;
export type UploadHandler = (
  fields: Record<string, string>,
  files: Part[],
  db: Db,
  context: HandlerContext,
) => Record<string, unknown>;
export type ControlHandler = (body: Body, db: Db, context: HandlerContext) => unknown;

export type Registry = {
  /** A JSON endpoint on a base path. */
  api(base: Base, path: string, handler: JsonHandler): void;
  /** A multipart endpoint on base path 1. */
  upload(path: string, handler: UploadHandler): void;
  /** A test control under /__control/<name> (POST, or GET when it only reads). */
  control(name: string, handler: ControlHandler): void;
};

/** One area of the stand-in server: its seed data and its endpoints. */
export type Area = {
  seed(db: Db): void;
  register(registry: Registry): void;
};

/** Body fields as text, the way the server reads form values. */
export function field(body: Body, name: string): string {
  const value = body?.[name];
  return value === undefined || value === null ? '' : String(value);
}
