import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { logger } from '../services/logger';
import { useAlive, useScreenActive } from './useAlive';
import { useLoadFailureNotice } from './useLoadFailureNotice';

/** A failed later page is asked again after this wait, doubling up to the cap, while its screen is focused. */
export const PAGE_RETRY_FIRST_MS = 1000;
export const PAGE_RETRY_MAX_MS = 30_000;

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
};

/**
 * A list loaded page by page. A reply is placed by the offset it was asked with (0 replaces, later pages
 * append); one page request runs at a time; a reset (focus, pull-down, search, filter, tab) starts page 0 at
 * once and drops the replies of requests sent before it. Every reply of the latest reset ends the spinner and
 * the pull-down indicator, a refused or failed one too. A later page that failed (thrown, or an odd reply the
 * page reader rejects) is asked again by itself with a growing wait: the list's end event fires only once per
 * content length, so a short list would otherwise stay cut off. A refused first page keeps the counter at the
 * first page. A lost connection says so once per opening or pull.
 */
export function usePagedList<T>({
  fetchPage,
  label,
  refusedAdvances,
  isLastPage,
  loadOnMount = true,
  keyOf,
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
  const alive = useAlive();
  const retry = useRef<{ timer: ReturnType<typeof setTimeout> | null; wait: number }>({
    timer: null,
    wait: PAGE_RETRY_FIRST_MS,
  });
  const active = useScreenActive();
  const notice = useLoadFailureNotice();
  const options = useRef({ fetchPage, isLastPage, refusedAdvances, label, keyOf });
  useLayoutEffect(() => {
    options.current = { fetchPage, isLastPage, refusedAdvances, label, keyOf };
  });

  const stopRetry = useCallback(() => {
    if (retry.current.timer !== null) clearTimeout(retry.current.timer);
    retry.current.timer = null;
  }, []);

  const request = useCallback(async function ask(offset: number, emptyOnFailure: boolean): Promise<void> {
    const ticket = generation.current;
    const current = () => alive() && ticket === generation.current;
    stopRetry();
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
    if (rows !== null) {
      const page = rows;
      retry.current.wait = PAGE_RETRY_FIRST_MS;
      setItems((held) => {
        if (offset === 0) return page;
        if (!key) return [...held, ...page];
        const shown = new Set(held.map(key));
        return [...held, ...page.filter((row) => !shown.has(key(row)))];
      });
    } else {
      if (!failed) logger.log(`${name} refused`, { offset });
      if (offset === 0 && emptyOnFailure) setItems([]);
      // Asked again at the next end: a thrown page always, a refused one unless refused pages move on; a refused
      // first page always, so the first rows are never passed over.
      if (failed || !advances || offset === 0) next.current = offset;
      if (failed && offset > 0) {
        const wait = retry.current.wait;
        retry.current.wait = Math.min(wait * 2, PAGE_RETRY_MAX_MS);
        const fire = () => {
          retry.current.timer = null;
          if (!current() || running.current || ended.current) return;
          // A covered screen asks nothing; it tries again at the same wait until it is shown.
          if (!active()) {
            retry.current.timer = setTimeout(fire, wait);
            return;
          }
          setLoadingMore(true);
          void ask(offset, false);
        };
        retry.current.timer = setTimeout(fire, wait);
      }
    }
    if (!failed && last?.(rows, offset)) {
      ended.current = true;
      setNoMore(true);
    }
    setLoading(false);
    setRefreshing(false);
    setLoadingMore(false);
  }, [active, alive, notice, stopRetry]);

  const reset = useCallback(
    (opts: ResetOptions = {}) => {
      generation.current += 1;
      stopRetry();
      retry.current.wait = PAGE_RETRY_FIRST_MS;
      ended.current = false;
      setNoMore(false);
      setLoadingMore(false);
      if (opts.spinner) setLoading(true);
      if (opts.pull) setRefreshing(true);
      void request(0, opts.emptyOnFailure === true);
    },
    [request, stopRetry],
  );

  const loadMore = useCallback(() => {
    if (running.current || ended.current) return;
    setLoadingMore(true);
    void request(next.current, false);
  }, [request]);

  useEffect(() => {
    if (loadOnMount) void request(0, false);
    return stopRetry;
    // The first load only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { items, loading, refreshing, loadingMore, noMore, reset, loadMore };
}
