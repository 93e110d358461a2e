/*
 * Drives `useListLoad` from a probe screen inside a real native stack, so mount, focus and blur
 * come from actual navigation. Requests never settle by themselves: each is stored in order, and a
 * test answers it by index, which lets replies arrive late or out of order. Tests then read the
 * flags and the drawn rows, and count requests and toasts.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { text } from '../i18n';
import * as toast from '../platform/toast';
import { ClientUnavailable } from '../services/http';
import { useListLoad, type ListLoad, type ListLoadOptions } from './useListLoad';

const Other = () => null;

/**
 * The ways a request can end: `resolve` with rows, or with null for a refusal; `fail` with an
 * ordinary error; `lose` with the error type that stands for a lost connection. Each runs in an
 * async `act`, so awaiting it also waits for the hook's state changes.
 */
type Answer = {
  resolve: (rows: string[] | null) => Promise<void>;
  fail: () => Promise<void>;
  lose: () => Promise<void>;
};

type Extra = Pick<ListLoadOptions<string>, 'quiet'>;

/**
 * Renders the probe and returns the handles to steer it. Leaving a spinner argument undefined
 * keeps the hook's own default: on for a pull, off for a later focus.
 */
function harness(
  on: 'mount' | 'focus' | 'manual',
  spinnerOnPull?: boolean,
  spinnerOnFocus?: boolean,
  extra: Extra = {},
) {
  const answers: Answer[] = [];
  // The key each request was asked for.
  const keys: string[] = [];
  // `keys` and `answers` grow together, so index i in both is the same request, counted from 0 in
  // the order sent.
  const fetch = (key: string) =>
    new Promise<string[] | null>((resolve, reject) => {
      keys.push(key);
      answers.push({
        resolve: (rows) => act(async () => resolve(rows)),
        fail: () => act(async () => reject(new Error('down'))),
        lose: () => act(async () => reject(new ClientUnavailable(new Error('offline')))),
      });
    });
  const state: { current?: ListLoad<string>; setKey?: (key: string) => void } = {};
  function Probe() {
    const [key, setKey] = useState('a');
    const load = useListLoad<string>({
      fetch: () => fetch(key),
      on,
      label: 'probe',
      key,
      spinnerOnPull,
      spinnerOnFocus,
      ...extra,
    });
    // Without a dependency list this runs after every render, so `state.current` holds the flags
    // and functions of the newest one. Reading it before an `act` has finished would give old
    // flags.
    useEffect(() => {
      state.current = load;
    });
    useEffect(() => {
      state.setKey = setKey;
    }, [setKey]);
    return <Text testID="rows">{load.items.join(',')}</Text>;
  }
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Probe" component={Probe} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const answer = (i: number) => {
    const a = answers[i];
    // Fails with the missing index when a test expects a request that was never sent.
    if (!a) throw new Error(`no request ${i}`);
    return a;
  };
  const flags = () => ({ loading: state.current?.loading, refreshing: state.current?.refreshing });
  // The probe stays mounted but hidden behind the other screen, where a plain query would not find
  // it.
  const rows = () => screen.getByTestId('rows', { includeHiddenElements: true }).props.children;
  return { answers, answer, keys, state, navigation, flags, rows };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Undoes the toast spies as well, so no test counts the calls of another.
afterEach(() => jest.restoreAllMocks());

// The stack keeps the probe mounted under the other screen, so coming back is a new focus but not
// a new mount: two requests against one.
it.each([
  ['mount', 1],
  ['focus', 2],
] as const)('on %s: leaving and coming back sends %p requests in all', async (on, total) => {
  const h = harness(on);
  await h.answer(0).resolve(['a']);
  expect(h.flags()).toEqual({ loading: false, refreshing: false });
  await act(async () => h.navigation.navigate('Other' as never));
  await act(async () => h.navigation.goBack());
  expect(h.answers).toHaveLength(total);
  // A later focus reloads in place: no spinner.
  expect(h.flags().loading).toBe(false);
});

