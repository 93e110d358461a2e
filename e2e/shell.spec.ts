import { expect, test } from '@playwright/test';

import { expectScreen, readStore, resetServer, seedStore } from './support';

test.beforeEach(async () => {
  await resetServer();
});

test('a fresh start shows the splash with the name, then the sign-in route', async ({ page }) => {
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
  await page.goto('/');
  await expectScreen(page, 'SplashScreen');
  await page.waitForTimeout(3000);
  await expectScreen(page, 'SplashScreen');
  expect((await readStore(page)).register_tracker).toBe('4');
});
