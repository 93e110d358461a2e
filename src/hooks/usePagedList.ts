import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { logger } from '../services/logger';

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
 * the pull-down indicator, a refused or failed one too.
 */
export function usePagedList<T>({
  fetchPage,
  label,
  refusedAdvances,
  isLastPage,
  loadOnMount = true,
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
  const mounted = useRef(true);
  const options = useRef({ fetchPage, isLastPage, refusedAdvances, label });
  useLayoutEffect(() => {
    options.current = { fetchPage, isLastPage, refusedAdvances, label };
  });

  const request = useCallback(async (offset: number, emptyOnFailure: boolean) => {
    const ticket = generation.current;
    const current = () => mounted.current && ticket === generation.current;
    running.current = true;
    next.current = offset + 1;
    const { fetchPage: fetchOne, isLastPage: last, refusedAdvances: advances, label: name } = options.current;
    let rows: T[] | null = null;
    let failed = false;
    try {
      rows = await fetchOne(offset);
    } catch (error) {
      failed = true;
      logger.error(`${name} failed`, { offset }, error);
    }
    if (!current()) return;
    running.current = false;
    if (rows !== null) {
      const page0 = rows;
      setItems((held) => (offset === 0 ? page0 : [...held, ...page0]));
    } else {
      if (!failed) logger.log(`${name} refused`, { offset });
      if (offset === 0 && emptyOnFailure) setItems([]);
      // Asked again at the next end: a thrown page always, a refused one unless refused pages move on.
      if (failed || !advances) next.current = offset;
    }
    if (!failed && last?.(rows, offset)) {
      ended.current = true;
      setNoMore(true);
    }
    setLoading(false);
    setRefreshing(false);
    setLoadingMore(false);
  }, []);

  const reset = useCallback(
    (opts: ResetOptions = {}) => {
      generation.current += 1;
      ended.current = false;
      setNoMore(false);
      setLoadingMore(false);
      if (opts.spinner) setLoading(true);
      if (opts.pull) setRefreshing(true);
      void request(0, opts.emptyOnFailure === true);
    },
    [request],
  );

  const loadMore = useCallback(() => {
    if (running.current || ended.current) return;
    setLoadingMore(true);
    void request(next.current, false);
  }, [request]);

  useEffect(() => {
    mounted.current = true;
    if (loadOnMount) void request(0, false);
    return () => {
      mounted.current = false;
    };
    // The first load only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { items, loading, refreshing, loadingMore, noMore, reset, loadMore };
}
