import { pathsOf } from '../../services/paths';
import { serverText } from '../../services/serverText';
import type { PostRecord } from './types';

/** The text after the last "." (the whole path when it has none). */
export function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot === -1 ? path : path.slice(dot + 1);
}

export type PostMedia = { kind: 'none' } | { kind: 'video'; path: string } | { kind: 'pictures'; paths: string[] };

/** The first path decides: "mp4" (case-sensitive) is one video; no path, no media. */
export function mediaOf(post: Pick<PostRecord, 'photo'>): PostMedia {
  const paths = pathsOf(post.photo);
  const first = paths[0];
  if (first === undefined) return { kind: 'none' };
  if (extensionOf(first) === 'mp4') return { kind: 'video', path: first };
  return { kind: 'pictures', paths };
}

/** An integer read of a count that may come as a number or a numeric text; 0 when it has none. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The author's names joined by single blanks. */
export function authorName(details: PostRecord['user_details']): string {
  return [details?.first_name, details?.middle_name, details?.last_name]
    .map(serverText)
    .join(' ');
}
