/*
 * Drives the paged list hook with a fake page source and checks which offsets it asks for, which
 * rows it ends up showing and which flags it leaves set. The harness records each request and
 * leaves it open until the test settles it, so a test decides the order of replies, including late
 * ones. Counts of recorded requests are the main evidence: a missing or extra one means the
 * counter, the running guard or the follow-up rule went wrong. Page following needs measurements,
 * so tests that send no layout or size events see just the requests they trigger themselves, plus
 * timed retries.
 */
import { act, renderHook } from '@testing-library/react-native';

import { text } from '../i18n';
import * as toast from '../platform/toast';
import { OddReply } from '../services/api';
import { ClientUnavailable } from '../services/http';
import { PAGE_RETRY_FIRST_MS, PAGE_RETRY_MAX_MS, usePagedList, type PagedListOptions } from './usePagedList';

type Row = { id: string };
/**
 * One recorded request. Its settling functions wrap the promise in an async act, so awaiting one
 * lets the hook handle the reply and render before the next expectation runs.
 */
type Call = {
  offset: number;
  answer: (rows: Row[] | null) => Promise<void>;
  fail: () => Promise<void>;
  reject: (error: unknown) => Promise<void>;
};

// Each request waits until the test answers it, so replies can land in any order.
function harness(options: Partial<PagedListOptions<Row>> = {}) {
  const calls: Call[] = [];
  const fetchPage = (offset: number) =>
    new Promise<Row[] | null>((resolve, reject) => {
      calls.push({
        offset,
        answer: (rows) => act(async () => resolve(rows)),
        fail: () => act(async () => reject(new Error('down'))),
        reject: (error) => act(async () => reject(error)),
      });
    });
  // The caller's options are spread last, so a test can override any default here, even
  // `refusedAdvances`. No `keyOf` or `pageSize` is set by default, which leaves duplicate
  // filtering and moving the counter back off unless a test turns them on.
  const hook = renderHook(() =>
    usePagedList<Row>({ fetchPage, label: 'page', refusedAdvances: true, ...options }),
  );
  // Requests are numbered in the order sent, not by offset: after a reset, request 2 may well be
  // for offset 0. Throwing here names the request that was never made, instead of failing later on
  // undefined.
  const call = (i: number) => {
    const c = calls[i];
    if (!c) throw new Error(`no request ${i}`);
    return c;
  };
  return { hook, calls, call, ids: () => hook.result.current.items.map((r) => r.id) };
}

const rows = (...ids: string[]) => ids.map((id) => ({ id }));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Also undoes the toast spy set inside a single test, so its call count cannot leak into the next
// one.
afterEach(() => jest.restoreAllMocks());

it('loads page 0 on mount, then each end asks the next offset and appends by the offset asked', async () => {
  const h = harness();
  expect(h.hook.result.current.loading).toBe(true);
  await h.call(0).answer(rows('a'));
  expect(h.hook.result.current.loading).toBe(false);
  // Request numbers and offsets coincide here because no page fails: each request sets the counter
  // to its offset plus one before awaiting, so the ends ask 1, 2 and 3.
  for (const [i, id] of [[1, 'b'], [2, 'c'], [3, 'd']] as const) {
    act(() => h.hook.result.current.loadMore());
    await h.call(i).answer(rows(id));
  }
  expect(h.calls.map((c) => c.offset)).toEqual([0, 1, 2, 3]);
  expect(h.ids()).toEqual(['a', 'b', 'c', 'd']);
});

it('asks for nothing at an end while a page is on its way', async () => {
  const h = harness();
  await h.call(0).answer(rows('a'));
  // Both calls share one act, so no render comes between them. The second is stopped by the
  // `running` ref, which the first sets synchronously; a guard built on the `loadingMore` state
  // would still read false and send offset 1 twice.
  act(() => {
    h.hook.result.current.loadMore();
    h.hook.result.current.loadMore();
  });
  expect(h.calls.map((c) => c.offset)).toEqual([0, 1]);
  expect(h.hook.result.current.loadingMore).toBe(true);
  await h.call(1).answer(rows('b'));
  expect(h.hook.result.current.loadingMore).toBe(false);
});

