import { expect, test, TEST_SPLASH_MS, type Page } from './fixtures';

import { expectScreen, fullSplash, readStore, resetServer, seedStore, signedInAsApproved } from './support';

test.beforeEach(async () => {
  await resetServer();
});

test('a fresh start shows the splash with the name, then the sign-in route', async ({ page }) => {
  await fullSplash(page);
  await page.goto('/');
  await expectScreen(page, 'SplashScreen');
  await expect(page.getByText('તરનાવી')).toBeVisible();
  await expectScreen(page, 'Login');
  await expect(page.getByTestId('SplashScreen')).toHaveCount(0);
});

const progressCases: [string, number | null, string][] = [
  ['nothing stored', null, 'Login'],
  ['progress 0', 0, 'Login'],
  ['progress 1', 1, 'MyAddress'],
  ['progress 2', 2, 'LaunchScreen'],
  ['progress 3', 3, 'Tabs'],
];

for (const [name, progress, route] of progressCases) {
  test(`splash routes by stored progress: ${name} -> ${route}`, async ({ page }) => {
    if (progress !== null) await seedStore(page, { register_tracker: progress, user_id: '1004' });
    await page.goto('/');
    await expectScreen(page, route);
  });
}

test('splash stays for progress 4', async ({ page }) => {
  await seedStore(page, { register_tracker: 4 });
  // The splash logs the progress it read as it decides where to go.
  const decided = page.waitForEvent('console', (m) => m.text().startsWith('SplashScreen stage'));
  await page.goto('/');
  await decided;
  await expectScreen(page, 'SplashScreen');
  // A timer set now for longer than the splash's fires after any the splash set, and a frame later its
  // move would show.
  await page.evaluate(
    (ms) => new Promise((done) => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(done)), ms)),
    TEST_SPLASH_MS * 2,
  );
  await expectScreen(page, 'SplashScreen');
  await expect(page.getByTestId('Login')).toHaveCount(0);
  expect((await readStore(page)).register_tracker).toBe('4');
});

test('Gujarati text renders as glyphs, not boxes', async ({ page }) => {
  await page.goto('/');
  // The sign-in screen's text stays; the test page's splash is gone in 50 ms.
  await expectScreen(page, 'Login');
  const name = page.getByTestId('Login').getByText(/[\u0A80-\u0AFF]/).first();
  await expect(name).toBeVisible();
  await name.screenshot({ path: 'test-results/gujarati-text.png' });
  // Missing glyphs all draw as the same box: two different letters drawn in the element's own font must differ,
  // and a letter must differ from a character no font has.
  const distinct = await name.evaluate((el) => {
    const font = getComputedStyle(el).font;
    const draw = (ch: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      const ctx = canvas.getContext('2d')!;
      ctx.font = font.replace(/\d+(\.\d+)?px/, '40px');
      ctx.fillText(ch, 8, 48);
      return Array.from(ctx.getImageData(0, 0, 64, 64).data).join(',');
    };
    const ka = draw('ક');
    return { letters: ka !== draw('ખ'), notBox: ka !== draw('\u{10FFFD}') };
  });
  expect(distinct).toEqual({ letters: true, notBox: true });
});

test('a watching screen switches to the no-internet page offline and back online', async ({ page, context }) => {
  await page.goto('/');
  await expectScreen(page, 'Login');
  await context.setOffline(true);
  await expectScreen(page, 'NoInternet');
  await expect(page.getByText('કૃપા કરીને તમારું ઇન્ટરનેટ ચકાસો!!!')).toBeVisible();
  await context.setOffline(false);
  await expectScreen(page, 'Login');
  await expect(page.getByTestId('NoInternet')).toHaveCount(0);
});

/** A signed-in member on the notice list, opened from the menu tab. */
async function openNoticesSignedIn(page: Page) {
  await signedInAsApproved(page);
  await page.goto('/');
  await expectScreen(page, 'Home');
  await page.getByTestId('tab.Menu').click();
  await page.getByTestId('Menu.tile.AllNotice').click();
  await expectScreen(page, 'AllNotice');
}

test('a watching screen opened again while offline shows the no-internet page, not a spinner', async ({
  page,
  context,
}) => {
  await openNoticesSignedIn(page);
  // The monitor now knows the state, so the next subscription hears it at once.
  await page.getByLabel(/back/i).last().click();
  await expectScreen(page, 'Menu');
  await context.setOffline(true);
  await page.getByTestId('Menu.tile.AllNotice').click();
  await expectScreen(page, 'NoInternet');
  await context.setOffline(false);
  await expectScreen(page, 'AllNotice');
});

test('the browser history back goes one screen back, as the header back does', async ({ page }) => {
  await fullSplash(page);
  await openNoticesSignedIn(page);
  // The address names the screen, never its params.
  expect(new URL(page.url()).pathname).toBe('/AllNotice');
  expect(new URL(page.url()).search).toBe('');
  await page.getByTestId('AllNotice').last().getByTestId(/^NoticeCard\.\d+$/).first().click();
  await expectScreen(page, 'ViewNotice');
  expect(new URL(page.url()).search).toBe('');

  await page.goBack();
  await expectScreen(page, 'AllNotice');
  await page.goBack();
  await expectScreen(page, 'Menu');
  await expect(page.getByTestId('AllNotice')).toHaveCount(0);

  // Header back and history back stay in step: forward again, then back by the header.
  await page.getByTestId('Menu.tile.AllNotice').click();
  await expectScreen(page, 'AllNotice');
  await page.getByLabel(/back/i).last().click();
  await expectScreen(page, 'Menu');
  // A tab left for another comes back as the phone's back key brings it.
  await page.goBack();
  await expectScreen(page, 'Home');

  // A reload starts at the splash, which routes by the stored progress; the address alone opens nothing.
  await page.getByTestId('tab.Menu').click();
  await page.getByTestId('Menu.tile.AllNotice').click();
  await expectScreen(page, 'AllNotice');
  await page.reload();
  await expectScreen(page, 'SplashScreen');
  await expectScreen(page, 'Home');
});

