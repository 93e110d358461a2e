import { expect, type FileChooser, type Locator, type Page } from '@playwright/test';

import { MARKER_PATH, standInUrl, type LoggedRequest } from './fixtures';

export { fullSplash, standInUrl, settledRequests } from './fixtures';

const STORE_PREFIX = 'mmkv.default\\';

export type Account = { mobile: string; password: string; status: number };
export type { LoggedRequest } from './fixtures';

export async function control<T = unknown>(name: string, body: unknown = {}): Promise<T> {
  const res = await fetch(`${standInUrl()}__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${name} failed: ${res.status}`);
  return (await res.json()) as T;
}

export const resetServer = () => control('reset');
export const accounts = () => control<Account[]>('accounts');
export const requests = async (path?: string) => {
  const all = (await control<LoggedRequest[]>('requests')).filter((r) => r.path !== MARKER_PATH);
  return path ? all.filter((r) => r.path === path) : all;
};

/** Seeds the app's persistent store before the page's scripts run (values as the app stores them). */
export async function seedStore(page: Page, values: Record<string, string | number | boolean>): Promise<void> {
  await page.addInitScript(
    ({ prefix, entries }) => {
      // Only on the first load of the test: a reload must see what the app wrote since.
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of entries) localStorage.setItem(prefix + key, String(value));
    },
    { prefix: STORE_PREFIX, entries: Object.entries(values) },
  );
}

/** Everything the app holds in its persistent store, by stored name. */
export async function readStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(prefix)) out[key.slice(prefix.length)] = localStorage.getItem(key) ?? '';
    }
    return out;
  }, STORE_PREFIX);
}

/** Collects the page's console lines, for checks that no secret is ever printed. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  return lines;
}

/** A screen is shown when its root view (testID = route name) is visible. */
export async function expectScreen(page: Page, route: string, timeout?: number): Promise<void> {
  await expect(page.getByTestId(route).last()).toBeVisible({ timeout });
}

/** A signed-in, approved member who has reached the tabs before. */
export async function signedInAsApproved(page: Page): Promise<Account & { userId: string }> {
  const approved = (await accounts()).find((a) => a.status === 2);
  if (!approved) throw new Error('no approved seed account');
  const login = await fetch(`${standInUrl()}api/Api/login_user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: approved.mobile, password: approved.password }),
  });
  const reply = (await login.json()) as { user_details?: { id?: string } };
  const userId = String(reply.user_details?.id ?? '');
  await seedStore(page, { user_id: userId, register_tracker: 3 });
  return { ...approved, userId };
}

/** A request to the stand-in from outside the app (base path 1). */
export async function api<T>(path: string, body: unknown): Promise<T> {
  const reply = await fetch(`${standInUrl()}api/Api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as T;
}

let newMembers = 0;

/**
 * A member who signed up just now (both steps, through the server), was approved, and is signed in on
 * this page as the app leaves it after the approval. The password is the test's own, never a seeded one.
 */
export async function signedInAsNewMember(
  page: Page,
  names: { first?: string; middle?: string; last?: string } = {},
): Promise<{ mobile: string; password: string; userId: string }> {
  newMembers += 1;
  const mobile = `97${String(Date.now() % 1e6).padStart(6, '0')}${String(newMembers % 100).padStart(2, '0')}`;
  const password = `New#${mobile.slice(-4)}`;
  const signUp = await api<{ user_data?: { id?: string } }>('registration_user', {
    user_id: 0,
    first_name: names.first ?? 'કિરણ',
    middle_name: names.middle ?? 'જયંતિભાઈ',
    last_name: names.last ?? 'પટેલ',
    email: `new${mobile}@example.org`,
    password,
    mobile_no: mobile,
    gender: '1',
    relationship: 'Single',
  });
  const userId = String(signUp.user_data?.id ?? '');
  if (!userId) throw new Error('the sign-up was refused');
  await api('registration_user_step2', {
    user_id: userId,
    district_id: '2',
    taluka_id: '21',
    village_id: '211',
    country_id: '1',
    state_id: '1',
    city_id: '1',
    address: 'સમાજ વાડી પાસે',
  });
  await control('approve', { user_id: userId });
  await seedStore(page, { user_id: userId, register_tracker: 3 });
  return { mobile, password, userId };
}

/**
 * Records the addresses the app hands to the browser instead of following them: web and message links
 * (window.open) and dialer links, which react-native-web assigns to window.location once built with URL.
 */
export async function recordOpenedAddresses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[]; open: (url?: string) => null; URL: typeof URL };
    w.__opened = [];
    w.open = (url?: string) => {
      w.__opened.push(String(url).replace(/^recorded-/, ''));
      return null;
    };
    // react-native-web sends a "tel:" address to window.location, which would start a navigation that
    // swallows the next taps: disguised, it goes to window.open like every other address.
    const Native = w.URL;
    w.URL = class extends Native {
      toString(): string {
        const href = super.toString();
        return href.startsWith('tel:') ? `recorded-${href}` : href;
      }
    };
  });
}