// Asking page 1 already moves the counter to 2. A refusal with `refusedAdvances` leaves it there;
// in the other three cases it is put back to 1. The next end is called straight away, well before
// the timed retry of a thrown page could fire.
it.each([
  // refusedAdvances, how page 1 ends, offset asked at the next end
  [true, 'refused', 2],
  [false, 'refused', 1],
  [true, 'thrown', 1],
  [false, 'thrown', 1],
] as const)('refusedAdvances %p: a %s page 1 leads the next end to offset %p', async (refusedAdvances, how, then) => {
  const h = harness({ refusedAdvances });
  await h.call(0).answer(rows('a'));
  act(() => h.hook.result.current.loadMore());
  if (how === 'refused') await h.call(1).answer(null);
  else await h.call(1).fail();
  expect(h.ids()).toEqual(['a']);
  act(() => h.hook.result.current.loadMore());
  expect(h.call(2).offset).toBe(then);
  await h.call(2).answer(rows('b'));
  expect(h.ids()).toEqual(['a', 'b']);
});

describe('with the list measured', () => {
  // A list 800 high: its end counts as in view up to 100 below its bottom edge.
  const measure = (h: ReturnType<typeof harness>, content: number) =>
    act(() => {
      const { paging } = h.hook.result.current;
      paging.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } } as never);
      paging.onContentSizeChange(400, content);
    });
  // Reports a new content height alone, as a list does once added rows are laid out. The list's
  // own height and scroll position stay as `measure` left them.
  const laidOut = (h: ReturnType<typeof harness>, content: number) =>
    act(() => h.hook.result.current.paging.onContentSizeChange(400, content));

  // With a height of 800 and a reach of 100, content up to 900 keeps the end in view. So 300 leads
  // to page 1 and 600 to page 2, while 2000 stops the chain. Page 0 arrives before any
  // measurement, and its follow-up is decided when `measure` runs.
  it('a page whose rows leave the end in view is followed by the next, with no end event', async () => {
    const h = harness();
    await h.call(0).answer(rows('a', 'b'));
    measure(h, 300);
    expect(h.calls.map((c) => c.offset)).toEqual([0, 1]);
    await h.call(1).answer(rows('c', 'd'));
    laidOut(h, 600);
    expect(h.calls.map((c) => c.offset)).toEqual([0, 1, 2]);
    await h.call(2).answer(rows('e', 'f'));
    // Now the end is out of view: the next end event asks.
    laidOut(h, 2000);
    expect(h.calls).toHaveLength(3);
    expect(h.ids()).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  it.each([
    ['still in view', 700, [0, 1, 2]],
    ['pushed out of view by the new rows', 1500, [0, 1]],
  ])('an end reached while a page is on its way asks the next once it is in, if the end is %s', async (_, content, asked) => {
    const h = harness();
    await h.call(0).answer(rows('a'));
    measure(h, 2000);
    act(() => h.hook.result.current.loadMore());
    // The footer spinner's end event, while page 1 is on its way.
    act(() => h.hook.result.current.paging.onEndReached());
    // The end is now in view by the old rows, yet neither this nor the reply itself may ask for
    // page 2. The decision waits for the height that includes the new rows: 700 is within 900 and
    // asks, 1500 is not.
    measure(h, 600);
    expect(h.calls).toHaveLength(2);
    await h.call(1).answer(rows('b'));
    expect(h.calls).toHaveLength(2);
    laidOut(h, content);
    expect(h.calls.map((c) => c.offset)).toEqual(asked);
  });

  // Each case stops the chain in its own way although 400 keeps the end in view: the one-row page
  // sets `ended`, the empty page is delivered with zero rows, and the refused page is never
  // reported as delivered. Page 0 has two rows so that the first case's `isLastPage` does not
  // already end the list there.
  it.each([
    ['a page read as the last', { isLastPage: (r: Row[] | null) => r !== null && r.length < 2 }, rows('b')],
    ['an empty page', {}, []],
    ['a refused page', {}, null],
  ])('asks nothing after %s', async (_, options, page) => {
    const h = harness(options);
    await h.call(0).answer(rows('a', 'z'));
    measure(h, 300);
    await h.call(1).answer(page);
    laidOut(h, 400);
    expect(h.calls).toHaveLength(2);
  });

  it('a list that does not page (a search result) asks nothing after its page nor at its end', async () => {
    const h = harness({ nextPages: false });
    await h.call(0).answer(rows('a', 'z'));
    measure(h, 300);
    // The end event reaches `loadMore`, which returns early while `nextPages` is false. The
    // content of 300 would otherwise bring page 1 without any event.
    act(() => h.hook.result.current.paging.onEndReached());
    expect(h.calls).toHaveLength(1);
  });
});

