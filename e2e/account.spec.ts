/*
 * Drives the app in a browser through sign-up, sign-in, the address steps and the settings pages,
 * against a local server that is reset before each test. Helpers bring the page to an open screen
 * or a filled form; the tests then compare what the screen shows, what the server logged and what
 * the browser stored. Faults set through `control` and requests held by `holdRequests` make slow
 * or broken connections repeatable. A hold has to be set before the press that sends the request,
 * and released before the server log can show it.
 */
import { expect, fullSplash, settledRequests, test, type Page } from './fixtures';

import {
  accounts,
  collectConsole,
  control,
  expectScreen,
  fillAddress,
  holdRequests,
  readStore,
  requests,
  resetServer,
  seedStore,
  signedInAsApproved,
} from './support';

/**
 * Besides filling the form, this is the text the first test searches for in the stored values and
 * the console lines, where it must not turn up.
 */
const NEW_PASSWORD = 'Kiran#Pass2027';

// The exact request counts below, and the fixed mobile numbers that sign up as new, rely on
// starting from a fresh server.
test.beforeEach(async () => {
  await resetServer();
});

async function openSignUp(page: Page) {
  await page.goto('/');
  await expectScreen(page, 'Login');
  await page.getByTestId('Login.mode.register').click();
}

/** Presses "register" and expects the toast of the first failed check. */
async function expectRefusal(page: Page, message: string) {
  await page.getByTestId('Login.register').click();
  await expect(page.getByText(message)).toBeVisible();
}

/**
 * Leaves the terms box alone because it starts ticked. It returns once the address step shows, so
 * the registration has been answered by then and callers can read the new `user_id` from the
 * store.
 */
async function signUp(page: Page, mobile: string) {
  await openSignUp(page);
  await page.getByTestId('Login.firstName').fill('કિરણ');
  await page.getByTestId('Login.middleName').fill('જયંતિભાઈ');
  await page.getByTestId('Login.lastName').fill('પટેલ');
  await page.getByTestId('Login.female').click();
  await page.getByTestId('Login.maritalStatus').click();
  await page.getByTestId('Login.maritalSheet.row.1').click();
  await page.getByTestId('Login.regMobile').fill(mobile);
  await page.getByTestId('Login.email').fill('kiran@example.org');
  await page.getByTestId('Login.regPassword').fill(NEW_PASSWORD);
  await page.getByTestId('Login.register').click();
  await expectScreen(page, 'MyAddress');
}

test('a new member signs up, gives both addresses, waits, is approved and reaches the tabs', async ({ page }) => {
  await fullSplash(page);
  const lines = collectConsole(page);
  await openSignUp(page);
  // The box starts ticked, so this click clears it and makes the terms the last check left to
  // fail. Each refusal below then proves the order of the checks: names, marital status, mobile
  // number, password, terms. A second click ticks the box again before the press that succeeds.
  await page.getByTestId('Login.terms').click();
  await expectRefusal(page, 'કૃપા કરીને પ્રથમ નામ દાખલ કરો');
  await page.getByTestId('Login.firstName').fill('કિરણ');
  await expectRefusal(page, 'કૃપા કરીને મધ્ય નામ દાખલ કરો');
  await page.getByTestId('Login.middleName').fill('જયંતિભાઈ');
  await expectRefusal(page, 'કૃપા કરીને અટક દાખલ કરો');
  await page.getByTestId('Login.lastName').fill('પટેલ');
  await expectRefusal(page, 'કૃપા કરીને વૈવાહિક સ્થિતિ પસંદ કરો');
  await page.getByTestId('Login.maritalStatus').click();
  await page.getByTestId('Login.maritalSheet.row.0').click();
  await expectRefusal(page, 'કૃપા કરીને મોબાઇલ નંબર દાખલ કરો');
  // Nine digits, one short of ten: the field is no longer empty, so the length check has to answer
  // with its own message.
  await page.getByTestId('Login.regMobile').fill('982509999');
  await expectRefusal(page, 'કૃપા કરીને 10 અંકના મોબાઇલ નંબર દાખલ કરો');
  await page.getByTestId('Login.regMobile').fill('9825099999');
  await expectRefusal(page, 'કૃપા કરીને પાસવર્ડ દાખલ કરો');
  await page.getByTestId('Login.regPassword').fill(NEW_PASSWORD);
  await expectRefusal(page, 'કૃપા કરીને શરતો અને નિયમો સ્વીકારો');
  await page.getByTestId('Login.terms').click();
  await page.getByTestId('Login.register').click();

  await expectScreen(page, 'MyAddress');
  await expect(page.getByTestId('LocationField.district')).toBeVisible();
  await page.getByTestId('MyAddress.submit').click();
  await expect(page.getByText('કૃપા કરીને જિલ્લો પસંદ કરો')).toBeVisible();
  await fillAddress(page, 'MyAddress');
  await page.getByTestId('MyAddress.submit').click();

  await expectScreen(page, 'LaunchScreen');
  const [saved] = await requests('registration_user_step2');
  expect(saved?.body).toMatchObject({ district_id: '2', taluka_id: '21', village_id: '211', city_id: '1' });
  // The approval below is made on the server by user id, and the sign-up left that id in the
  // browser's store.
  const userId = (await readStore(page)).user_id ?? '';
  // The same button is pressed twice. Before the approval it shows the "still being checked"
  // message and stays on this screen; after `approve` it leads to the tabs.
  await page.getByTestId('LaunchScreen.check').click();
  await expect(page.getByText('તમારી વિગતોનું પરિક્ષણ ચાલુ છે.')).toBeVisible();
  await expectScreen(page, 'LaunchScreen');

  await control('approve', { user_id: userId });
  await page.getByTestId('LaunchScreen.check').click();
  await expectScreen(page, 'Tabs');
  // Polled because the screen can change before the new progress has been written. The reload
  // below depends on that stored value to get back to the tabs.
  await expect.poll(async () => (await readStore(page)).register_tracker).toBe('3');

  // A reload keeps the browser's storage, so the app starts from the splash and finds its way to
  // the tabs without another sign-in.
  await page.reload();
  await expectScreen(page, 'SplashScreen');
  await expectScreen(page, 'Tabs');

  // Joining the values into one text also finds a password tucked inside a longer stored string.
  // The console lines have been collected since before the first page load, so they cover the
  // whole registration.
  const stored = Object.values(await readStore(page)).join('\n');
  expect(stored).not.toContain(NEW_PASSWORD);
  expect(lines.join('\n')).not.toContain(NEW_PASSWORD);
});