/** The addresses recorded so far, in order. */
export function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** A signed-in member on the home tab, its first page of posts shown. */
export async function openHome(page: Page): Promise<Account & { userId: string }> {
  const member = await signedInAsApproved(page);
  await page.goto('/');
  await expectScreen(page, 'Home');
  await expect(page.getByTestId('Home.list')).toBeVisible();
  return member;
}

/** The post ids of the home tab's cards mounted now, in order; each at most once. */
export async function mountedPostIds(page: Page): Promise<string[]> {
  return mountedCardIds(page, 'HomePost');
}

/**
 * The cards mounted now whose test id is `prefix.<id>` (no deeper part), in document order; `within`, a CSS
 * selector, keeps those of one screen (a tab below stays mounted).
 */
export async function mountedCardIds(page: Page, prefix: string, within = 'body'): Promise<string[]> {
  return page.evaluate(
    ({ p, scope }) =>
      [...document.querySelectorAll(`${scope} [data-testid^="${p}."]`)]
        .map((el) => el.getAttribute('data-testid')?.slice(p.length + 1) ?? '')
        .filter((id) => id !== '' && !id.includes('.')),
    { p: prefix, scope: within },
  );
}

/**
 * Scrolls a list by `by` pixels (most of its view when not given) and waits until the scroll has come to
 * rest and the middle of its view is drawn; says whether it moved. A virtualized list that falls behind a
 * fast scroll jumps its window and never draws the rows it passed: a journey that collects the cards it
 * saw steps by less than a view and lets the list catch up after each step, so it misses no row.
 */
export async function scrollListBy(scroller: Locator, by?: number): Promise<boolean> {
  const view = () =>
    scroller.evaluate((el) => {
      const rect = el.getBoundingClientRect();
      const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      // A list's spacer: a childless element right under its content container.
      const spacer = hit !== null && hit.childElementCount === 0 && hit.parentElement === el.firstElementChild;
      return { top: el.scrollTop, height: el.clientHeight, drawn: hit !== null && !spacer };
    });
  const { height, top: before } = await view();
  const step = by ?? Math.max(100, Math.floor(height * 0.8));
  await scroller.evaluate((el, dy) => {
    el.scrollTop += dy;
  }, step);
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const now = await view();
        const resting = now.top === last;
        last = now.top;
        return resting && now.drawn;
      },
      { intervals: [50] },
    )
    .toBe(true);
  return last !== before;
}

/**
 * Scrolls a list down most of a view at a time (`scrollListBy`) and returns every card mounted on the way, in
 * order, until `done` says so (`atEnd`: the last step moved nothing); no card may be mounted twice at any step.
 */
export async function scrollCollecting(
  page: Page,
  { list, card, within }: { list: string; card: string; within?: string },
  done: (seen: string[], atEnd: boolean) => Promise<boolean>,
  maxSteps = 400,
): Promise<string[]> {
  const scroller = page.getByTestId(list);
  const seen: string[] = [];
  let atEnd = false;
  for (let step = 0; step < maxSteps; step++) {
    const ids = await mountedCardIds(page, card, within);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) if (!seen.includes(id)) seen.push(id);
    if (await done(seen, atEnd)) return seen;
    atEnd = !(await scrollListBy(scroller));
  }
  return seen;
}

/** Picks one row of an address level's sheet and waits for the sheet to close. */
export async function pickPlace(page: Page, level: string, row: number): Promise<void> {
  await page.getByTestId(`LocationField.${level}`).click();
  await page.getByTestId(`LocationPickerSheet.${level}.row.${row}`).click();
  await expect(page.getByTestId(`LocationPickerSheet.${level}`)).toHaveCount(0);
}

/** Fills an address screen with the second district's first places and a street address (not sent). */
export async function fillAddress(page: Page, screen: 'MyAddress' | 'FamilyAddress'): Promise<void> {
  await pickPlace(page, 'district', 1);
  for (const level of ['taluka', 'village', 'country', 'state', 'city']) await pickPlace(page, level, 0);
  await page.getByTestId(`${screen}.address`).fill('સમાજ વાડી પાસે');
}

/** A file as the browser's file chooser takes it. */
export type ChosenFile = Parameters<FileChooser['setFiles']>[0];

/** Opens a picture source sheet with `opener`, taps its `entry` and answers the file chooser that opens. */
export async function chooseFile(opener: Locator, entry: Locator, file: ChosenFile, timeout?: number): Promise<void> {
  await opener.click();
  const chooser = entry.page().waitForEvent('filechooser', { timeout });
  await entry.click();
  await (await chooser).setFiles(file);
}

/**
 * Holds the page's requests to addresses matching `url` in the browser until the returned release is
 * called, then lets them go on: a request that stays out however slow the machine is.
 */
export async function holdRequests(page: Page, url: RegExp): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
