import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { logger } from '../services/logger';
import { useAlive } from './useAlive';
import { useLoadFailureNotice } from './useLoadFailureNotice';

export type LoadOptions<V> = {
  /** What shows before the first reply. */
  initial: V;
  /** One request: the value to show, or null when the server refused (the value held stays). Throws on failure. */
  fetch: () => Promise<V | null>;
  /** 'mount' loads once; 'focus' on every focus, the first included (later ones without the spinner). */
  on: 'mount' | 'focus';
  /** Names the request in the log. */
  label: string;
  /** Whether a pull-down shows the spinner again until its reply (default true). */
  spinnerOnPull?: boolean;
  /** Whether every focus, not only the first, shows the spinner until its reply (default false). */
  spinnerOnFocus?: boolean;
};

export type Load<V> = {
  value: V;
  /** The spinner flag: set until the first reply, and again during a pull-down unless turned off. */
  loading: boolean;
  /** The pull-down indicator. */
  refreshing: boolean;
  /** The pull-down: sets the indicator (and the spinner) and loads again. */
  refresh: () => void;
  /** Loads again in place, without spinner or indicator (e.g. after a delete). */
  reload: () => void;
};

/**
 * Loads one value (a record or a list) on mount or focus, again on pull-down or demand. Any reply ends the
 * spinner and the pull-down indicator, a refused one and a thrown failure too; replies to requests older than
 * the latest one are dropped, so a slow earlier answer never overwrites a newer one. A load lost in transport
 * says "check your internet" while its screen is shown, and what was shown stays.
 */
export function useLoad<V>({
  initial,
  fetch,
  on,
  label,
  spinnerOnPull = true,
  spinnerOnFocus = false,
}: LoadOptions<V>): Load<V> {
  const [value, setValue] = useState<V>(initial);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  const alive = useAlive();
  const fetchRef = useRef(fetch);
  const notice = useLoadFailureNotice();

  // The latest fetch (it may close over the screen's current params), set before any load below runs.
  useLayoutEffect(() => {
    fetchRef.current = fetch;
  });


  const load = useCallback(async () => {
    const ticket = ++latest.current;
    const current = () => alive() && ticket === latest.current;
    try {
      const next = await fetchRef.current();
      if (!current()) return;
      if (next === null) logger.log(`${label} refused`);
      else setValue(next);
    } catch (error) {
      logger.error(`${label} failed`, error);
      if (!current()) return;
      notice.failed(ticket, error);
    }
    setLoading(false);
    setRefreshing(false);
  }, [alive, label, notice]);

  useEffect(() => {
    if (on === 'mount') void load();
  }, [on, load]);

  useFocusEffect(
    useCallback(() => {
      if (on !== 'focus') return;
      if (spinnerOnFocus) setLoading(true);
      void load();
    }, [on, load, spinnerOnFocus]),
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    if (spinnerOnPull) setLoading(true);
    void load();
  }, [load, spinnerOnPull]);

  const reload = useCallback(() => void load(), [load]);

  return { value, loading, refreshing, refresh, reload };
}

export type ListLoadOptions<T> = Omit<LoadOptions<T[]>, 'initial'>;
export type ListLoad<T> = Omit<Load<T[]>, 'value'> & { items: T[] };

/** `useLoad` for a whole list in one reply, starting empty. */
export function useListLoad<T>(options: ListLoadOptions<T>): ListLoad<T> {
  const { value, ...rest } = useLoad<T[]>({ ...options, initial: EMPTY as T[] });
  return { items: value, ...rest };
}

const EMPTY: unknown[] = [];