it('a pull-down during a page load starts page 0 at once and drops the older reply', async () => {
  const h = harness();
  await h.call(0).answer(rows('a'));
  act(() => h.hook.result.current.loadMore());
  act(() => h.hook.result.current.reset({ pull: true, spinner: true }));
  expect(h.call(2).offset).toBe(0);
  expect(h.hook.result.current.refreshing).toBe(true);
  await h.call(2).answer(rows('x'));
  // The older reply lands last on purpose. Its ticket no longer matches the generation raised by
  // the reset, so it returns before touching rows, flags or counter; otherwise "stale" would be
  // appended after "x".
  await h.call(1).answer(rows('stale'));
  expect(h.ids()).toEqual(['x']);
  expect(h.hook.result.current).toMatchObject({ refreshing: false, loading: false });
  act(() => h.hook.result.current.loadMore());
  expect(h.call(3).offset).toBe(1);
});

// A failed page 0 keeps the old rows unless the reset asked for an empty list. The flags must end
// either way, or a refused or lost refresh would leave the screen spinning.
it.each([
  ['refused', false, ['a']],
  ['thrown', false, ['a']],
  ['refused', true, []],
  ['thrown', true, []],
] as const)('a %s page 0 after a reset (emptyOnFailure %p) leaves %p and ends both flags', async (how, emptyOnFailure, left) => {
  const h = harness();
  await h.call(0).answer(rows('a'));
  act(() => h.hook.result.current.reset({ pull: true, spinner: true, emptyOnFailure }));
  if (how === 'refused') await h.call(1).answer(null);
  else await h.call(1).fail();
  expect(h.ids()).toEqual(left);
  expect(h.hook.result.current).toMatchObject({ refreshing: false, loading: false });
});

it('a page that reads as the last sets noMore until the next reset', async () => {
  const h = harness({ isLastPage: (page) => page !== null && page.length === 0 });
  await h.call(0).answer(rows('a'));
  act(() => h.hook.result.current.loadMore());
  await h.call(1).answer([]);
  expect(h.hook.result.current.noMore).toBe(true);
  act(() => h.hook.result.current.loadMore());
  expect(h.calls).toHaveLength(2);
  act(() => h.hook.result.current.reset());
  expect(h.hook.result.current.noMore).toBe(false);
  await h.call(2).answer(rows('a'));
  // The reset has to clear the `ended` ref as well as the `noMore` state: `loadMore` reads the
  // ref, so clearing the state alone would leave the list unable to page.
  act(() => h.hook.result.current.loadMore());
  expect(h.call(3).offset).toBe(1);
});

it('without loadOnMount waits for the first reset', () => {
  const h = harness({ loadOnMount: false });
  expect(h.calls).toHaveLength(0);
  expect(h.hook.result.current.loading).toBe(false);
});

