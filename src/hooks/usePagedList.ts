import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { logger } from '../services/logger';
import { useAlive } from './useAlive';
import { useLoadFailureNotice } from './useLoadFailureNotice';
import { usePager, type ListPaging } from './usePager';

export { PAGE_RETRY_FIRST_MS, PAGE_RETRY_MAX_MS } from './usePager';

export type PagedListOptions<T> = {
  /** One page by its offset: the rows, or null when the server refused. Throws on failure. */
  fetchPage: (offset: number) => Promise<T[] | null>;
  /** Names the request in the log. */
  label: string;
  /**
   * A refused later page: true moves on (the next end asks for the page after it), false asks for the same
   * page again. A page whose request threw is always asked again.
   */
  refusedAdvances: boolean;
  /** Whether a page's reply says there is nothing after it (sets `noMore`); `rows` is null for a refused page. */
  isLastPage?: (rows: T[] | null, offset: number) => boolean;
  /** Whether the first load starts when the hook mounts (default true); else the screen calls `reset`. */
  loadOnMount?: boolean;
  /**
   * A row's identity: a later page's rows already shown are dropped, so a server list that moved between two
   * pages (a row added on top pushes one onto the next page) shows no row twice.
   */
  keyOf?: (row: T) => string;
  /**
   * Whether the end asks for later pages (default true): false while something else stands in page 0's place
   * (a search result, another tab's rows), which no later page of the list follows.
   */
  nextPages?: boolean;
  /** How near the end a member's scroll asks for the next page, in visible lengths of the list (default 0.4). */
  endThreshold?: number;
  /** Rows a full page holds: with it, a dropped row moves the next page back to where the later rows moved up. */
  pageSize?: number;
};

export type ResetOptions = {
  /** Show the full-screen spinner until the reply. */
  spinner?: boolean;
  /** Show the pull-down indicator until the reply. */
  pull?: boolean;
  /** A refused or failed page 0 empties the list (a newly chosen tab or filter) instead of keeping it. */
  emptyOnFailure?: boolean;
};

export type PagedList<T> = {
  items: T[];
  loading: boolean;
  refreshing: boolean;
  /** A later page is on its way (for a footer spinner). */
  loadingMore: boolean;
  /** The last page was reached: ends ask for nothing until the next reset. */
  noMore: boolean;
  /** Starts over at page 0 at once; replies to anything asked before are dropped. */
  reset: (options?: ResetOptions) => void;
  /** The end of the list: asks for the next page unless one is on its way or there is no more. */
  loadMore: () => void;
  /** For the list itself: its end event, and the measurements that say whether its end is still in view. */
  paging: ListPaging;
  /**
   * A row gone on the server (`keyOf` names it): it leaves the list, the next page is asked from where the
   * rows after it moved up to, and a page on its way (read before or after the change) is asked again.
   */
  drop: (key: string) => void;
  /**
   * The server's list may be changing (a delete is under way): a page on its way is asked again, and a page
   * asked meanwhile should be refused by the screen (`nextPages` false) until it calls `recheck`.
   */
  unsure: () => void;
  /** What held the next page back has let go: it is asked if the list's end is in view. */
  recheck: () => void;
};

/**
 * A list loaded page by page. A reply is placed by the offset it was asked with (0 replaces, later pages
 * append); one page request runs at a time; a reset (focus, pull-down, search, filter, tab) starts page 0 at
 * once and drops the replies of requests sent before it. Every reply of the latest reset ends the spinner and
 * the pull-down indicator, a refused or failed one too. A later page that failed (thrown, or an odd reply the
 * page reader rejects) is asked again by itself with a growing wait, and a page with rows that leaves the end
 * of the list in view is followed by the next one: the list's end event fires only once per content length,
 * so a short list would otherwise stay cut off. A refused first page keeps the counter at the first page. A
 * lost connection says so once per opening or pull.
 */
