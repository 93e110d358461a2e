import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useScreenActive } from './useAlive';

/** A failed later page is asked again after this wait, doubling up to the cap, while its screen is focused. */
export const PAGE_RETRY_FIRST_MS = 1000;
export const PAGE_RETRY_MAX_MS = 30_000;
/** How near the end a member's scroll asks for the next page, in visible lengths of the list (its end event). */
export const END_THRESHOLD = 0.4;
/** The end still counts as in view this far below the list's bottom edge (a row cut by it, the list's padding). */
export const END_IN_VIEW_PX = 100;

export type ListMetrics = { visible: number; offset: number; content: number };

const UNMEASURED: ListMetrics = { visible: 0, offset: 0, content: 0 };

/** Whether the end of the list is in view; nothing counts before the list is measured. */
export function endInView({ visible, offset, content }: ListMetrics): boolean {
  return visible > 0 && content > 0 && content - visible - offset <= END_IN_VIEW_PX;
}

/** What a paged list's FlatList is given: its end event, and the measurements the pager reads. */
export type ListPaging = {
  onEndReached: () => void;
  onEndReachedThreshold: number;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (e: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  /** A list that goes (a spinner or an empty view takes its place) leaves no measurements behind. */
  ref: (list: object | null) => void;
};

export type DeliveredPage = {
  /** Rows the reply carried. */
  rows: number;
  /** Rows it added to what is shown (rows already shown are dropped). */
  added: number;
  /** The page read as the last one: nothing is asked after it. */
  last: boolean;
};

export type Pager = {
  paging: ListPaging;
  /** A page request goes out: a pending retry or check is superseded by it. */
  asked: () => void;
  /**
   * A page came with rows: the back-off starts over, and if the end is still in view once its rows are laid
   * out, the next page is asked. An empty page asks nothing more (no loop through empty pages).
   */
  delivered: (page: DeliveredPage) => void;
  /** A page failed: `again` runs after the back-off wait, once the screen is not covered. */
  failed: (again: () => void) => void;
  /** A reset: no retry or check is left over, and the back-off starts over. */
  stop: () => void;
  /** What held the next page back has let go: it is asked if the end is in view (now, or once measured). */
  recheck: () => void;
};

type Check =
  // Nothing to decide.
  | null
  // Decide at the next measurement that shows rows laid out since `content` was measured.
  | { content: number }
  // Decide once the list is measured.
  | 'measured';

/**
 * The paging around a list: a failed page asked again with a doubling wait while the screen is not covered,
 * and the next page asked after a delivered one while the end is still in view. The list's end event fires
 * once per content length, so a page that leaves the end in view (a short page, rows dropped as shown, an end
 * reached while the page was on its way) would otherwise never be followed. `askNext` refuses by itself while
 * a page is on its way, when there is no more, or when the list does not page (a search result).
 */
export function usePager({ askNext, threshold = END_THRESHOLD }: { askNext: () => void; threshold?: number }): Pager {
  const active = useScreenActive();
  const navigation = useContext(NavigationContext);
  const metrics = useRef<ListMetrics>(UNMEASURED);
  const check = useRef<Check>(null);
  const retry = useRef<{ timer: ReturnType<typeof setTimeout> | null; wait: number }>({
    timer: null,
    wait: PAGE_RETRY_FIRST_MS,
  });
  const latest = useRef(askNext);
  useLayoutEffect(() => {
    latest.current = askNext;
  });

  const stopRetry = useCallback(() => {
    if (retry.current.timer !== null) clearTimeout(retry.current.timer);
    retry.current.timer = null;
  }, []);

  // Runs the pending check against the newest measurements; a covered screen keeps it for its return.
  const decide = useCallback(() => {
    const pending = check.current;
    const m = metrics.current;
    if (pending === null || m.visible <= 0 || m.content <= 0) return;
    if (pending !== 'measured' && m.content === pending.content) return;
    if (!active()) return;
    check.current = null;
    if (endInView(m)) latest.current();
  }, [active]);

  useEffect(() => navigation?.addListener('focus', decide), [navigation, decide]);
  useEffect(() => stopRetry, [stopRetry]);

  const asked = useCallback(() => {
    stopRetry();
    check.current = null;
  }, [stopRetry]);

  const delivered = useCallback(
    ({ rows, added, last }: DeliveredPage) => {
      retry.current.wait = PAGE_RETRY_FIRST_MS;
      if (last || rows === 0) {
        check.current = null;
        return;
      }
      // New rows change the content size: the end is judged once they are laid out, not by the old size.
      check.current = added > 0 ? { content: metrics.current.content } : 'measured';
      decide();
    },
    [decide],
  );

  const failed = useCallback(
    (again: () => void) => {
      stopRetry();
      const wait = retry.current.wait;
      retry.current.wait = Math.min(wait * 2, PAGE_RETRY_MAX_MS);
      const fire = () => {
        retry.current.timer = null;
        // A covered screen asks nothing; it tries again at the same wait until it is shown.
        if (!active()) retry.current.timer = setTimeout(fire, wait);
        else again();
      };
      retry.current.timer = setTimeout(fire, wait);
    },
    [active, stopRetry],
  );

  const stop = useCallback(() => {
    stopRetry();
    retry.current.wait = PAGE_RETRY_FIRST_MS;
    check.current = null;
  }, [stopRetry]);

  const recheck = useCallback(() => {
    check.current = 'measured';
    decide();
  }, [decide]);

  const paging = useMemo<ListPaging>(
    () => ({
      onEndReached: () => {
        // A covered list asks when it shows again, if its end is still in view then.
        if (active()) latest.current();
        else check.current = 'measured';
      },
      onEndReachedThreshold: threshold,
      onScroll: (e) => {
        const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
        metrics.current = { visible: layoutMeasurement.height, offset: contentOffset.y, content: contentSize.height };
        decide();
      },
      onLayout: (e) => {
        metrics.current = { ...metrics.current, visible: e.nativeEvent.layout.height };
        decide();
      },
      onContentSizeChange: (_width, height) => {
        metrics.current = { ...metrics.current, content: height };
        decide();
      },
      ref: (list) => {
        if (list === null) metrics.current = UNMEASURED;
      },
    }),
    [active, decide, threshold],
  );

  return { paging, asked, delivered, failed, stop, recheck };
}