describe('a failed later page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it.each([
    ['thrown', (h: ReturnType<typeof harness>, i: number) => h.call(i).fail()],
    ['odd (not a list)', (h: ReturnType<typeof harness>, i: number) => h.call(i).reject(new OddReply('page'))],
  ])('is asked again by itself when %s, with a growing wait, and the list goes on', async (_, failPage) => {
    const h = harness();
    await h.call(0).answer(rows('a'));
    act(() => h.hook.result.current.loadMore());
    await failPage(h, 1);
    expect(h.hook.result.current.noMore).toBe(false);
    await wait(PAGE_RETRY_FIRST_MS - 1);
    expect(h.calls).toHaveLength(2);
    await wait(1);
    expect(h.call(2).offset).toBe(1);
    await failPage(h, 2);
    // The second wait is twice the first, so one first-length wait passes with no request and the
    // next one brings it. After the page is delivered, even the longest wait adds no request,
    // which shows that no retry is left pending.
    await wait(PAGE_RETRY_FIRST_MS);
    expect(h.calls).toHaveLength(3);
    await wait(PAGE_RETRY_FIRST_MS);
    expect(h.call(3).offset).toBe(1);
    await h.call(3).answer(rows('b'));
    expect(h.ids()).toEqual(['a', 'b']);
    await wait(PAGE_RETRY_MAX_MS);
    expect(h.calls).toHaveLength(4);
  });

  // Covers both ways a pending retry dies. The reset stops the pager and raises the generation;
  // after the unmount, `alive` no longer holds, so the retry would do nothing even if it were
  // called.
  it('is not asked again after a reset or an unmount', async () => {
    const h = harness();
    await h.call(0).answer(rows('a'));
    act(() => h.hook.result.current.loadMore());
    await h.call(1).fail();
    act(() => h.hook.result.current.reset());
    await h.call(2).answer(rows('x'));
    await wait(PAGE_RETRY_MAX_MS);
    expect(h.calls.map((c) => c.offset)).toEqual([0, 1, 0]);
    act(() => h.hook.result.current.loadMore());
    await h.call(3).fail();
    h.hook.unmount();
    await wait(PAGE_RETRY_MAX_MS);
    expect(h.calls).toHaveLength(4);
  });
});

// Moving on after a refused page 0 would start the list at page 1 and lose the first rows for
// good, so offset 0 is exempt from `refusedAdvances`.
it('a refused first page keeps the counter at the first page, also when refused pages move on', async () => {
  const h = harness({ refusedAdvances: true });
  await h.call(0).answer(null);
  act(() => h.hook.result.current.loadMore());
  expect(h.call(1).offset).toBe(0);
  await h.call(1).answer(rows('a'));
  act(() => h.hook.result.current.loadMore());
  expect(h.call(2).offset).toBe(1);
});

it('with keyOf, a row the server list pushed onto the next page shows once', async () => {
  const h = harness({ keyOf: (row) => row.id });
  await h.call(0).answer(rows('a', 'b'));
  act(() => h.hook.result.current.loadMore());
  await h.call(1).answer(rows('b', 'c'));
  expect(h.ids()).toEqual(['a', 'b', 'c']);
});

// The notice is keyed by the reset count. Page 0 is lost twice under count 0 and says it once; the
// refusal under count 1 carries no error and says nothing; the loss under count 2 speaks again,
// giving two toasts in all.
it('says "check your internet" once per opening for a lost connection, not for a refusal', async () => {
  const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  const h = harness();
  await h.call(0).reject(new ClientUnavailable(new Error('offline')));
  act(() => h.hook.result.current.loadMore());
  await h.call(1).reject(new ClientUnavailable(new Error('offline')));
  expect(shown.mock.calls).toEqual([[text('check_internet')]]);
  act(() => h.hook.result.current.reset({ pull: true }));
  await h.call(2).answer(null);
  expect(shown).toHaveBeenCalledTimes(1);
  act(() => h.hook.result.current.reset({ pull: true }));
  await h.call(3).reject(new ClientUnavailable(new Error('offline')));
  expect(shown).toHaveBeenCalledTimes(2);
});

