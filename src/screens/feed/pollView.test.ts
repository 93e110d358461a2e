/*
 * Exercises the poll card's display rules and its state reducer as plain functions, with no
 * component rendered. The first group feeds raw server values through the status helpers and the
 * bar width. The second folds lists of events over a starting state, so each case reads as a
 * sequence of taps and replies.
 */
import type { PollRecord } from './announcementTypes';
import {
  barColor,
  barWidth,
  initialPollState,
  pollCardReducer,
  showsFigures,
  showsYourAnswer,
  startsWithChoices,
  type PollCardEvent,
  type PollCardState,
} from './pollView';

describe('poll status table', () => {
  // Number and text forms differ in one column alone: the colour check compares strictly with the
  // number 2, while the other three helpers convert first. So '2' hides the figures yet keeps
  // '#abc'. Blank and null statuses match no number and land on results with figures.
  it.each([
    // status, choices first, your-answer line, bar colour, figures
    [1, true, false, '#abc', true],
    ['1', true, false, '#abc', true],
    [2, false, true, 'white', false],
    ['2', false, true, '#abc', false],
    [3, false, true, '#abc', true],
    ['3', false, true, '#abc', true],
    [0, false, false, '#abc', true],
    [null, false, false, '#abc', true],
    ['', false, false, '#abc', true],
  ])('poll_status %p', (status, choices, yourAnswer, color, figures) => {
    expect(startsWithChoices(status)).toBe(choices);
    expect(showsYourAnswer(status)).toBe(yourAnswer);
    expect(barColor(status, '#abc')).toBe(color);
    expect(showsFigures(status)).toBe(figures);
  });

  // Text is converted, then clamped: '150' becomes min(100, 150) = 100 and -3 becomes 0. 'n/a' and
  // undefined convert to NaN, which clamping would let through as 'NaN%', so they are caught
  // earlier.
  it.each([
    ['40', '40%'],
    [62.5, '62.5%'],
    ['150', '100%'],
    [-3, '0%'],
    ['n/a', '0%'],
    [undefined, '0%'],
  ])('average %p is a bar of %s', (average, width) => {
    expect(barWidth(average)).toBe(width);
  });
});

describe('poll answer states', () => {
  const open: PollRecord = { id: '7', poll_status: 1, radio: [{ poll_answerid: 'a' }, { poll_answerid: 'b' }] };
  const answered: PollRecord = { ...open, poll_status: 3, your_choice: 'b' };
  // The default start is built anew on each call, and the reducer copies instead of mutating, so
  // cases can share the `open` record.
  const run = (events: PollCardEvent[], from = initialPollState(open)): PollCardState =>
    events.reduce(pollCardReducer, from);

  it('an open poll starts on its choices, an answered one on its results', () => {
    expect(initialPollState(open)).toEqual({ poll: open, showResults: false, chosen: -1, sending: false });
    expect(initialPollState(answered).showResults).toBe(true);
  });

  // In the failure case, `chosen` stays 1 after 'failed' while `sending` drops to false, which is
  // what lets the next tap move it to 0.
  it.each<[string, PollCardEvent[], Partial<PollCardState>]>([
    ['a tap marks the answer', [{ type: 'choose', index: 1 }], { chosen: 1, sending: false }],
    ['cancel clears the choice', [{ type: 'choose', index: 1 }, { type: 'cancel' }], { chosen: -1 }],
    ['submit sends', [{ type: 'choose', index: 0 }, { type: 'send' }], { chosen: 0, sending: true }],
    [
      'taps while sending are ignored',
      [{ type: 'choose', index: 0 }, { type: 'send' }, { type: 'choose', index: 1 }, { type: 'cancel' }],
      { chosen: 0, sending: true },
    ],
    ['no send without a choice', [{ type: 'send' }], { sending: false }],
    [
      'a success shows the results of the new poll',
      [{ type: 'choose', index: 1 }, { type: 'send' }, { type: 'answered', poll: answered }],
      { poll: answered, showResults: true, chosen: -1, sending: false },
    ],
    [
      'a success without a poll keeps the card on its choices',
      [{ type: 'choose', index: 1 }, { type: 'send' }, { type: 'answered', poll: null }],
      { poll: open, showResults: false, chosen: 1, sending: false },
    ],
    [
      'a failure keeps the answer marked and the choices tappable',
      [{ type: 'choose', index: 1 }, { type: 'send' }, { type: 'failed' }, { type: 'choose', index: 0 }],
      { poll: open, showResults: false, chosen: 0, sending: false },
    ],
    [
      'results ignore taps',
      [
        { type: 'choose', index: 1 },
        { type: 'send' },
        { type: 'answered', poll: answered },
        { type: 'choose', index: 0 },
      ],
      { showResults: true, chosen: -1 },
    ],
  ])('%s', (_name, events, expected) => {
    // Matches only the fields a case lists; the others go unchecked.
    expect(run(events)).toMatchObject(expected);
  });
});
