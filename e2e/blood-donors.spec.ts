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
    await expectScreen(page, 'Home');
    await page.getByTestId('tab.Menu').click();
    await page.getByTestId('Menu.tile.BloodGroup').click();
    await expectScreen(page, 'BloodGroup');
    // Pages are held at the server: the fault is set while page 0 is out, and page 1 fails once the list has
    // settled.
    await control('delay', { path: PATH, ms: 1500 });
    const first = page.waitForRequest((r) => r.url().endsWith(`/${PATH}`));
    const second = page.waitForRequest((r) => r.url().endsWith(`/${PATH}`) && r.postDataJSON()?.offset === 1);
    await page.getByTestId(`BloodGroupItem.${GROUP}`).click();
    await first;
    // Page 0 has reached the server (the browser may hold it back while Home's requests fill its connections).
    await expect.poll(async () => (await control<string[]>('arrivals')).filter((p) => p === PATH)).toHaveLength(1);
    await control('fault', { path: PATH, mode, count: 1, when: 'before' });
    await second;
    await control('delay', { path: PATH, ms: 0 });
    await expect(page.getByTestId(donorId(0))).toBeVisible();
    // Nothing scrolls, nothing is tapped: the failed page comes by itself, and the paging goes on from it.
    await expect(page.getByTestId(donorId(DONOR_PAGE_SIZE * 2 - 1))).toBeAttached();
    expect((await offsets()).slice(0, 3)).toEqual([0, 1, 1]);
  });
}