test('back from the address step finds the sign-up form refilled', async ({ page }) => {
  await signUp(page, '9825088888');
  await expect(page.getByTestId('MyAddress.previous')).toBeVisible();
  await page.getByTestId('MyAddress.previous').click();
  await expectScreen(page, 'Login');
  await expect(page.getByTestId('Login.firstName')).toHaveValue('કિરણ');
  await expect(page.getByTestId('Login.middleName')).toHaveValue('જયંતિભાઈ');
  await expect(page.getByTestId('Login.regMobile')).toHaveValue('9825088888');
  await expect(page.getByTestId('Login.email')).toHaveValue('kiran@example.org');
  await page.getByTestId('Login.register').click();
  await expectScreen(page, 'MyAddress');
  const sent = await requests('registration_user');
  // One request comes from `signUp` and one from the press just above. The second has to carry the
  // stored `user_id`, which makes it a correction of the same registration rather than a new
  // member.
  expect(sent).toHaveLength(2);
  expect((sent[1]?.body as { user_id?: unknown }).user_id).toBe((await readStore(page)).user_id);
});

/**
 * Maps an account's status to the screen its sign-in ends on. Status 0 still owes an address, 1
 * waits for approval and 2 is let in; 3 and 4 stay on the sign-in screen, where the loop also
 * expects a message.
 */
const landing: Record<number, string> = { 0: 'MyAddress', 1: 'LaunchScreen', 2: 'Tabs', 3: 'Login', 4: 'Login' };

test('sign-in with each seeded account state lands where it should; a wrong password shows the message', async ({
  page,
}) => {
  const lines = collectConsole(page);
  const seeded = await accounts();
  for (const account of seeded) {
    // Removes the session of the account before, which would otherwise open the app already signed
    // in. On the first round no page of the app is loaded yet and reading `localStorage` can
    // throw, so that failure is swallowed.
    await page.evaluate(() => localStorage.clear()).catch(() => undefined);
    await page.goto('/');
    await expectScreen(page, 'Login');
    await page.getByTestId('Login.mobile').fill(account.mobile);
    await page.getByTestId('Login.password').fill(account.password);
    await page.getByTestId('Login.login').click();
    await expectScreen(page, landing[account.status] ?? 'Login');
    if (account.status >= 3) await expect(page.getByText(/તમારી નોંધણી મંજૂર થઈ નથી|ખાતું બંધ/)).toBeVisible();
  }
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await expectScreen(page, 'Login');
  // A real account's number with a wrong password, so the refusal comes from the password and not
  // from an unknown member. The index is a position in the seeded list, not a status.
  await page.getByTestId('Login.mobile').fill(seeded[2]?.mobile ?? '');
  await page.getByTestId('Login.password').fill('not-the-password');
  await page.getByTestId('Login.login').click();
  await expect(page.getByText('મોબાઇલ નંબર અથવા પાસવર્ડ ખોટો છે.')).toBeVisible();
  await expectScreen(page, 'Login');

  const password = seeded[0]?.password ?? '';
  expect(lines.join('\n')).not.toContain(password);
  expect(Object.values(await readStore(page)).join('\n')).not.toContain(password);
});