it('with the spinner on every focus, a return shows it until its reply', async () => {
  const h = harness('focus', true, true);
  await h.answer(0).resolve(['a']);
  await act(async () => h.navigation.navigate('Other' as never));
  await act(async () => h.navigation.goBack());
  expect(h.flags().loading).toBe(true);
  // Request 1 belongs to the return. Its failure ends the spinner and leaves the rows of request 0
  // in place.
  await h.answer(1).fail();
  expect(h.flags().loading).toBe(false);
  expect(h.rows()).toBe('a');
});

// The middle column is the row text expected afterwards: only a real list replaces 'a', while null
// and an error leave it.
it.each([
  ['a list', 'b', (a: Answer) => a.resolve(['b'])],
  ['a refusal', 'a', (a: Answer) => a.resolve(null)],
  ['a thrown failure', 'a', (a: Answer) => a.fail()],
])('a pull-down answered with %s ends both flags and shows %p', async (_case, shown, end) => {
  const h = harness('mount');
  await h.answer(0).resolve(['a']);
  act(() => h.state.current?.refresh());
  expect(h.flags()).toEqual({ loading: true, refreshing: true });
  await end(h.answer(1));
  expect(h.flags()).toEqual({ loading: false, refreshing: false });
  expect(h.rows()).toBe(shown);
});

it('a pull-down without the spinner sets only the indicator', async () => {
  const h = harness('mount', false);
  await h.answer(0).resolve(['a']);
  act(() => h.state.current?.refresh());
  expect(h.flags()).toEqual({ loading: false, refreshing: true });
});

it('a thrown first load ends the spinner with the list empty', async () => {
  const h = harness('mount');
  await h.answer(0).fail();
  expect(h.flags()).toEqual({ loading: false, refreshing: false });
  expect(h.rows()).toBe('');
});

// Request 0 is the mount, 1 the pull and 2 the reload. The reply to 2 also clears the flags that
// the pull had set; the later reply to 1 holds a voided ticket and changes nothing.
it('drops a reply to a request older than the latest reload', async () => {
  const h = harness('mount');
  await h.answer(0).resolve(['a', 'b']);
  act(() => h.state.current?.refresh());
  act(() => h.state.current?.reload());
  await h.answer(2).resolve(['a']);
  await h.answer(1).resolve(['a', 'b']);
  expect(h.rows()).toBe('a');
  expect(h.flags()).toEqual({ loading: false, refreshing: false });
});

it('a load lost in transport says "check your internet" once, keeps the list, and says nothing behind another screen', async () => {
  const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  const h = harness('focus');
  await h.answer(0).resolve(['a']);
  act(() => h.state.current?.refresh());
  await h.answer(1).lose();
  expect(shown.mock.calls).toEqual([[text('check_internet')]]);
  expect(h.rows()).toBe('a');
  // Leaving sends no request, so the reload below is request 2. It is still the latest one, and it
  // is the lost focus that keeps the notice away.
  await act(async () => h.navigation.navigate('Other' as never));
  act(() => h.state.current?.reload());
  await h.answer(2).lose();
  expect(shown).toHaveBeenCalledTimes(1);
});

