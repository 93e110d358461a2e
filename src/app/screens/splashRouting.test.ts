/*
 * Pins the destination for each stored progress, including the values that keep the splash: 4, -1
 * and 2.5 all give null.
 */
import { splashTarget } from './splashRouting';

describe('splash routing', () => {
  it.each([
    [undefined, { route: 'Login', params: { stage: 0 } }],
    [0, { route: 'Login', params: { stage: 0 } }],
    [1, { route: 'MyAddress' }],
    [2, { route: 'LaunchScreen' }],
    [3, { route: 'Tabs' }],
    [4, null],
    [-1, null],
    [2.5, null],
  ])('progress %p -> %p', (progress, target) => {
    expect(splashTarget(progress)).toEqual(target);
  });
});
