/**
 * Checks how long the splash stays, in the web variant and on the phone. `webDelay` fakes the
 * browser's paint entry and loads a new copy of the web module, because that module remembers
 * whether its first splash was counted and fixes the full time as it loads.
 */
type Paint = { startTime: number } | undefined;

/** The web variant, fresh for each case, over a page whose first paint was at `paint`. */
function webDelay(paint: Paint): (now: number) => number {
  // The test environment's performance object has no paint timeline of its own.
  Object.defineProperty(performance, 'getEntriesByName', {
    configurable: true,
    value: (name: string) => (name === 'first-contentful-paint' && paint ? [paint] : []),
  });
  // If the module never loaded, NaN would match no expected value.
  let delay: (now: number) => number = () => Number.NaN;
  jest.isolateModules(() => {
    delay = require('./splashDelay.web').splashDelayMs;
  });
  return delay;
}

describe('splash time in the browser', () => {
  // With a paint at 40 and now at 300, 260 ms have passed and 2000 - 260 = 1740 remain. At 2600
  // the sum is 2000 - 2560 = -560, which is raised to 0.
  it.each<[string, Paint, number, number]>([
    ['counts from the first paint', { startTime: 40 }, 300, 1740],
    ['is over when the scripts came after the whole time', { startTime: 40 }, 2600, 0],
    ['is the whole time without a paint entry', undefined, 300, 2000],
    ['is the whole time when the paint entry lies ahead', { startTime: 500 }, 300, 2000],
  ])('%s', (_name, paint, now, expected) => {
    expect(webDelay(paint)(now)).toBe(expected);
  });

  it('gives a later splash of the same page the whole time', () => {
    const delay = webDelay({ startTime: 40 });
    // Both calls go to one module copy: the first uses up the paint, the second ignores it.
    expect(delay(300)).toBe(1740);
    expect(delay(9000)).toBe(2000);
  });
});

it.each([
  ['a test page that carries a short splash counts from that', { splashMs: 50 }, 40, 10],
  ['a page without one keeps the whole time', undefined, 40, 1960],
])('%s', (_name, carried, now, expected) => {
  const scope = globalThis as Record<string, unknown>;
  // Must be in place before `webDelay` loads the module. A carried 50 gives 50 - 40 = 10.
  scope.__pageSettings = carried;
  try {
    expect(webDelay({ startTime: 0 })(now)).toBe(expected);
  } finally {
    delete scope.__pageSettings;
  }
});

it('is the whole time on the phone', () => {
  expect(require('./splashDelay').splashDelayMs()).toBe(2000);
});
