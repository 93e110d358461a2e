import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { logger } from '../services/logger';
import { useLatest, useScreenOpening, type Opening, type Ticket } from './useAlive';
import { useLoadFailureNotice } from './useLoadFailureNotice';

export type LoadOptions<V> = {
  /** What shows before the first reply, and again when the key changes. */
  initial: V;
  /**
   * One request: the value to show, or null when the server refused (the value held stays). Throws on failure.
   * The ticket tells whether the reply still counts, for anything the fetch sets beside the value.
   */
  fetch: (ticket: Ticket) => Promise<V | null>;
  /** 'mount' loads once; 'focus' on every focus, the first included (later ones without the spinner); 'manual' on `reload`/`refresh`/`restart` only. */
  on: 'mount' | 'focus' | 'manual';
  /** Names the request in the log. */
  label: string;
  /** What is loaded (a member id, a filter, a tab): a change starts over with `initial` and the spinner. */
  key?: string | number | null;
  /** While false nothing is asked and the spinner is off (e.g. an opening that names no member). */
  enabled?: boolean;
  /** A background refresh whose result nothing on screen shows: a lost reply is only logged. */
  quiet?: boolean;
  /** Whether a pull-down shows the spinner again until its reply (default true). */
  spinnerOnPull?: boolean;
  /** Whether every focus, not only the first, shows the spinner until its reply (default false). */
  spinnerOnFocus?: boolean;
};

export type Load<V> = {
  value: V;
  /** The spinner flag: set until the first reply (a manual load's too), and again during a pull-down unless turned off. */
  loading: boolean;
  /** The pull-down indicator. */
  refreshing: boolean;
  /** The pull-down: sets the indicator (and the spinner) and loads again. */
  refresh: () => void;
  /**
   * Loads again in place, without spinner or indicator (e.g. after a delete). Given an opening, its lost reply
   * is told once with the other loads of that opening.
   */
  reload: (opening?: Opening) => void;
  /** Starts over as a new key does: `initial` and the spinner until the reply. */
  restart: () => void;
  /**
   * For a press that needs the value: unless a reply has brought one, asks again (or waits for the request on
   * its way) and resolves to what that request threw, or null. Quiet, it leaves a lost reply to the press.
   */
  settle: (options?: { quiet?: boolean }) => Promise<unknown>;
  /** The value as it stands now, for a press that awaited `settle`. */
  latest: () => V;
};

/**
 * The one way a screen loads: one value (a record or a list) on mount, focus or demand, again on pull-down,
 * a new key or `reload`. Any reply of the latest request ends the spinner and the pull-down indicator, a
 * refused one and a thrown failure too; replies to older requests are dropped, so a slow earlier answer never
 * overwrites a newer one. A load lost in transport says "check your internet" once per opening or pull while
 * its screen is shown (unless quiet), and what was shown stays.
 */
export function useLoad<V>({
  initial,
  fetch,
  on,
  label,
  key = null,
  enabled = true,
  quiet = false,
  spinnerOnPull = true,
  spinnerOnFocus = false,
}: LoadOptions<V>): Load<V> {
  const [value, setValue] = useState<V>(initial);
  const [loading, setLoading] = useState(enabled);
  const [refreshing, setRefreshing] = useState(false);
  const { begin } = useLatest();
  const screenOpening = useScreenOpening();
  const fetchRef = useRef(fetch);
  const settings = useRef({ enabled, quiet, initial });
  const notice = useLoadFailureNotice();

  // The latest fetch (it may close over the screen's current params), set before any load below runs.
  useLayoutEffect(() => {
    fetchRef.current = fetch;
    settings.current = { enabled, quiet, initial };
  });

  // What a press reads after an await: the value now, whether a reply brought one, the request on its way.
  const held = useRef({ value, arrived: false, running: null as Promise<unknown> | null });

  /** One request; resolves to what it threw (null for a reply), once the reply is taken. */
  const load = useCallback(
    (opening?: Opening, quietNow = false): Promise<unknown> => {
      if (!settings.current.enabled) {
        setLoading(false);
        setRefreshing(false);
        return Promise.resolve(null);
      }
      const ticket = begin(opening);
      const task = (async () => {
        let failure: unknown = null;
        try {
          const next = await fetchRef.current(ticket);
          if (!ticket.isCurrent()) return null;
          if (next === null) logger.log(`${label} refused`);
          else {
            held.current.value = next;
            held.current.arrived = true;
            setValue(next);
          }
        } catch (error) {
          failure = error;
          logger.error(`${label} failed`, error);
          if (!ticket.isCurrent()) return failure;
          if (!settings.current.quiet && !quietNow) notice.failed(ticket, error);
        }
        setLoading(false);
        setRefreshing(false);
        return failure;
      })();
      held.current.running = task;
      void task.finally(() => {
        if (held.current.running === task) held.current.running = null;
      });
      return task;
    },
    [begin, label, notice],
  );

  const restart = useCallback(() => {
    held.current = { ...held.current, value: settings.current.initial, arrived: false };
    setValue(settings.current.initial);
    setLoading(settings.current.enabled);
    void load();
  }, [load]);

  // The loads a screen's opening starts share its opening: lost together, they say so once.
  useEffect(() => {
    if (on === 'mount') void load(screenOpening());
  }, [on, load, screenOpening]);

  useFocusEffect(
    useCallback(() => {
      if (on !== 'focus') return;
      if (spinnerOnFocus && settings.current.enabled) setLoading(true);
      void load(screenOpening());
    }, [on, load, spinnerOnFocus, screenOpening]),
  );

  // A new key starts over; the first key is the opening's own load.
  const shownKey = useRef(key);
  useEffect(() => {
    if (shownKey.current === key) return;
    shownKey.current = key;
    restart();
  }, [key, restart]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    if (spinnerOnPull) setLoading(true);
    void load();
  }, [load, spinnerOnPull]);

  const reload = useCallback((opening?: Opening) => void load(opening), [load]);

  const settle = useCallback(
    (options: { quiet?: boolean } = {}): Promise<unknown> => {
      if (held.current.arrived) return Promise.resolve(null);
      return held.current.running ?? load(undefined, options.quiet === true);
    },
    [load],
  );
  const latest = useCallback(() => held.current.value, []);

  return { value, loading, refreshing, refresh, reload, restart, settle, latest };
}

export type ListLoadOptions<T> = Omit<LoadOptions<T[]>, 'initial'>;
export type ListLoad<T> = Omit<Load<T[]>, 'value'> & { items: T[] };

/** `useLoad` for a whole list in one reply, starting empty. */
export function useListLoad<T>(options: ListLoadOptions<T>): ListLoad<T> {
  const { value, ...rest } = useLoad<T[]>({ ...options, initial: EMPTY as T[] });
  return { items: value, ...rest };
}

const EMPTY: unknown[] = [];
