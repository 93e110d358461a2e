import { useCallback, useEffect, useRef, useState } from 'react';

/** Runs one task at a time: a call made while a task runs is ignored (a second press sends nothing). */
export function createSingleFlight() {
  let running = false;
  return {
    isRunning: () => running,
    async run(task: () => Promise<void>): Promise<boolean> {
      if (running) return false;
      running = true;
      try {
        await task();
      } finally {
        running = false;
      }
      return true;
    },
  };
}

/** The guard for a screen's request button, with a flag for the button's spinner. */
export function useSingleFlight(): { busy: boolean; run: (task: () => Promise<void>) => Promise<boolean> } {
  const flight = useRef(createSingleFlight()).current;
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(
    (task: () => Promise<void>) => {
      if (flight.isRunning()) return Promise.resolve(false);
      setBusy(true);
      return flight.run(task).finally(() => {
        if (mounted.current) setBusy(false);
      });
    },
    [flight],
  );
  return { busy, run };
}
