/*
 * Drives the connectivity state machine with scripted steps and compares the navigation calls it
 * makes, in order. The cases for a watching screen vary the re-mark policy; those for the
 * no-internet page check the reverse rule, going back once connected. No screen, navigator or
 * network is involved.
 */
import { createConnectivityWatch, type RemarkPolicy, type WatchRole } from './connectivityWatch';

/**
 * The boolean of 'mount' says whether the screen starts focused; that of 'report' is the
 * connection, where null means undecided.
 */
type Step = ['mount', boolean] | ['report', boolean | null] | ['focus'] | ['blur'] | ['mark'];

/**
 * Each call builds a fresh watch, so no state leaks between cases. The actions only record their
 * names: 'open' does not blur the screen by itself, so a case that leaves the screen must list
 * 'blur' as a step.
 */
function run(role: WatchRole, policy: RemarkPolicy, steps: Step[]) {
  const calls: string[] = [];
  const watch = createConnectivityWatch(role, policy, {
    openNoInternet: () => calls.push('open'),
    goBack: () => calls.push('back'),
  });
  for (const step of steps) {
    if (step[0] === 'mount') watch.mount(step[1]);
    else if (step[0] === 'report') watch.report(step[1]);
    else if (step[0] === 'focus') watch.focus();
    else if (step[0] === 'blur') watch.blur();
    else watch.mark();
  }
  return calls;
}

describe('watching screen', () => {
  // The policies differ in what a blur does. After mount and an offline report the view is false
  // and 'open' was called once. With 'mount' the blur leaves it false, so the focus opens the page
  // again; with 'focusChange' the blur sets it to true, so the focus finds a connection and stays.
  it.each<[string, RemarkPolicy, Step[], string[]]>([
    ['mounting online before any report stays', 'mount', [['mount', true]], []],
    [
      'the first report online stays',
      'mount',
      [
        ['mount', true],
        ['report', true],
      ],
      [],
    ],
    [
      'a report of no connection while focused opens the page',
      'mount',
      [
        ['mount', true],
        ['report', false],
      ],
      ['open'],
    ],
    [
      'an undecided later report counts as offline',
      'mount',
      [
        ['mount', true],
        ['report', null],
      ],
      ['open'],
    ],
    [
      'a report while not focused waits for the focus',
      'mount',
      [
        ['mount', false],
        ['report', false],
      ],
      [],
    ],
    ['gaining focus while offline opens the page', 'mount', [['mount', false], ['report', false], ['focus']], ['open']],
    [
      'back from the page while still offline opens it again (mount-only policy)',
      'mount',
      [['mount', true], ['report', false], ['blur'], ['focus']],
      ['open', 'open'],
    ],
    [
      'focus-change policy: the blur marks connected, so coming back stays until the next report',
      'focusChange',
      [['mount', true], ['report', false], ['blur'], ['focus']],
      ['open'],
    ],
    [
      'focus-change policy: the next offline report opens the page again',
      'focusChange',
      [['mount', true], ['report', false], ['blur'], ['focus'], ['report', false]],
      ['open', 'open'],
    ],
    [
      'manual policy: a mark after a report hides it until the next report',
      'manual',
      [['mount', false], ['report', false], ['mark'], ['focus']],
      [],
    ],
    [
      'manual policy without a mark behaves like mount-only',
      'manual',
      [['mount', false], ['report', false], ['focus']],
      ['open'],
    ],
    [
      'a report online after offline does nothing on the watcher',
      'mount',
      [
        ['mount', true],
        ['report', false],
        ['report', true],
      ],
      ['open'],
    ],
  ])('%s', (_name, policy, steps, expected) => {
    // `toEqual` on the whole list also catches an extra call, such as the page being opened twice
    // for one report.
    expect(run('watcher', policy, steps)).toEqual(expected);
  });
});

describe('no-internet page', () => {
  // The page's view starts as null and its mark step does nothing, so mounting or focusing alone
  // never goes back; only a report of true does, at once if focused, else on the next focus.
  it.each<[string, Step[], string[]]>([
    ['its undecided start does not go back', [['mount', true], ['focus']], []],
    [
      'a report of a connection goes back',
      [
        ['mount', true],
        ['report', true],
      ],
      ['back'],
    ],
    [
      'a report of no connection stays',
      [
        ['mount', true],
        ['report', false],
      ],
      [],
    ],
    [
      'a connection reported while unfocused goes back on focus',
      [['mount', false], ['report', true], ['focus']],
      ['back'],
    ],
    ['a mark does not count as connected on the page itself', [['mount', true], ['mark'], ['focus']], []],
  ])('%s', (_name, steps, expected) => {
    // The policy is fixed to 'mount' because marking has no effect in this role, whichever policy
    // is given.
    expect(run('noInternet', 'mount', steps)).toEqual(expected);
  });
});
