import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a profile page's pull-down indicator shows at most, when its replies are slower. */
export const PROFILE_PULL_MS = 1000;
/** The same for the appeal and credit-society lists. */
export const LIST_PULL_MS = 1200;

/**
 * A pull-down indicator that goes off after `limitMs` even while its reply is still out: the list's own flag
 * (on until the reply) shows only until then.
 */
export function usePullLimit(limitMs: number): { start: () => void; shown: (refreshing: boolean) => boolean } {
  const [within, setWithin] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const start = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    setWithin(true);
    timer.current = setTimeout(() => setWithin(false), limitMs);
  }, [limitMs]);
  const shown = useCallback((refreshing: boolean) => within && refreshing, [within]);
  return { start, shown };
}
