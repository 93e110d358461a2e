import { expect, test } from './fixtures';

import { BLOOD_GROUPS, DONOR_PAGE_SIZE } from '../server/seed/community';
import { control, expectScreen, requests, resetServer, signedInAsApproved } from './support';

test.beforeEach(async () => {
  await resetServer();
});

const PATH = 'get_bloodgroupuser';
const GROUP = BLOOD_GROUPS.threePages;
const donorId = (n: number) => `MatchBloodPerson.${GROUP}${String(n + 1).padStart(4, '0')}`;
const offsets = async () => (await requests(PATH)).map((r) => (r.body as Record<string, unknown>).offset);

for (const mode of ['http500', 'nulldata']) {
  test(`a donor page at the end of a short list, failed by ${mode}, is asked again by itself`, async ({ page }) => {
    // A screen tall enough for a page of donors: the end of the first page is in view at once.
    await page.setViewportSize({ width: 420, height: 2600 });
    await signedInAsApproved(page);
    await page.goto('/');
    // A cold start on a busy machine can take longer than a screen change.
    await expectScreen(page, 'Home', 60_000);
    await page.getByTestId('tab.Menu').click();
    await page.getByTestId('Menu.tile.BloodGroup').click();
    await expectScreen(page, 'BloodGroup');
    // Page 1 fails once, whenever the list asks it.
    await control('fault', { path: PATH, mode, count: 1, when: 'before', match: { offset: 1 } });
    await page.getByTestId(`BloodGroupItem.${GROUP}`).click();
    await expect(page.getByTestId(donorId(DONOR_PAGE_SIZE - 1))).toBeInViewport();
    // Nothing scrolls, nothing is tapped: the failed page comes by itself, and the paging goes on from it.
    await expect(page.getByTestId(donorId(DONOR_PAGE_SIZE * 2 - 1))).toBeAttached({ timeout: 60_000 });
    expect((await offsets()).slice(0, 3)).toEqual([0, 1, 1]);
  });
}
