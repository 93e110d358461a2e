/*
 * Slows every server reply to 4 s and checks that the family list opened from the menu still
 * fills, with no request timing out and no no-internet message.
 */
import { expect, test } from './fixtures';

import { collectConsole, control, expectScreen, resetServer, signedInAsApproved } from './support';

test.beforeEach(async () => {
  await resetServer();
});

test('with every reply taking 4 s, a screen opened right after Home loads, and no request runs out of time', async ({
  page,
}) => {
  // Under the build's 5 s timeout, but Home alone sends more requests than go to a server at once.
  await control('delay', { path: '*', ms: 4000 });
  // Listens before the page loads, since console events are not replayed to a late listener.
  const lines = collectConsole(page);
  await signedInAsApproved(page);
  await page.goto('/');
  await expectScreen(page, 'Home');
  await page.getByTestId('tab.Menu').click();
  await page.getByTestId('Menu.tile.FamilyDetails').click();
  await expectScreen(page, 'FamilyDetails');

  // 40 s leaves room for ten 4 s replies one after another, as this screen's requests may queue
  // behind Home's.
  await expect(page.locator('[data-testid^="DirectoryCard."]').first()).toBeVisible({ timeout: 40_000 });
  expect(lines.filter((line) => /timeout of \d+ms exceeded/.test(line))).toEqual([]);
  await expect(page.getByText('કૃપા કરીને તમારું ઇન્ટરનેટ ચકાસો!!!')).toHaveCount(0);
});
