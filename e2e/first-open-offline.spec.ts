/*
 * These journeys cut the connection before a menu tile is pressed, then check what stands in for
 * the screen and that the screen itself appears once the line is back. Both begin with openMenu,
 * which needs the network to sign in and load Home and Menu, so offline mode is switched on only
 * after it returns. The server is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { gu } from '../src/i18n/gu';
import { expectScreen, resetServer, signedInAsApproved } from './support';

// A screen whose file has not come yet, opened while the browser is offline.

test.beforeEach(async () => {
  await resetServer();
});

async function openMenu(page: Page) {
  await signedInAsApproved(page);
  await page.goto('/');
  await expectScreen(page, 'Home');
  await page.getByTestId('tab.Menu').click();
  await expectScreen(page, 'Menu');
}

/** The header titles drawn now. */
const titles = (page: Page) => page.getByRole('heading').allInnerTexts();

test('a screen that watches the connection shows the no-internet page, and itself once back online', async ({
  page,
  context,
}) => {
  await openMenu(page);
  await context.setOffline(true);
  await page.getByTestId('Menu.tile.BloodGroup').click();
  await expectScreen(page, 'NoInternet');
  await expect(page.getByTestId('NoInternet').getByText(gu.check_internet)).toBeVisible();
  // The titles are read once, without retrying, so this must follow the wait for NoInternet; read
  // sooner, it would judge the header of the menu.
  expect(await titles(page)).not.toContain('BloodGroup');
  await context.setOffline(false);
  // No press: it comes back by itself, with its own title and list.
  await expectScreen(page, 'BloodGroup');
  await expect(page.getByRole('heading', { name: gu.blood_group })).toBeVisible();
  await expect(page.getByTestId('BloodGroupItem.1')).toBeVisible();
  await expect(page.getByTestId('NoInternet')).toHaveCount(0);
});

test('a screen that does not watch shows the retry view under no route name, and itself once back online', async ({
  page,
  context,
}) => {
  await openMenu(page);
  await context.setOffline(true);
  await page.getByTestId('Menu.tile.DonationList').click();
  await expect(page.getByTestId('screenLoadFailed')).toBeVisible();
  expect(await titles(page)).not.toContain('DonationList');
  await context.setOffline(false);
  await expectScreen(page, 'DonationList');
  await expect(page.getByRole('heading', { name: gu.donation_list })).toBeVisible();
  // This count is retried until the view has gone, so the screen must replace the retry view and
  // not merely join it.
  await expect(page.getByTestId('screenLoadFailed')).toHaveCount(0);
});
