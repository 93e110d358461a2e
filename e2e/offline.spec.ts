import { expect, test, type Page } from './fixtures';

import { gu } from '../src/i18n/gu';

import { expectScreen, resetServer, signedInAsApproved } from './support';

// A long session that loses the line: every screen answers its failures on screen or in the log; none
// escapes as an error of the page.

test.beforeEach(async () => {
  await resetServer();
});

/** The page's uncaught errors from now on. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  return errors;
}

test.setTimeout(60_000);

test('offline, the tabs and the menu pages raise no page error', async ({
  page,
  context,
}) => {
  const errors = pageErrors(page);
  await signedInAsApproved(page);
  await page.goto('/');
  await expectScreen(page, 'Home');
  // From here no font file arrives, also while the line is back: each set's first icon that mounts asks
  // for its font in vain, as it does when the line drops while the font is on its way.
  await page.route(/\.ttf(\?|$)/, (route) => route.abort('internetdisconnected'));
  await context.setOffline(true);
  for (const tab of ['My Family', 'Matrimony', 'Profile', 'Menu', 'Home'] as const) {
    await page.getByTestId(`tab.${tab}`).click();
  }
  await page.getByTestId('tab.Profile').click();
  await expectScreen(page, 'Profile');
  // The menu waits for the line; its pages are opened while it is offline again.
  await context.setOffline(false);
  await page.getByTestId('tab.Menu').click();
  await expectScreen(page, 'Menu');
  for (const tile of ['BloodGroup', 'DonationList', 'BusinessCategory', 'FamilyDetails'] as const) {
    await context.setOffline(true);
    await page.getByTestId(`Menu.tile.${tile}`).click();
    await expect(page.getByText(gu.check_internet).locator('visible=true').first()).toBeVisible();
    await context.setOffline(false);
    // A page whose file had not come before the line dropped shows the retry message; the member retries.
    const shown = page.getByTestId(tile).last();
    const retry = page.getByTestId('screenLoadRetry');
    await expect(shown.or(retry).first()).toBeVisible();
    if (await retry.isVisible()) await retry.click();
    await expectScreen(page, tile);
    await page.getByRole('link', { name: 'Go back' }).locator('visible=true').click();
    await expectScreen(page, 'Menu');
  }
  expect(errors).toEqual([]);
});
