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

  function request(level: LocationLevel): void {
    const asked = lookupParents(level, state.picks);
    if (!asked) return;
    const askedIn = run;
    lookup(level, asked).then(
      (reply) => {
        if (!listener) return;
        if (!isSuccessLoose(reply)) {
          logger.log(`${level} lookup refused`, reply?.status, reply?.message);
          return;
        }
        const result = applyLookup(state, level, reply.data, asked, preselectFrom);
        if (!result) {
          logger.log(`${level} lookup dropped: its parent is no longer chosen`);
          return;
        }
        commit(result.state);
        if (result.preselected) followChange(level);
      },
      (error: unknown) => {
        logger.error(`${level} lookup failed`, error);
        if (listener) onLookupFailure?.(askedIn, error);
      },
    );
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