describe('the one load hook', () => {
  let shown: jest.SpyInstance;
  beforeEach(() => {
    shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  });
  const told = () => shown.mock.calls.length;

  // Request 1 is for key b and request 2 for key c. Changing to c voids b's ticket, so b1 arriving
  // last cannot replace c1.
  it('a new key starts over empty with the spinner; the old key\'s late reply is dropped', async () => {
    const h = harness('focus');
    await h.answer(0).resolve(['a1']);
    act(() => h.state.setKey?.('b'));
    expect(h.keys).toEqual(['a', 'b']);
    expect(h.flags()).toEqual({ loading: true, refreshing: false });
    expect(h.rows()).toBe('');
    act(() => h.state.setKey?.('c'));
    await h.answer(2).resolve(['c1']);
    await h.answer(1).resolve(['b1']);
    expect(h.rows()).toBe('c1');
    expect(h.flags().loading).toBe(false);
  });

  it.each([
    ['a list', (a: Answer) => a.resolve(['x'])],
    ['a refusal', (a: Answer) => a.resolve(null)],
    ['a thrown failure', (a: Answer) => a.fail()],
    ['a lost reply', (a: Answer) => a.lose()],
  ])('the spinner of a new key ends on %s', async (_case, end) => {
    // The first key must be answered before the change; otherwise the spinner would still be on
    // from the first load and prove nothing about the new key.
    const h = harness('mount');
    await h.answer(0).resolve(['a1']);
    act(() => h.state.setKey?.('b'));
    expect(h.flags().loading).toBe(true);
    await end(h.answer(1));
    expect(h.flags()).toEqual({ loading: false, refreshing: false });
  });

  it('says "check your internet" once per opening: two lost requests of one opening tell once, the next pull again', async () => {
    const h = harness('manual');
    const opening = {};
    // Both reloads pass the same object, and openings are told apart by identity. Request 1 has
    // replaced request 0 by the time both are lost, so the one notice comes from request 1.
    act(() => h.state.current?.reload(opening));
    act(() => h.state.current?.reload(opening));
    await h.answer(0).lose();
    await h.answer(1).lose();
    expect(told()).toBe(1);
    // A pull passes no opening, so its ticket starts a new one and its loss is told again.
    act(() => h.state.current?.refresh());
    await h.answer(2).lose();
    expect(told()).toBe(2);
    // A thrown failure that is not a lost connection (a bug, a refusal read wrong) tells nothing.
    act(() => h.state.current?.refresh());
    await h.answer(3).fail();
    expect(told()).toBe(2);
  });

  it('a lost reply of a request already replaced tells nothing', async () => {
    const h = harness('mount');
    // The reload goes out before request 0 is answered and voids it; the loss then arrives for a
    // ticket that no longer counts.
    act(() => h.state.current?.reload());
    await h.answer(0).lose();
    expect(told()).toBe(0);
    await h.answer(1).resolve(['a']);
    expect(h.rows()).toBe('a');
  });

  it('a quiet background load only logs a lost reply, and keeps what it showed', async () => {
    const h = harness('focus', true, false, { quiet: true });
    await h.answer(0).resolve(['a']);
    act(() => h.state.current?.refresh());
    await h.answer(1).lose();
    expect(told()).toBe(0);
    expect(h.rows()).toBe('a');
    expect(h.flags()).toEqual({ loading: false, refreshing: false });
  });

  it('a manual load asks nothing until asked; its spinner shows until that first reply', async () => {
    const h = harness('manual');
    expect(h.answers).toHaveLength(0);
    // `loading` starts from `enabled`, not from a request, so a manual list shows its spinner
    // before anything has been asked.
    expect(h.flags().loading).toBe(true);
    act(() => h.state.current?.reload());
    await h.answer(0).resolve(['a']);
    expect(h.flags().loading).toBe(false);
  });

  it('settle waits for the request on its way, asks again after a failure, and asks nothing once a list came', async () => {
    const h = harness('mount');
    let settled: Promise<unknown> | undefined;
    // The braces keep the promise from being returned to `act`, which would otherwise treat the
    // call as asynchronous and expect to be awaited.
    act(() => {
      settled = h.state.current?.settle();
    });
    // Still one request: `settle` handed back the promise of the mount's load instead of starting
    // another.
    expect(h.answers).toHaveLength(1);
    await h.answer(0).lose();
    // The error comes as the resolved value, not as a rejection, so a caller has to check the
    // result rather than catch.
    expect(await settled).toBeInstanceOf(ClientUnavailable);
    expect(told()).toBe(1);
    // Quiet: the press that asked answers the failure itself.
    act(() => {
      // The failed request is no longer running and brought no value, so this call sends request
      // 1. The count of notices stays at 1.
      settled = h.state.current?.settle({ quiet: true });
    });
    await h.answer(1).lose();
    expect(await settled).toBeInstanceOf(ClientUnavailable);
    expect(told()).toBe(1);
    act(() => {
      settled = h.state.current?.settle();
    });
    await h.answer(2).resolve(['a']);
    expect(await settled).toBeNull();
    // `latest` reads the held value directly, so a press can use it right after awaiting `settle`,
    // without waiting for a render.
    expect(h.state.current?.latest()).toEqual(['a']);
    // Once a list has arrived, `settle` resolves to null at once, and the total stays at requests
    // 0, 1 and 2.
    await act(async () => expect(await h.state.current?.settle()).toBeNull());
    expect(h.answers).toHaveLength(3);
  });
});
