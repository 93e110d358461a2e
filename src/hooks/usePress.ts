import { useCallback, useRef, useState } from 'react';

import { text } from '../i18n';
import { showPressFailure, showRefusal } from '../platform/pressFailure';
import { showToast } from '../platform/toast';
import type { ServiceReply } from '../services/api';
import { logger } from '../services/logger';
import { useAlive, useScreenActive } from './useAlive';

/** What a press's task may ask while it runs. */
export type PressScope = {
  /**
   * The screen that asked is still mounted and focused. Check it after every await: only then may the task
   * navigate, show its result, or send the next request (a send still waiting when the member left is not sent).
   */
  active: () => boolean;
  /** Shows a refused reply's `message` (or `msg`) while the screen is active. */
  refused: (reply: ServiceReply | null | undefined) => void;
};

export type Press = {
  /** A task is running: the button shows its loader. */
  busy: boolean;
  /**
   * Runs the task unless one is already running (a second tap sends nothing). A failure the task throws is
   * logged and, while the screen is active, answered: "check your internet" for a lost connection, the
   * upload-failed text for a failed upload. Resolves to whether the task ran.
   */
  run: (task: (scope: PressScope) => Promise<void>) => Promise<boolean>;
};

/** The one way a press sends a request: one flight, every failure answered, results only on its own screen. */
export function usePress(label: string): Press {
  const alive = useAlive();
  const active = useScreenActive();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async (task: (scope: PressScope) => Promise<void>) => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      const scope: PressScope = {
        active,
        refused: (reply) => {
          if (!active()) return;
          if (!showRefusal(reply)) logger.log(`${label} refused without a message`, { status: reply?.status });
        },
      };
      try {
        await task(scope);
      } catch (error) {
        logger.error(`${label} failed`, error);
        // A fault that is neither a lost connection nor a failed upload still gets an answer: no dead press.
        if (active() && !showPressFailure(error)) showToast(text('check_internet'));
      } finally {
        running.current = false;
        if (alive()) setBusy(false);
      }
      return true;
    },
    [active, alive, label],
  );

  return { busy, run };
}
