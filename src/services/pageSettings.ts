// Settings a test page carries for itself: scripts/serve-dist.ts writes them into the page before the
// app's scripts when the test setup gives it some, so that one web export serves stand-in servers on
// many ports. No other page sets them, and the phone has none: then every build-time setting applies.
export type PageSettings = {
  /** The stand-in server this page talks to, ending in "/". */
  serverUrl?: string;
  /** How long the splash stays, in ms. */
  splashMs?: number;
};

export const PAGE_SETTINGS_KEY = '__pageSettings';

function read(): PageSettings {
  const raw = (globalThis as Record<string, unknown>)[PAGE_SETTINGS_KEY];
  if (raw === null || typeof raw !== 'object') return {};
  const { serverUrl, splashMs } = raw as Record<string, unknown>;
  return {
    serverUrl: typeof serverUrl === 'string' && /^https?:\/\//.test(serverUrl) ? serverUrl : undefined,
    splashMs: typeof splashMs === 'number' && Number.isFinite(splashMs) && splashMs >= 0 ? splashMs : undefined,
  };
}

/** Read once, before the first screen: the page's settings never change while it is open. */
export const pageSettings: PageSettings = read();
