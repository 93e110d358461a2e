/**
 * The no-internet watch as a small state machine, so its rules can be tested without a screen.
 *
 * A watching screen's view of the network starts undecided and is "marked" connected when the
 * screen mounts, so a fresh screen never jumps to the no-internet page before the first report.
 * Each report replaces the view (an undecided report counts as offline). While focused, a view
 * that is not connected sends the screen to "NoInternet". The no-internet page holds the
 * mirror-image watch: it goes back as soon as a report says connected.
 */

/** When the mark step runs again after mounting. */
export type RemarkPolicy =
  | 'mount' // only when the screen mounts
  | 'focusChange' // also each time the screen gains or loses focus
  | 'manual'; // also whenever the screen calls mark() (the end of its set-up step)

export type WatchRole = 'watcher' | 'noInternet';

export type WatchActions = {
  openNoInternet: () => void;
  goBack: () => void;
};

export type ConnectivityWatch = {
  mount(focused: boolean): void;
  report(isConnected: boolean | null | undefined): void;
  focus(): void;
  blur(): void;
  mark(): void;
  connected(): boolean | null;
};

export function createConnectivityWatch(
  role: WatchRole,
  policy: RemarkPolicy,
  actions: WatchActions,
): ConnectivityWatch {
  let connected: boolean | null = null;
  let focused = false;

  const check = () => {
    if (!focused) return;
    if (role === 'watcher' && connected !== true) actions.openNoInternet();
    if (role === 'noInternet' && connected === true) actions.goBack();
  };
  const mark = () => {
    if (role === 'watcher') connected = true;
  };

  return {
    mount(isFocused) {
      focused = isFocused;
      mark();
      check();
    },
    report(isConnected) {
      connected = isConnected === true;
      check();
    },
    focus() {
      focused = true;
      check();
      if (policy === 'focusChange') mark();
    },
    blur() {
      focused = false;
      if (policy === 'focusChange') mark();
    },
    mark,
    connected: () => connected,
  };
}
