/*
 * Checks both ends of the settings a page carries. The first group puts a value on the global
 * object, loads the settings and config modules afresh and looks at what they took from it. The
 * second runs the script that `pageWithSettings` writes into a page and looks at what it leaves on
 * `window`.
 */
import { pageWithSettings } from '../../scripts/serve-dist';
import { PAGE_SETTINGS_KEY, type PageSettings } from './pageSettings';

type Config = typeof import('./config');

/** The settings and the server addresses as a page that carries `carried` reads them at start. */
function startWith(carried: unknown): { settings: PageSettings; config: Config } {
  const scope = globalThis as Record<string, unknown>;
  scope[PAGE_SETTINGS_KEY] = carried;
  try {
    let loaded: { settings: PageSettings; config: Config } | null = null;
    // The settings are read once, when their module is evaluated. A fresh module registry makes
    // that happen again for each call; with a cached module the first case's settings would answer
    // for the later ones.
    jest.isolateModules(() => {
      loaded = {
        settings: (jest.requireActual('./pageSettings') as typeof import('./pageSettings')).pageSettings,
        config: jest.requireActual('./config') as Config,
      };
    });
    // The callback has run by the time `isolateModules` returns, but the compiler does not follow
    // an assignment made inside it, hence the `!`.
    return loaded!;
  } finally {
    // Removed even when loading throws, so the next case does not start with these settings.
    delete scope[PAGE_SETTINGS_KEY];
  }
}

describe('page settings', () => {
  it('a page that carries none keeps the build-time server and its terms page', () => {
    const { settings, config } = startWith(undefined);
    expect(settings).toEqual({});
    const built = process.env.EXPO_PUBLIC_SERVER_URL ?? 'http://127.0.0.1:18787/';
    expect(config.SERVER_URL).toBe(built);
    expect(config.POLICY_TERMS_URL).toBe(process.env.EXPO_PUBLIC_POLICY_TERMS_URL ?? `${built}terms-conditions`);
  });

  it('a page that names its server talks to it, and its terms page is on it', () => {
    const { config } = startWith({ serverUrl: 'http://127.0.0.1:22999', splashMs: 50 });
    // The address was given without its closing "/" and comes back with one, which the terms
    // address below is then built on.
    expect(config.SERVER_URL).toBe('http://127.0.0.1:22999/');
    expect(config.POLICY_TERMS_URL).toBe('http://127.0.0.1:22999/terms-conditions');
  });

  // A refused value reads as if the page had not carried it, and raises no error. A splash of 0
  // meets the `>= 0` bound, -1 does not, and '50' fails for being text.
  it.each([
    ['a server that is no web address', { serverUrl: 'javascript:alert(1)' }, {}],
    ['a server that is no text', { serverUrl: 7 }, {}],
    ['a negative splash', { splashMs: -1 }, {}],
    ['a splash that is no number', { splashMs: '50' }, {}],
    ['a null splash (the build keeps its own)', { splashMs: null }, {}],
    ['no object at all', 'http://127.0.0.1:1/', {}],
    ['a short splash', { splashMs: 0 }, { splashMs: 0 }],
  ])('%s is taken as %j', (_case, carried, taken) => {
    const { settings } = startWith(carried);
    expect(Object.fromEntries(Object.entries(settings).filter(([, v]) => v !== undefined))).toEqual(taken);
  });
});

describe('the served page', () => {
  const page = '<html><head><title>x</title></head><body><script src="/index.js"></script></body></html>';

  it('carries the settings in a script ahead of the app', () => {
    const served = pageWithSettings(page, { serverUrl: 'http://127.0.0.1:22999/', splashMs: 50 });
    const script = /<head><script>(.*?)<\/script>/.exec(served)?.[1] ?? '';
    const window: Record<string, unknown> = {};
    // A plain object is passed in under the name `window`, so what the script assigns can be read
    // back without a browser.
    new Function('window', script)(window);
    expect(window[PAGE_SETTINGS_KEY]).toEqual({ serverUrl: 'http://127.0.0.1:22999/', splashMs: 50 });
    // Order matters because the app reads the settings once, at start: a script placed after it
    // would come too late.
    expect(served.indexOf(script)).toBeLessThan(served.indexOf('/index.js'));
  });

  it('lets what a test put on the page first win, and no value can close the script', () => {
    const served = pageWithSettings(page, { serverUrl: 'http://x/</script><script>bad()</script>', splashMs: 50 });
    // The two closing tags are those of the settings script and the app's own. The server address
    // holds two more, which would make four if written out unchanged.
    expect(served.match(/<\/script>/g)).toHaveLength(2);
    const script = /<head><script>(.*?)<\/script>/.exec(served)?.[1] ?? '';
    // The key already on the page wins even though its value is null, while `serverUrl`, which it
    // lacks, is filled in from the served settings.
    const window: Record<string, unknown> = { [PAGE_SETTINGS_KEY]: { splashMs: null } };
    new Function('window', script)(window);
    expect(window[PAGE_SETTINGS_KEY]).toEqual({
      serverUrl: 'http://x/</script><script>bad()</script>',
      splashMs: null,
    });
  });
});
