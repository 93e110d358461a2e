/*
 * Checks which font loads hold back the first paint. The font module is replaced by one that
 * records each load and leaves it pending, so a test decides when a face arrives or fails and
 * looks at the screen in between. The last cases check the split per platform directly, without
 * rendering.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Main } from './Main';
import { fontPlan } from './fontLoading';
import { loggerErrors } from '../test/console';

jest.mock('./App', () => {
  const { Text } = require('react-native');
  return { App: () => <Text testID="App">app</Text> };
});

// Each font load the app asks for, with the faces it names; the test settles them one by one.
type Load = { faces: string[]; resolve: () => void; reject: (error: Error) => void };
/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when the name
 * starts with "mock".
 */
const mockLoads: Load[] = [];
jest.mock('expo-font', () => {
  const { useEffect, useState } = require('react');
  const load = (map: Record<string, unknown>) =>
    new Promise<void>((resolve, reject) => mockLoads.push({ faces: Object.keys(map), resolve, reject }));
  return {
    loadAsync: load,
    useFonts(map: Record<string, unknown>) {
      const [state, setState] = useState([false, null]);
      // The map is a dependency, so the caller must pass the same object on every render; a fresh
      // one would start another load each time.
      useEffect(() => {
        load(map).then(
          () => setState([true, null]),
          (error: Error) => setState([false, error]),
        );
      }, [map]);
      return state;
    },
  };
});

beforeEach(() => {
  // Emptied in place, because the mocked module keeps pushing to this same array.
  mockLoads.length = 0;
});

/**
 * Loads are told apart by their faces and not by call order: the splash load names Lexend-Bold
 * alone, the later one lacks it.
 */
const splashLoad = () => mockLoads.find((l) => l.faces.includes('Lexend-Bold') && l.faces.length === 1)!;
const laterLoad = () => mockLoads.find((l) => !l.faces.includes('Lexend-Bold'))!;

it('draws once the splash face is in, while the other faces still load', async () => {
  render(<Main />);
  expect(screen.queryByTestId('App')).toBeNull();
  expect(laterLoad().faces).toEqual(expect.arrayContaining(['Lexend-Regular', 'BarlowSemiCondensed-Medium']));
  // The async act lets the promise callback set its state and the tree redraw before the next
  // check.
  await act(async () => splashLoad().resolve());
  expect(screen.getByTestId('App')).toBeTruthy();
});

it('still draws when the splash face fails, and a failure of the others is only logged', async () => {
  render(<Main />);
  await act(async () => splashLoad().reject(new Error('no face')));
  expect(screen.getByTestId('App')).toBeTruthy();
  await act(async () => laterLoad().reject(new Error('no faces')));
  expect(loggerErrors()).toContain('fonts failed to load Error: no faces');
  expect(screen.getByTestId('App')).toBeTruthy();
});

// Six faces in all: a phone waits for 1 and loads 5 meanwhile, the browser waits for none and
// loads 6.
it.each([
  ['ios', ['Lexend-Bold'], 5],
  ['android', ['Lexend-Bold'], 5],
  ['web', [], 6],
])('on %s the first paint waits for %j and %d faces load meanwhile', (os, first, later) => {
  const plan = fontPlan(os);
  expect(Object.keys(plan.first)).toEqual(first);
  expect(Object.keys(plan.later)).toHaveLength(later);
  expect(Object.keys(plan.later).filter((face) => face in plan.first)).toEqual([]);
});