async function openSettings(page: Page) {
  await page.goto('/');
  await expectScreen(page, 'Tabs');
  await page.getByTestId('tab.Profile').click();
  await expectScreen(page, 'Profile');
  // The header button appears with the tab; press it once it is there.
  await expect(async () => {
    // The press and its result are retried together, each with a two-second limit. A press that
    // comes too early fails on the missing settings screen and is simply made again, instead of
    // using up the whole test's time on one wait.
    await page.getByTestId('Profile.settings').last().click({ timeout: 2000 });
    await expectScreen(page, 'Settings', 2000);
  }).toPass();
}

test("the profile tab's settings button opens the privacy and terms pages", async ({ page }) => {
  await signedInAsApproved(page);
  await openSettings(page);
  await page.getByTestId('Settings.privacy').click();
  await expect(page.getByTestId('Weburl').last()).toHaveAttribute('src', /admin\/users\/privacy$/);
  await openSettings(page);
  await page.getByTestId('Settings.terms').click();
  await expect(page.getByTestId('Weburl').last()).toHaveAttribute('src', /admin\/users\/terms$/);
});

/** The sign-up form filled and valid but for the terms box, which starts ticked. */
async function fillSignUp(page: Page, mobile: string) {
  await openSignUp(page);
  await page.getByTestId('Login.firstName').fill('કિરણ');
  await page.getByTestId('Login.middleName').fill('જયંતિભાઈ');
  await page.getByTestId('Login.lastName').fill('પટેલ');
  await page.getByTestId('Login.maritalStatus').click();
  await page.getByTestId('Login.maritalSheet.row.0').click();
  await page.getByTestId('Login.regMobile').fill(mobile);
  await page.getByTestId('Login.regPassword').fill(NEW_PASSWORD);
}

test('a toast never takes the tap meant for the button under it, and shows a long message whole', async ({ page }) => {
  await fillSignUp(page, '9825077777');
  // Clears the terms box so that the next press is refused and raises the toast. Ticking it again
  // while the toast is up makes the form valid with the toast still in the way.
  await page.getByTestId('Login.terms').click();
  await page.getByTestId('Login.register').click();
  const toast = page.getByTestId('Toast');
  await expect(toast).toBeVisible();
  await page.getByTestId('Login.terms').click();
  // The toast still lies over "register": the tap goes through it.
  await expect(toast).toBeVisible();
  // A click first waits until its target would receive the pointer. If the toast caught the tap,
  // that wait would run into the two-second limit and fail the test.
  await page.getByTestId('Login.register').click({ timeout: 2000 });
  await expectScreen(page, 'MyAddress');
  // The refused press was stopped by the form's own check, so the server has seen just the second
  // one.
  expect(await requests('registration_user')).toHaveLength(1);

  // A state the server explains in more than one line.
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await expectScreen(page, 'Login');
  const refused = (await accounts()).find((a) => a.status === 3);
  await page.getByTestId('Login.mobile').fill(refused?.mobile ?? '');
  await page.getByTestId('Login.password').fill(refused?.password ?? '');
  await page.getByTestId('Login.login').click();
  const message = page.getByText('તમારી નોંધણી મંજૂર થઈ નથી. વધુ માહિતી માટે સમાજનો સંપર્ક કરો.');
  await expect(message).toBeVisible();
  // Content larger than its box in either direction means text was cut off. The font size is read
  // along with the height so that the line count can be judged without a fixed pixel value: at 14
  // px the box must be at least 28 px high.
  const shown = await message.evaluate((el) => ({
    cut: el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight,
    height: el.getBoundingClientRect().height,
    fontSize: parseFloat(getComputedStyle(el).fontSize),
  }));
  expect(shown.cut).toBe(false);
  // Two lines at least: the message wraps instead of ending in "…".
  expect(shown.height).toBeGreaterThanOrEqual(2 * shown.fontSize);
});

