import type { PollRecord } from './announcementTypes';

// What a poll card shows, by `poll_status` (number or text), and the card's answer states.

function looseIs(value: unknown, n: number): boolean {
  if (value === null || value === undefined || value === '') return false;
  return Number(value) === n;
}

/** 1 (or "1"): the member can still answer, so the card starts on its choices. */
export function startsWithChoices(status: unknown): boolean {
  return looseIs(status, 1);
}

export function showsYourAnswer(status: unknown): boolean {
  return looseIs(status, 2) || looseIs(status, 3);
}

/** Only the number 2 gives white bars; the text "2" keeps the answer's colour. */
export function barColor(status: unknown, avgColor: unknown): string {
  if (status === 2) return 'white';
  return typeof avgColor === 'string' && avgColor !== '' ? avgColor : 'white';
}

export function showsFigures(status: unknown): boolean {
  return !looseIs(status, 2);
}

/** The server's share as a bar length on the track, 0 to 100 %. */
export function barWidth(average: unknown): `${number}%` {
  const n = Number(average);
  if (!Number.isFinite(n)) return '0%';
  return `${Math.min(100, Math.max(0, n))}%`;
}

export type PollCardState = {
  poll: PollRecord;
  showResults: boolean;
  /** Index of the chosen answer; -1 none. */
  chosen: number;
  sending: boolean;
};

export type PollCardEvent =
  | { type: 'choose'; index: number }
  | { type: 'cancel' }
  | { type: 'send' }
  /** The answer was taken; `poll` is the reply's first record, or null when it carried none. */
  | { type: 'answered'; poll: PollRecord | null }
  | { type: 'failed' };

export function initialPollState(poll: PollRecord): PollCardState {
  return { poll, showResults: !startsWithChoices(poll.poll_status), chosen: -1, sending: false };
}

export function pollCardReducer(state: PollCardState, event: PollCardEvent): PollCardState {
  switch (event.type) {
    case 'choose':
      // The choices ignore taps while an answer is on its way.
      if (state.sending || state.showResults) return state;
      return { ...state, chosen: event.index };
    case 'cancel':
      return state.sending ? state : { ...state, chosen: -1 };
    case 'send':
      if (state.sending || state.chosen < 0) return state;
      return { ...state, sending: true };
    case 'answered':
      // A reply without the poll keeps the card as it was; the message still shows.
      if (!event.poll) return { ...state, sending: false };
      return { poll: event.poll, showResults: true, chosen: -1, sending: false };
    case 'failed':
      return { ...state, sending: false };
  }
}
