import { expect, test } from '@playwright/test';

import { expectScreen, resetServer, signedInAsApproved } from './support';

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
