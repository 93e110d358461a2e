/*
 * Tests the pager alone, with a mock in place of the list's request for its next page. Layout,
 * scroll and content-size events are fed in by hand, and a stub navigator covers and shows the
 * screen. Two things are checked: the timed retry of a failed page, and the decision to ask for
 * another page when the list's end stays in view. Both must hold still while the screen is
 * covered, and a delivered page may lead to one further ask at most.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { PAGE_RETRY_FIRST_MS, PAGE_RETRY_MAX_MS, endInView, usePager, type ListPaging } from './usePager';

// A screen that can be covered and shown again, as the navigator reports it.
function screenStub() {
  let focused = true;
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => focused,
    // The event name is ignored, so every subscribed listener runs when the screen is shown.
    // Covering only flips the flag and notifies nobody, so code under test has to read `isFocused`
    // to notice it.
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    wrapper: ({ children }: { children: ReactNode }) =>
      createElement(NavigationContext.Provider, { value: navigation as never }, children),
    cover: () => {
      focused = false;
    },
    show: () => {
      focused = true;
      act(() => listeners.forEach((l) => l()));
    },
  };
}

function harness() {
  const screen = screenStub();
  const askNext = jest.fn();
  const hook = renderHook(() => usePager({ askNext }), { wrapper: screen.wrapper });
  const paging = (): ListPaging => hook.result.current.paging;
  // A list `visible` high showing `content`, scrolled to `offset`.
  const measure = (visible: number, content: number, offset = 0) =>
    act(() => {
      paging().onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: visible } } } as never);
      paging().onScroll({
        nativeEvent: {
          layoutMeasurement: { width: 400, height: visible },
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 400, height: content },
        },
      } as never);
    });
  const content = (height: number) => act(() => paging().onContentSizeChange(400, height));
  const delivered = (rows: number, added = rows, last = false) =>
    act(() => hook.result.current.delivered({ rows, added, last }));
  return { ...screen, hook, askNext, paging, measure, content, delivered };
}

describe('a failed page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('is asked again after a wait that doubles up to the cap, and starts over after a delivered page', async () => {
    const h = harness();
    // The mock reports a failure again each time it is called, so one first failure runs the whole
    // series of waits. The type is written out because the initializer refers to the variable
    // itself.
    const again: jest.Mock = jest.fn((): void => h.hook.result.current.failed(again));
    act(() => h.hook.result.current.failed(again));
    // 1 s, 2 s, 4 s, 8 s, 16 s, then 30 s each time.
    for (const [i, step] of [1000, 2000, 4000, 8000, 16_000, 30_000, 30_000].entries()) {
      // Checking one millisecond before and then exactly at each step pins the wait from both
      // sides. The sixth would be 32 s by doubling, but is held at 30 s.
      await wait(step - 1);
      expect(again).toHaveBeenCalledTimes(i);
      await wait(1);
      expect(again).toHaveBeenCalledTimes(i + 1);
    }
    // The series has left another retry waiting. Asking for a page cancels it, and the delivery
    // puts the wait back to its first length, so `later` runs after that instead of 30 s.
    act(() => h.hook.result.current.asked());
    h.delivered(3);
    const later = jest.fn();
    act(() => h.hook.result.current.failed(later));
    await wait(PAGE_RETRY_FIRST_MS);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('waits while the screen is covered and is asked at the next turn of its wait once shown', async () => {
    const h = harness();
    const again = jest.fn();
    act(() => h.hook.result.current.failed(again));
    h.cover();
    // Three of the longest waits pass with no call, yet after the return a single first-length
    // wait is enough: time spent covered neither uses up the retry nor lengthens its wait.
    await wait(PAGE_RETRY_MAX_MS * 3);
    expect(again).not.toHaveBeenCalled();
    h.show();
    await wait(PAGE_RETRY_FIRST_MS);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a reset', (h: ReturnType<typeof harness>) => act(() => h.hook.result.current.stop())],
    ['a page asked meanwhile', (h: ReturnType<typeof harness>) => act(() => h.hook.result.current.asked())],
    ['an unmount', (h: ReturnType<typeof harness>) => h.hook.unmount()],
  ])('is not asked again after %s', async (_, after) => {
    const h = harness();
    const again = jest.fn();
    act(() => h.hook.result.current.failed(again));
    after(h);
    await wait(PAGE_RETRY_MAX_MS);
    expect(again).not.toHaveBeenCalled();
  });
});

describe('after a delivered page', () => {
  // A list 800 high: the end counts as in view up to 100 below its bottom edge.
  it.each([
    ['the new rows leave the end in view', 850, 0, 1],
    ['the new rows push the end out of view', 1200, 0, 0],
    ['scrolled to the end of a long list', 3000, 2150, 1],
  ])('asks the next page once laid out when %s', (_, height, offset, asks) => {
    const h = harness();
    h.measure(800, 600);
    h.delivered(5);
    // Judged by the new size only: the old one, with the end in view, asks nothing.
    expect(h.askNext).not.toHaveBeenCalled();
    if (offset > 0) h.measure(800, 600, offset);
    h.content(height);
    expect(h.askNext).toHaveBeenCalledTimes(asks);
    // Once per page: more layout asks nothing more.
    h.content(height + 10);
    expect(h.askNext).toHaveBeenCalledTimes(asks);
  });

  it('with every row already shown, asks at once while the end is in view', () => {
    const h = harness();
    h.measure(800, 900);
    // Five rows arrived but none was new, so the content height will not change and no size event
    // would follow. Waiting for one would leave the list stuck; 900 is exactly within reach, so
    // the ask comes at once.
    h.delivered(5, 0);
    expect(h.askNext).toHaveBeenCalledTimes(1);
  });

  it('asks nothing before the list is measured, and decides once it is', () => {
    const h = harness();
    h.delivered(5);
    h.content(500);
    expect(h.askNext).not.toHaveBeenCalled();
    h.measure(800, 500);
    expect(h.askNext).toHaveBeenCalledTimes(1);
  });

  // A null ref is what React passes when the list unmounts. Had the old offset of 4500 been kept,
  // the new content of 1500 would seem to end far above the bottom edge and wrongly ask for a
  // page.
  it('asks nothing by the measurements of a list that went away', () => {
    const h = harness();
    h.measure(800, 5000, 4500);
    act(() => h.paging().ref(null));
    h.delivered(5);
    h.content(1500);
    expect(h.askNext).not.toHaveBeenCalled();
  });

  it.each([
    ['the last page', 5, true],
    ['an empty page', 0, false],
  ])('asks nothing after %s', (_, rows, last) => {
    const h = harness();
    h.measure(800, 400);
    h.delivered(rows, rows, last);
    h.content(450);
    expect(h.askNext).not.toHaveBeenCalled();
  });

  it('on a covered screen waits until it is shown, and asks then if the end is still in view', () => {
    const h = harness();
    h.measure(800, 400);
    h.cover();
    h.delivered(5);
    h.content(700);
    // The delivered page and the end event both want the next page while the screen is covered.
    // They must merge into a single ask when it is shown.
    act(() => h.paging().onEndReached());
    expect(h.askNext).not.toHaveBeenCalled();
    h.show();
    expect(h.askNext).toHaveBeenCalledTimes(1);
  });
});

// The first two rows need their own rule: with zeros, or with no content yet, the distance to the
// end is 0 or less and would otherwise count as in view. 900 and 901 mark the limit, which is
// inclusive.
it.each([
  ['unmeasured', { visible: 0, offset: 0, content: 0 }, false],
  ['no content yet', { visible: 800, offset: 0, content: 0 }, false],
  ['shorter than the screen', { visible: 800, offset: 0, content: 300 }, true],
  ['with its end just within reach', { visible: 800, offset: 0, content: 900 }, true],
  ['with its end just out of reach', { visible: 800, offset: 0, content: 901 }, false],
  ['scrolled to the end', { visible: 800, offset: 4200, content: 5000 }, true],
  ['scrolled to the middle', { visible: 800, offset: 2000, content: 5000 }, false],
])('the end of a list %s is in view: %p', (_, metrics, inView) => {
  expect(endInView(metrics)).toBe(inView);
});

// No page is delivered in these tests, so an ask can come only from the recheck. At a height of
// 600, content 2000 scrolled to 1400 has its end exactly at the bottom edge; content 4000
// unscrolled has it 3400 below.
describe('a recheck after something held the next page back', () => {
  it.each([
    ['the end in view', 2000, 1400, 1],
    ['the end far below', 4000, 0, 0],
  ])('asks the next page with %s', (_name, content, offset, asks) => {
    const h = harness();
    h.measure(600, content, offset);
    act(() => h.hook.result.current.recheck());
    expect(h.askNext).toHaveBeenCalledTimes(asks);
  });

  it('before the list is measured, decides at its first measurement; a covered screen at its return', () => {
    const h = harness();
    act(() => h.hook.result.current.recheck());
    expect(h.askNext).not.toHaveBeenCalled();
    h.cover();
    // The end is in view here (800 - 200 - 600 = 0), but the screen is covered. The recheck has to
    // outlast both the missing measurement and the cover, then ask once.
    h.measure(600, 800, 200);
    expect(h.askNext).not.toHaveBeenCalled();
    h.show();
    expect(h.askNext).toHaveBeenCalledTimes(1);
  });
});
