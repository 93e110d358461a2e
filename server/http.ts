/*
 * Reads request bodies, splits multipart forms into parts and writes replies with the CORS headers
 * added. `readBody` has to finish before `parseMultipart` can run, as the parser works on the
 * whole body at once.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Part = { name: string; value?: string; filename?: string; type?: string; data?: Buffer };

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Joined as bytes, so a character split across two chunks stays whole.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Parses a multipart/form-data body: enough for the app's uploads (fields and file parts). */
export function parseMultipart(body: Buffer, contentType: string): Part[] {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    // The closing delimiter has none after it, so the loop ends there and the tail is not taken as
    // a part.
    if (next === -1) break;
    // The subarray shares memory with `body`; nothing is copied.
    const section = body.subarray(start + delimiter.length + 2, next - 2); // skip CRLF around
    const headerEnd = section.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = section.subarray(0, headerEnd).toString('utf8');
      const data = section.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim();
      // The presence of a filename, even an empty one, makes a part a file: it keeps raw bytes,
      // while a field is decoded to text.
      parts.push(filename === undefined ? { name, value: data.toString('utf8') } : { name, filename, type, data });
    }
    start = next;
  }
  return parts;
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...corsHeaders });
  res.end(text);
}

export function sendText(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.writeHead(status, { 'Content-Type': type, ...corsHeaders });
  res.end(body);
}

// The web export is served from another port, so the browser needs these.
export const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
};