test('back from the address step by the header back, a corrected sign-up continues the same registration', async ({
  page,
}) => {
  await signUp(page, '9825066666');
  const ownId = (await readStore(page)).user_id;
  await page.getByRole('link', { name: /back/ }).click();
  await expectScreen(page, 'Login');
  // Going back by the header link, unlike the step's own "previous" button, calls for choosing the
  // register mode again before the form can be corrected.
  await page.getByTestId('Login.mode.register').click();
  await page.getByTestId('Login.lastName').fill('શાહ');
  await page.getByTestId('Login.register').click();
  await expectScreen(page, 'MyAddress');
  const sent = await requests('registration_user');
  // The first sign-up has no id yet and sends 0; the corrected one sends the id stored after the
  // first reply. The store must still hold that id afterwards, so no second member was made.
  expect(sent.map((r) => (r.body as { user_id?: unknown }).user_id)).toEqual([0, ownId]);
  expect((await readStore(page)).user_id).toBe(ownId);
});

test('one tap under a dropped connection reaches the server once and stores nothing', async ({ page }) => {
  await fillSignUp(page, '9825055555');
  // With `when: 'before'` the connection drops before the registration is handled, and `count: 1`
  // lets the next press through. That is why the same mobile number can still register at the end.
  await control('fault', { path: 'registration_user', mode: 'drop', count: 1, when: 'before' });
  await page.getByTestId('Login.register').click();
  await expect(page.getByText('કૃપા કરીને તમારું ઇન્ટરનેટ ચકાસો!!!')).toBeVisible();
  await expect.poll(async () => (await requests('registration_user')).length).toBe(1);
  // The poll above is satisfied by the first request to arrive. Counting again after the traffic
  // has settled would also reveal an automatic second try.
  expect(await settledRequests('registration_user')).toHaveLength(1);
  await expectScreen(page, 'Login');
  // The dropped sign-up was never stored: the same number registers now.
  await page.getByTestId('Login.register').click();
  await expectScreen(page, 'MyAddress');
});

test.describe('on a large browser window', () => {
  // The same numbers are expected of the picture's box below, so the two have to change together.
  test.use({ viewport: { width: 1000, height: 900 } });

  test('the splash and approval-wait pictures fill the screen', async ({ page }) => {
    const coversScreen = async (on: Page, route: string) => {
      const root = on.getByTestId(route).last();
      await expect(root).toBeVisible();
      // Measures the element around the image, since that box is what has to fill the window. With
      // no image in the screen it falls back to the screen's root element.
      const picture = await root.evaluate((el) => {
        const img = el.querySelector('img');
        const box = (img?.parentElement ?? el).getBoundingClientRect();
        return { width: box.width, height: box.height };
      });
      expect(picture).toEqual({ width: 1000, height: 900 });
    };
    // Progress 4 keeps the splash up, so that it is still there when measured.
    await seedStore(page, { register_tracker: 4 });
    await page.goto('/');
    await coversScreen(page, 'SplashScreen');
    // A second page gets its own seed before it loads, because the app picks its first screen from
    // the stored progress when it starts: 2 leads to the approval wait.
    const next = await page.context().newPage();
    await seedStore(next, { register_tracker: 2, user_id: '1003' });
    await next.goto('/');
    await coversScreen(next, 'LaunchScreen');
  });
});

test('a sign-in held past the request timeout shows the check-internet toast, and the next press sends again', async ({
  page,
}) => {
  const approved = (await accounts()).find((a) => a.status === 2);
  await page.goto('/');
  await expectScreen(page, 'Login');
  await page.getByTestId('Login.mobile').fill(approved?.mobile ?? '');
  await page.getByTestId('Login.password').fill(approved?.password ?? '');
  // Held in the browser past the web export's request timeout (EXPO_PUBLIC_REQUEST_TIMEOUT_MS, see
  // scripts/run-tests.ts), however slow the machine.
  const release = await holdRequests(page, /\/login_user$/);
  await page.getByTestId('Login.login').click();
  await expect(page.getByText('કૃપા કરીને તમારું ઇન્ટરનેટ ચકાસો!!!')).toBeVisible();
  // The loader has to be gone before the next press, which shows that the timeout gave the button
  // back.
  await expect(page.getByTestId('Login.login.loader')).toHaveCount(0);
  // The second sign-in matches the same pattern as the held one, so the hold is lifted before it
  // is pressed.
  release();
  await page.getByTestId('Login.login').click();
  await expectScreen(page, 'Tabs');
});

