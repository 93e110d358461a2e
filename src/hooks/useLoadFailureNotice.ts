import { useCallback, useMemo, useRef } from 'react';

import { text } from '../i18n';
import { showToast } from '../platform/toast';
import { isTransportFailure } from '../services/api';
import { useScreenActive, type Opening, type Ticket } from './useAlive';

/** An opening: a load's ticket, its opening, or a number the caller counts itself (a paged list's resets). */
export type NoticeAt = Ticket | Opening | number;

export type LoadFailureNotice = {
  failed: (at: NoticeAt, error: unknown) => void;
  /** The same for a load already known to be lost in transport (its error was not kept, e.g. in the store). */
  lost: (at: NoticeAt) => void;
};

// Openings already told, whichever hook told them: two loads of one opening say it once between them.
const told = new WeakSet<Opening>();

function openingOf(at: Ticket | Opening): Opening {
  return 'opening' in at && typeof at.opening === 'object' && at.opening !== null ? at.opening : at;
}

/**
 * "Check your internet" for a load that failed in transport, said once per opening or pull however many
 * requests that opening sent, and only while its screen is shown. A refusal is the screen's own business.
 */
export function useLoadFailureNotice(): LoadFailureNotice {
  const active = useScreenActive();
  const toldNumber = useRef<number | null>(null);
  const lost = useCallback(
    (at: NoticeAt) => {
      if (!active()) return;
      if (typeof at === 'number') {
        if (toldNumber.current === at) return;
        toldNumber.current = at;
      } else {
        const opening = openingOf(at);
        if (told.has(opening)) return;
        told.add(opening);
      }
      showToast(text('check_internet'));
    },
    [active],
  );
  const failed = useCallback(
    (at: NoticeAt, error: unknown) => {
      if (isTransportFailure(error)) lost(at);
    },
    [lost],
  );
  return useMemo(() => ({ failed, lost }), [failed, lost]);
}