describe('a row gone on the server', () => {
  const keyOf = (row: Row) => row.id;

  // Four rows in pages of two leave the counter at 2. Dropping a shown row leaves three, and
  // floor(3 / 2) = 1, so page 1 is read again to catch the row that moved up into it. A key that
  // is not shown changes no count and leaves 2. When "d" was dropped, the repeated page still
  // holds it, and the set of dropped keys keeps it out.
  it.each([
    // dropped row, shown before, the offset the next end asks (pages of two)
    ['on the first page', 'a', ['b', 'c', 'd'], 1],
    ['on the last page shown', 'd', ['a', 'b', 'c'], 1],
    ['not shown', 'x', ['a', 'b', 'c', 'd'], 2],
  ])('dropped %s leaves the list, and the next page starts where the rows moved up to', async (_name, key, left, then) => {
    const h = harness({ keyOf, pageSize: 2 });
    await h.call(0).answer(rows('a', 'b'));
    act(() => h.hook.result.current.loadMore());
    await h.call(1).answer(rows('c', 'd'));
    act(() => h.hook.result.current.drop(key));
    expect(h.ids()).toEqual(left);
    act(() => h.hook.result.current.loadMore());
    expect(h.calls.at(-1)?.offset).toBe(then);
    // The page asked again repeats rows already shown: they show once.
    await h.calls.at(-1)?.answer(then === 1 ? rows('c', 'd', 'e') : rows('e'));
    expect(h.ids()).toEqual([...left.filter((id) => id !== 'e'), 'e']);
  });

  it.each(['drop', 'unsure'] as const)(
    'a later page on its way when the list changes (%s) is asked again, and a dropped row never comes back',
    async (change) => {
      const h = harness({ keyOf, pageSize: 2 });
      await h.call(0).answer(rows('a', 'b'));
      act(() => h.hook.result.current.loadMore());
      act(() => (change === 'drop' ? h.hook.result.current.drop('a') : h.hook.result.current.unsure()));
      // Read before the change: it would start one row too early or too late; it is not taken.
      await h.call(1).answer(rows('c', 'd'));
      expect(h.ids()).toEqual(change === 'drop' ? ['b'] : ['a', 'b']);
      expect(h.hook.result.current.loadingMore).toBe(false);
      act(() => h.hook.result.current.loadMore());
      const again = h.calls.at(-1);
      // Dropping "a" leaves one row, and floor(1 / 2) = 0, so the list starts again from page 0,
      // which replaces the rows. `unsure` removes nothing and only falls back to the offset of the
      // discarded reply, 1. The list is unmeasured, so the test has to call `loadMore` itself.
      expect(again?.offset).toBe(change === 'drop' ? 0 : 1);
      await again?.answer(change === 'drop' ? rows('a', 'b', 'c') : rows('c', 'd'));
      expect(h.ids()).toEqual(change === 'drop' ? ['b', 'c'] : ['a', 'b', 'c', 'd']);
    },
  );

  // An outdated page 0 is asked again at once, without waiting for an end, and the function
  // returns before the flags are cleared. That keeps the pull-down indicator on until request 2
  // lands, whose stale "a" is then filtered out.
  it('a first page on its way when a row is dropped is asked again, its spinner kept until then', async () => {
    const h = harness({ keyOf, pageSize: 2 });
    await h.call(0).answer(rows('a', 'b'));
    act(() => h.hook.result.current.reset({ pull: true }));
    act(() => h.hook.result.current.drop('a'));
    await h.call(1).answer(rows('a', 'b'));
    expect(h.hook.result.current.refreshing).toBe(true);
    expect(h.calls.map((c) => c.offset)).toEqual([0, 0, 0]);
    await h.call(2).answer(rows('a', 'b'));
    expect(h.hook.result.current.refreshing).toBe(false);
    expect(h.ids()).toEqual(['b']);
  });
});
