import type { Request } from '@playwright/test';

import { expect, test, type Page } from './fixtures';

import { api, control, expectScreen, readStore, resetServer } from './support';

// A member's own record is on its way back (the tabs' "get_user", held by the server) when the member
// signs out, or when another member signs in on the same phone. Held under the build's 5 s timeout,
// so the reply does land.
const HELD_MS = 4500;
const PASSWORD = 'Sabha#Pass2027';
const MEMBER = '9825000002';
const OTHER = '9825000001';

test.beforeEach(async () => {
  await resetServer();
});

async function signIn(page: Page, mobile: string) {
  await expectScreen(page, 'Login');
  await page.getByTestId('Login.mobile').fill(mobile);
  await page.getByTestId('Login.password').fill(PASSWORD);
  await page.getByTestId('Login.login').click();
  await expectScreen(page, 'Home');
}

async function signOut(page: Page) {
  await page.getByTestId('tab.Profile').click();
  await expectScreen(page, 'Profile');
  await page.getByTestId('Profile.logout').click();
  await page.getByTestId('Profile.logoutConfirm').click();
  await expectScreen(page, 'Login');
}

/** How many replies the page has dropped for a session that ended (its logger says so). */
function droppedReplies(page: Page): () => number {
  let dropped = 0;
  page.on('console', (message) => {
    if (message.text().includes('reply dropped')) dropped += 1;
  });
  return () => dropped;
}

/** The first "get_user" the page sends, held by the server for HELD_MS. */
async function heldProfileRequest(page: Page) {
  await control('delay', { path: 'get_user', ms: HELD_MS });
  return page.waitForRequest((r) => r.url().endsWith('/get_user'));
}

/** Waits until the browser has the whole reply to `request`: the page takes it in the same turn. */
async function landed(request: Request) {
  await (await request.response())?.finished();
}

/** Everything the page stores of a member: record, ids, and any value holding the member's mobile. */
function memberTraces(store: Record<string, string>, mobile: string): string[] {
  return Object.entries(store)
    .filter(([key, value]) => ['user_details', 'user_id', 'member_details'].includes(key) || value.includes(mobile))
    .map(([key]) => key);
}

test('a profile reply that lands after sign-out leaves nothing of the member stored, also after a reload', async ({
  page,
}) => {
  const dropped = droppedReplies(page);
  await page.goto('/');
  const held = heldProfileRequest(page);
  await signIn(page, MEMBER);
  const request = await held;
  await signOut(page);
  expect(await readStore(page)).toEqual({});

  // The held reply (and the profile tab's own, held too) comes back to a page with nobody signed in.
  await landed(request);
  await expect
    .poll(async () => dropped() > 0 || memberTraces(await readStore(page), MEMBER).length > 0)
    .toBe(true);
  expect(memberTraces(await readStore(page), MEMBER)).toEqual([]);
  await expectScreen(page, 'Login');
  await expect(page.getByText('કૃપા કરીને તમારું ઇન્ટરનેટ ચકાસો!!!')).toHaveCount(0);

  await page.reload();
  await expectScreen(page, 'Login');
  expect(memberTraces(await readStore(page), MEMBER)).toEqual([]);
});

test("a member's reply that lands after another member signed in is not stored as theirs", async ({ page }) => {
  const other = await api<{ user_details: { id: string } }>('login_user', { email: OTHER, password: PASSWORD });
  await control('approve', { user_id: other.user_details.id });
  const dropped = droppedReplies(page);
  await page.goto('/');
  const held = heldProfileRequest(page);
  await signIn(page, MEMBER);
  const request = await held;
  // Only that first reply stays held, and every later "get_user" comes without a record: whenever the
  // held one lands, a record in the store can only be the first member's. The server takes a delay and a
  // fault as a request arrives, so the held one must have arrived before they change.
  await expect.poll(async () => (await control<string[]>('arrivals')).includes('get_user')).toBe(true);
  await control('delay', { path: 'get_user', ms: 0 });
  await control('fault', { path: 'get_user', mode: 'nulldata' });
  let answered = false;
  void landed(request).then(() => (answered = true));
  await signOut(page);
  // On a machine too slow to sign out within the hold, the reply came to the first member's own session.
  test.skip(answered, 'the held reply came back before the sign-out');
  await signIn(page, OTHER);

  await landed(request);
  await expect
    .poll(async () => dropped() > 0 || (await readStore(page)).user_details !== undefined)
    .toBe(true);
  const holdsOnlyTheOther = async () => {
    const store = await readStore(page);
    expect(store.user_id).toBe(other.user_details.id);
    expect(store.user_details).toBeUndefined();
    expect(JSON.stringify(store)).not.toContain(MEMBER);
  };
  await holdsOnlyTheOther();

  await page.reload();
  await expectScreen(page, 'Home');
  await holdsOnlyTheOther();
});
