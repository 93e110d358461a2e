import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { text } from '../i18n';
import * as toast from '../platform/toast';
import { ClientUnavailable } from '../services/http';
import { useListLoad, type ListLoad } from './useListLoad';

const Other = () => null;

type Answer = {
  resolve: (rows: string[] | null) => Promise<void>;
  fail: () => Promise<void>;
  lose: () => Promise<void>;
};

function harness(on: 'mount' | 'focus', spinnerOnPull?: boolean, spinnerOnFocus?: boolean) {
  const answers: Answer[] = [];
  const fetch = () =>
    new Promise<string[] | null>((resolve, reject) => {
      answers.push({
        resolve: (rows) => act(async () => resolve(rows)),
        fail: () => act(async () => reject(new Error('down'))),
        lose: () => act(async () => reject(new ClientUnavailable(new Error('offline')))),
      });
    });
  const state: { current?: ListLoad<string> } = {};
  function Probe() {
    const load = useListLoad<string>({ fetch, on, label: 'probe', spinnerOnPull, spinnerOnFocus });
    useEffect(() => {
      state.current = load;
    });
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
    if (!a) throw new Error(`no request ${i}`);
    return a;
  };
  const flags = () => ({ loading: state.current?.loading, refreshing: state.current?.refreshing });
  const rows = () => screen.getByTestId('rows', { includeHiddenElements: true }).props.children;
  return { answers, answer, state, navigation, flags, rows };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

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
  await h.answer(1).fail();
  expect(h.flags().loading).toBe(false);
  expect(h.rows()).toBe('a');
});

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
  await act(async () => h.navigation.navigate('Other' as never));
  act(() => h.state.current?.reload());
  await h.answer(2).lose();
  expect(shown).toHaveBeenCalledTimes(1);
});