test('an address step left while its save runs: the late reply moves nothing and nothing more is sent', async ({
  page,
}) => {
  const pending = (await accounts()).find((a) => a.status === 0);
  await page.goto('/');
  await expectScreen(page, 'Login');
  await page.getByTestId('Login.mobile').fill(pending?.mobile ?? '');
  await page.getByTestId('Login.password').fill(pending?.password ?? '');
  await page.getByTestId('Login.login').click();
  await expectScreen(page, 'MyAddress');
  await expect(page.getByTestId('LocationField.district')).toBeVisible();
  await fillAddress(page, 'MyAddress');
  // The save is held in the browser until the step has been left, however slow the machine.
  const release = await holdRequests(page, /\/registration_user_step2$/);
  await page.getByTestId('MyAddress.submit').click();
  await expect(page.getByTestId('MyAddress.submit.loader')).toBeVisible();
  await page.getByRole('link', { name: /back/ }).click();
  await expectScreen(page, 'Login');
  // Typed after the address step was left. If the late reply moved the app or rebuilt this form,
  // the number would no longer be here at the end.
  await page.getByTestId('Login.mobile').fill('9825011111');
  release();

  // The stand-in logs a request as it answers it: from here on the reply is on its way.
  await expect.poll(async () => (await requests('registration_user_step2')).length).toBe(1);
  // Marks the end of the log at this moment. With 9 requests logged, `slice(9)` below starts at
  // the tenth, so just what was sent after the reply is compared.
  const answeredAt = (await requests()).length;
  // A sentinel: a sign-in the server refuses. Its message shows only after the earlier reply has landed.
  await page.getByTestId('Login.password').fill('not-the-password');
  await page.getByTestId('Login.login').click();
  await expect(page.getByText('મોબાઇલ નંબર અથવા પાસવર્ડ ખોટો છે.')).toBeVisible();

  await expectScreen(page, 'Login');
  await expect(page.getByTestId('LaunchScreen')).toHaveCount(0);
  await expect(page.getByText('સરનામું સાચવવામાં આવ્યું.')).toHaveCount(0);
  await expect(page.getByTestId('Login.mobile')).toHaveValue('9825011111');
  // The refused sign-in is the one request allowed here; a follow-up to the late save would appear
  // beside it.
  expect((await requests()).slice(answeredAt).map((r) => r.path)).toEqual(['login_user']);
  // The server holds the address, and so does the stored progress: the next start waits for approval.
  expect((await readStore(page)).register_tracker).toBe('2');
});

test('a member address left while its save runs: the late reply leaves the next screen open', async ({ page }) => {
  await signedInAsApproved(page);
  await page.goto('/');
  await expectScreen(page, 'Tabs');
  await page.getByTestId('tab.Profile').click();
  await expectScreen(page, 'Profile');
  await page.getByTestId('Profile.section.address').click();
  await page.getByTestId('Profile.editAddress').click();
  await expectScreen(page, 'FamilyAddress', 15_000);
  // The update needs the shown city in the city list.
  await expect.poll(async () => (await requests('get_city')).length).toBe(1);
  // The save is held in the browser until another screen is open, however slow the machine.
  const release = await holdRequests(page, /\/registration_user_step2family$/);
  await page.getByTestId('FamilyAddress.update').click();
  await expect(page.getByTestId('FamilyAddress.update.loader')).toBeVisible();
  // Leaves the form while its save is still held, then opens a screen in another tab. The late
  // reply now has a different screen to disturb if it tried to navigate.
  await page.getByTestId('FamilyAddress.back').click();
  await expectScreen(page, 'Profile');
  await page.getByTestId('tab.Menu').click();
  await page.getByTestId('Menu.tile.BloodGroup').click();
  await expectScreen(page, 'BloodGroup');
  release();

  await expect.poll(async () => (await requests('registration_user_step2family')).length).toBe(1);
  const answeredAt = (await requests()).length;
  // A sentinel from the screen now open: its donors show only after the earlier reply has landed.
  await page.getByTestId('BloodGroupItem.1').click();
  await expectScreen(page, 'BloodPerson');
  // Matches by the start of the test id because any donor will do: a single one proves that the
  // list's reply has landed.
  await expect(page.locator('[data-testid^="MatchBloodPerson."]').first()).toBeVisible();
  await page.getByRole('link', { name: /back/ }).last().click();
  await expectScreen(page, 'BloodGroup');
  // Only the donors: no second save, and no profile refresh for a form the member had left.
  expect(new Set((await requests()).slice(answeredAt).map((r) => r.path))).toEqual(new Set(['get_bloodgroupuser']));
});
