import { expect, test } from './fixtures';

import { expectScreen, fullSplash, resetServer, signedInAsApproved } from './support';

test.beforeEach(async () => {
  await resetServer();
});

test('a screen whose file is held back and then refused shows the retry message, then the screen after a retry', async ({
  page,
}) => {
  await signedInAsApproved(page);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = 0;
  await page.route(/\/Menu-[0-9a-f]+\.js$/, async (route) => {
    asked += 1;
    await held;
    await route.abort('connectionrefused');
  });

  await page.goto('/');
  await expectScreen(page, 'Home');
  await page.getByTestId('tab.Menu').click();
  // While the file is on its way the tab shows only its background.
  await expect(page.getByTestId('screenLoading')).toBeVisible();
  release();
  await expect(page.getByTestId('screenLoadFailed')).toBeVisible();
  await expect(page.getByText('કૃપા કરીને તમારું ઇન્ટરનેટ ચકાસો!!!')).toBeVisible();

  await page.unroute(/\/Menu-[0-9a-f]+\.js$/);
  await page.getByTestId('screenLoadRetry').click();
  await expectScreen(page, 'Menu');
  await expect(page.getByTestId('screenLoadFailed')).toHaveCount(0);
  expect(asked).toBe(1);
});

test('the first screens come without the files of later screens, which load on their first open', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expectScreen(page, 'Login');
  expect(scripts.filter((path) => /\/(AddPost|Menu|Settings|Weburl)-/.test(path))).toEqual([]);

  await page.getByTestId('Login.mode.register').click();
  await page.getByTestId('Login.privacyLink').click();
  await expectScreen(page, 'Weburl');
  expect(scripts.some((path) => /\/Weburl-[0-9a-f]+\.js$/.test(path))).toBe(true);
});

test('the page draws the splash before its scripts arrive, and sign-in follows 2 s after that first paint', async ({
  page,
}) => {
  await fullSplash(page);
  // When each screen first showed, by the page's clock: the test's own polling lags behind on a loaded machine.
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { __seen: Record<string, number> }).__seen = seen;
    new MutationObserver(() => {
      for (const id of ['SplashScreen', 'Login']) {
        if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) seen[id] = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/index-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });

  // Only the page itself has come: its load event waits for the held script.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByText('તરનાવી')).toBeVisible();
  await expect(page.getByTestId('SplashScreen')).toHaveCount(0);
  // The app's scripts come late: at least 0.8 s after the page's first paint.
  await expect
    .poll(() =>
      page.evaluate(
        () => performance.now() - (performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity),
      ),
    )
    .toBeGreaterThan(800);
  release();
  await expectScreen(page, 'SplashScreen');
  await expectScreen(page, 'Login');
  const { paint, splash, login } = await page.evaluate(() => {
    const seen = (window as unknown as { __seen: Record<string, number> }).__seen;
    return {
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      splash: seen.SplashScreen ?? Number.NaN,
      login: seen.Login ?? Number.NaN,
    };
  });
  expect(splash - paint).toBeGreaterThan(800);
  // The splash stayed its 2 s in all, counted from the page's first paint, not from the app's own splash.
  expect(login - paint).toBeGreaterThanOrEqual(2000);
  expect(login - splash).toBeLessThan(2000);
});
