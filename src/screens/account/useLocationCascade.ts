import { useEffect, useState } from 'react';

import { useLoadFailureNotice } from '../../hooks/useLoadFailureNotice';
import { isSuccessLoose } from '../../services/api';
import { logger } from '../../services/logger';
import type { MemberRecord } from '../../services/storage';
import {
  applyLookup,
  cascadeFrom,
  childOf,
  chooseOption,
  LEVELS,
  lookup,
  lookupParents,
  type CascadeState,
} from './locations';
import type { LocationLevel } from './types';

export type CascadeOptions = {
  /** Where the picks start (the member address screen's record); empty when absent. */
  start?: MemberRecord;
  /** A record whose places are preselected as their lists arrive (the address step's edit mode). */
  preselectFrom?: MemberRecord;
  /** The order in which a load starts its lookups (the server sees them in this order). */
  order?: readonly LocationLevel[];
  /**
   * The address step: a new district, taluka, country or state (chosen or preselected) runs a
   * whole load again instead of asking only for the list below it.
   */
  reloadOnChange?: boolean;
  /** Runs at the end of each load. */
  onLoad?: () => void;
  /**
   * A lookup failed. `run` counts the member's choices: the opening's loads are run 0, and each choice
   * starts the next, so one lost connection is told once per opening or choice, not once per list.
   */
  onLookupFailure?: (run: number, error: unknown) => void;
};

/** Levels whose change asks for the list below them. */
const PARENT_LEVELS: readonly LocationLevel[] = ['district', 'taluka', 'country', 'state'];

export type Cascade = {
  current(): CascadeState;
  /** Both first lists, and every lower list whose parents are chosen. */
  load(): void;
  /** The member taps row `index` of a level's sheet; the list below (or a whole load) is asked for at once. */
  choose(level: LocationLevel, index: number): void;
  /** Follows the state; while nobody listens (the screen closed) replies change nothing. */
  subscribe(listener: (state: CascadeState) => void): () => void;
  /**
   * What an update checks: resolves once every lookup on its way has replied, lists that did not arrive
   * asked again first. A lost connection of those lookups is thrown, for the press to answer.
   */
  settled(): Promise<void>;
};

/** The lookups and picks of one address screen, without React. */
export function createCascade({
  start,
  preselectFrom,
  order = LEVELS,
  reloadOnChange = false,
  onLoad,
  onLookupFailure,
}: CascadeOptions = {}): Cascade {
  let state = cascadeFrom(start);
  let listener: ((state: CascadeState) => void) | null = null;
  let run = 0;
  // The lookups on their way, each resolving to its thrown failure or null; and the levels whose last
  // lookup brought no list (refused or lost), asked again before an update.
  const running = new Set<Promise<unknown>>();
  const undelivered = new Set<LocationLevel>();

  const commit = (next: CascadeState) => {
    state = next;
    listener?.(next);
  };

  const load = () => {
    for (const level of order) request(level);
    onLoad?.();
  };

  // After a level's pick changed: a whole load, or only the list below it.
  const followChange = (level: LocationLevel) => {
    if (reloadOnChange) {
      if (PARENT_LEVELS.includes(level)) load();
      return;
    }
    const child = childOf(level);
    if (child) request(child);
  };

  function request(level: LocationLevel, quiet = false): void {
    const asked = lookupParents(level, state.picks);
    if (!asked) {
      undelivered.delete(level);
      return;
    }
    const askedIn = run;
    const task = lookup(level, asked).then(
      (reply) => {
        if (!listener) return null;
        if (!isSuccessLoose(reply)) {
          undelivered.add(level);
          logger.log(`${level} lookup refused`, reply?.status, reply?.message);
          return null;
        }
        const result = applyLookup(state, level, reply.data, asked, preselectFrom);
        if (!result) {
          logger.log(`${level} lookup dropped: its parent is no longer chosen`);
          return null;
        }
        undelivered.delete(level);
        commit(result.state);
        if (result.preselected) followChange(level);
        return null;
      },
      (error: unknown) => {
        logger.error(`${level} lookup failed`, error);
        undelivered.add(level);
        if (listener && !quiet) onLookupFailure?.(askedIn, error);
        return error;
      },
    );
    running.add(task);
    void task.finally(() => running.delete(task));
  }

  return {
    current: () => state,
    load,
    choose(level, index) {
      const next = chooseOption(state, level, state.lists[level][index]);
      // The same row again: nothing changed, nothing to ask for.
      if (next === state) return;
      run += 1;
      commit(next);
      followChange(level);
    },
    async settled() {
      for (const level of [...undelivered]) request(level, true);
      let failure: unknown = null;
      // A reply may ask for the list below it (a preselected pick): wait until nothing is on its way.
      while (running.size > 0) {
        for (const result of await Promise.all([...running])) failure = result ?? failure;
      }
      if (failure !== null) throw failure;
    },
    subscribe(next) {
      listener = next;
      return () => {
        if (listener === next) listener = null;
      };
    },
  };
}

/** The cascade of an address screen as React state; lookups lost in transport say so as a screen's load does. */
export function useLocationCascade(options: CascadeOptions = {}): { state: CascadeState; cascade: Cascade } {
  const notice = useLoadFailureNotice();
  const [cascade] = useState(() => createCascade({ ...options, onLookupFailure: notice.failed }));
  const [state, setState] = useState(() => cascade.current());
  useEffect(() => cascade.subscribe(setState), [cascade]);
  return { state, cascade };
}