export function usePagedList<T>({
  fetchPage,
  label,
  refusedAdvances,
  isLastPage,
  loadOnMount = true,
  keyOf,
  nextPages = true,
  endThreshold,
  pageSize,
}: PagedListOptions<T>): PagedList<T> {
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(loadOnMount);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [noMore, setNoMore] = useState(false);

  // Plain refs: several events can land within one render.
  const generation = useRef(0);
  const running = useRef(false);
  // The offset the next end asks for.
  const next = useRef(1);
  const ended = useRef(false);
  // The rows shown, as of the last reply (the added count of a page is read from it).
  const held = useRef<T[]>([]);
  // Counts changes of the server's list made here: a reply to a page asked before one is asked again.
  const changes = useRef(0);
  // Rows dropped: a reply read before their delete may still hold them.
  const dropped = useRef(new Set<string>());
  const alive = useAlive();
  const notice = useLoadFailureNotice();
  const options = useRef({ fetchPage, isLastPage, refusedAdvances, label, keyOf, nextPages, pageSize });
  useLayoutEffect(() => {
    options.current = { fetchPage, isLastPage, refusedAdvances, label, keyOf, nextPages, pageSize };
  });
  const askNext = useRef(() => {});
  const pager = usePager({ askNext: () => askNext.current(), threshold: endThreshold });
  const { asked, delivered, failed: pageFailed, stop, recheck } = pager;

  const place = useCallback((shown: T[]) => {
    held.current = shown;
    setItems(shown);
  }, []);

  const request = useCallback(async function ask(offset: number, emptyOnFailure: boolean): Promise<void> {
    const ticket = generation.current;
    const current = () => alive() && ticket === generation.current;
    const changesAtAsk = changes.current;
    asked();
    running.current = true;
    next.current = offset + 1;
    const { fetchPage: fetchOne, isLastPage: last, refusedAdvances: advances, label: name, keyOf: key } = options.current;
    let rows: T[] | null = null;
    let failed = false;
    try {
      rows = await fetchOne(offset);
    } catch (error) {
      failed = true;
      logger.error(`${name} failed`, { offset }, error);
      if (current()) notice.failed(ticket, error);
    }
    if (!current()) return;
    running.current = false;
    if (changes.current !== changesAtAsk) {
      // The server's list changed while the page was on its way: where it was read is not known.
      if (offset === 0) return void ask(0, emptyOnFailure);
      next.current = Math.min(next.current, offset);
      setLoadingMore(false);
      recheck();
      return;
    }
    let added = 0;
    if (rows !== null) {
      rows = key ? rows.filter((row) => !dropped.current.has(key(row))) : rows;
      const before = offset === 0 ? [] : held.current;
      const shown = key ? new Set(before.map(key)) : null;
      const fresh = shown && key ? rows.filter((row) => !shown.has(key(row))) : rows;
      added = fresh.length;
      place(offset === 0 ? rows : [...before, ...fresh]);
    } else {
      if (!failed) logger.log(`${name} refused`, { offset });
      if (offset === 0 && emptyOnFailure) place([]);
      // Asked again at the next end: a thrown page always, a refused one unless refused pages move on; a refused
      // first page always, so the first rows are never passed over.
      if (failed || !advances || offset === 0) next.current = offset;
      if (failed && offset > 0) {
        pageFailed(() => {
          if (!current() || running.current || ended.current) return;
          setLoadingMore(true);
          void ask(offset, false);
        });
      }
    }
    if (!failed && last?.(rows, offset)) {
      ended.current = true;
      setNoMore(true);
    }
    setLoading(false);
    setRefreshing(false);
    setLoadingMore(false);
    // Last: the next page it may ask sets its own footer spinner.
    if (rows !== null) delivered({ rows: rows.length, added, last: ended.current });
  }, [alive, asked, delivered, notice, pageFailed, place, recheck]);

  const reset = useCallback(
    (opts: ResetOptions = {}) => {
      generation.current += 1;
      stop();
      ended.current = false;
      setNoMore(false);
      setLoadingMore(false);
      if (opts.spinner) setLoading(true);
      if (opts.pull) setRefreshing(true);
      void request(0, opts.emptyOnFailure === true);
    },
    [request, stop],
  );

  const loadMore = useCallback(() => {
    if (running.current || ended.current || !options.current.nextPages) return;
    setLoadingMore(true);
    void request(next.current, false);
  }, [request]);
  useLayoutEffect(() => {
    askNext.current = loadMore;
  }, [loadMore]);

  useEffect(() => {
    if (loadOnMount) void request(0, false);
    // The first load only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const drop = useCallback(
    (dropKey: string) => {
      const { keyOf: key, pageSize: size } = options.current;
      if (!key) return;
      dropped.current.add(dropKey);
      const kept = held.current.filter((row) => key(row) !== dropKey);
      if (kept.length === held.current.length) return;
      changes.current += 1;
      place(kept);
      // The rows after it moved up by one: the page now holding the first row not shown comes next.
      if (size) next.current = Math.min(next.current, Math.floor(kept.length / size));
    },
    [place],
  );

  const unsure = useCallback(() => {
    changes.current += 1;
  }, []);

  return {
    items,
    loading,
    refreshing,
    loadingMore,
    noMore,
    reset,
    loadMore,
    paging: pager.paging,
    drop,
    unsure,
    recheck,
  };
}
