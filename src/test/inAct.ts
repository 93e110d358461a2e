// Work that in a real app runs between renders (animation frames, callbacks an animation library
// hands back to JavaScript) runs in Jest from timers and microtasks, outside any act(...) scope:
// React would warn of each update it makes. Here it runs inside act, as it would between renders.
import { act } from 'react';

type Frame = (callback: FrameRequestCallback) => number;

// While the testing library waits (waitFor, findBy) it switches the act environment off: React then
// expects no act and warns of no update.
const actEnvironment = () => (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;

/** Runs `work` inside act when the test is in an act environment. */
export function inAct(work: () => void): void {
  if (actEnvironment()) act(work);
  else work();
}

/** Called once from the Jest setup file; keeps working when a mock installs its own frame timer later. */
export function runAnimationFramesInAct(): void {
  let inner: Frame = globalThis.requestAnimationFrame;
  const frame: Frame = (callback) => inner((time) => inAct(() => callback(time)));
  Object.defineProperty(globalThis, 'requestAnimationFrame', {
    configurable: true,
    get: () => frame,
    set: (next: Frame) => {
      inner = next;
    },
  });
}

/**
 * Runs a wait as the testing library runs waitFor: the screens go on updating meanwhile, outside act
 * (React expects none then), and what they did is flushed when the wait ends.
 */
export async function whileWaiting<T>(wait: () => Promise<T>): Promise<T> {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    return await wait();
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = before;
    if (before) await act(async () => {});
  }
}

type Fn = (...args: unknown[]) => unknown;

/** The worklets library's own Jest mock, with the work it hands back to JavaScript run inside act. */
export function workletsMockInAct(): Record<string, unknown> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mock = require('react-native-worklets/src/mock') as Record<string, unknown>;
  const later = (fun: Fn, args: unknown[]) => queueMicrotask(() => inAct(() => void fun(...args)));
  return {
    ...mock,
    runOnJS:
      (fun: Fn) =>
      (...args: unknown[]) =>
        later(fun, args),
    scheduleOnRN: (fun: Fn, ...args: unknown[]) => later(fun, args),
  };
}
