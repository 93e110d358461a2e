/*
 * Tests the browser's delayed start with faked frames and timers, so each case decides whether a
 * frame or the timeout comes first.
 */
import { afterFirstPaint } from './afterFirstPaint.web';

describe('starting the app in the browser', () => {
  let frames: FrameRequestCallback[] = [];
  const drawFrame = () => {
    // The list is swapped before the callbacks run: a frame requested inside a callback waits for
    // the next `drawFrame`, as in a browser.
    const due = frames;
    frames = [];
    due.forEach((callback) => callback(0));
  };

  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    // `push` returns the new length, which serves as the numeric handle `requestAnimationFrame`
    // must return.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('waits until a frame was drawn, then starts once', () => {
    const start = jest.fn();
    afterFirstPaint(start);
    drawFrame();
    expect(start).not.toHaveBeenCalled();
    drawFrame();
    expect(start).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts in a hidden tab, which draws no frames, and not again when frames come later', () => {
    const start = jest.fn();
    afterFirstPaint(start);
    // Exactly the 100 ms wait of the browser file, with no frame drawn before it.
    jest.advanceTimersByTime(100);
    expect(start).toHaveBeenCalledTimes(1);
    drawFrame();
    drawFrame();
    expect(start).toHaveBeenCalledTimes(1);
  });
});
