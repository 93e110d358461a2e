import { useCallback, useMemo, useRef } from 'react';

import { text } from '../i18n';
import { showToast } from '../platform/toast';
import { isTransportFailure } from '../services/api';
import { useScreenActive } from './useAlive';

/**
 * "Check your internet" for a load that failed in transport, said once per opening or pull however many
 * requests that opening sent, and only while its screen is shown. A refusal is the screen's own business.
 */
export function useLoadFailureNotice(): {
  failed: (opening: number, error: unknown) => void;
  /** The same for a load already known to be lost in transport (its error was not kept, e.g. in the store). */
  lost: (opening: number) => void;
} {
  const active = useScreenActive();
  const told = useRef<number | null>(null);
  const lost = useCallback(
    (opening: number) => {
      if (told.current === opening || !active()) return;
      told.current = opening;
      showToast(text('check_internet'));
    },
    [active],
  );
  const failed = useCallback(
    (opening: number, error: unknown) => {
      if (isTransportFailure(error)) lost(opening);
    },
    [lost],
  );
  return useMemo(() => ({ failed, lost }), [failed, lost]);
}
