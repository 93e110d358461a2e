import { expect, test, type Page } from './fixtures';

import {
  api,
  control,
  expectScreen,
  mountedCardIds,
  requests,
  resetServer,
  scrollCollecting,
  signedInAsApproved,
} from './support';

// Forms left while their request is on its way, and paged family lists whose last page fails once.

test.beforeEach(async () => {
  await resetServer();
});

/** Every reply of the stand-in comes this long after its request: the order of replies is the order asked. */
const SLOW_MS = 1500;

const directoryCards = (page: Page) =>
  page.locator('[data-testid="FamilyDetails"] [data-testid^="DirectoryCard."]');

/** The ids of the directory cards mounted now, in order. */
const mountedDirectoryIds = (page: Page) => mountedCardIds(page, 'DirectoryCard', '[data-testid="FamilyDetails"]');

/** The ids of one page of the unsearched directory, as the server lists it (asked as another member). */
async function directoryPage(offset: number): Promise<string[]> {
  const reply = await api<{ userdata: { id: string }[] }>('get_village_wisemember', {
    user_id: '1',
    village_id: '0',
    offset,
  });
  return reply.userdata.map((r) => r.id);
}

/** The directory pages the app asked for, in order. */
async function directoryOffsets(member: string): Promise<number[]> {
  return (await requests('get_village_wisemember'))
    .map((r) => r.body as { user_id: string; offset: number })
    .filter((b) => b.user_id === member)
    .map((b) => b.offset);
}

async function openDirectory(page: Page) {
  await page.getByTestId('tab.Menu').click();
  await page.getByTestId('Menu.tile.FamilyDetails').click();
  await expectScreen(page, 'FamilyDetails');
}

test('a mass-wedding application left on its way closes nothing: the personal details opened since keep the bio typed', async ({
  page,
}) => {
  await signedInAsApproved(page);
  await page.goto('/');
  await expectScreen(page, 'Home');
  await page.getByTestId('tab.Menu').click();
  await page.getByTestId('Menu.tile.SamuhLagan').click();
  await expectScreen(page, 'SamuhLagan');
  await page.getByTestId('SamuhLagan.apply').click();
  await expectScreen(page, 'AddSamuhLagan');
  const fields: Record<string, string> = {
    side1_name: 'રવિ પટેલ',
    side1_mob_number: '9825012345',
    side1_address: 'તરનાવી',
    side1_study: 'બી.એ.',
    side1_occ: 'ખેતી',
    side1_fname: 'રમેશ',
    side1_mother: 'ગીતા',
    side2_name: 'પૂજા શાહ',
    side2_fname: 'મહેશ',
    side2_address: 'વાસદ',
  };
  for (const [key, value] of Object.entries(fields)) await page.getByTestId(`AddSamuhLagan.${key}`).fill(value);

  await control('delay', { path: '*', ms: SLOW_MS });
  await page.getByTestId('AddSamuhLagan.send').dblclick();
  await page.goBack();
  await expectScreen(page, 'SamuhLagan');
  await page.goBack();
  await page.getByTestId('tab.Profile').click();
  await page.getByTestId('Profile.editPersonal').click();
  await expectScreen(page, 'PersonalDetails');
  await page.getByTestId('PersonalDetails.bio').fill('અધૂરો બાયો');
  // Asked after the application, the blood groups answer after it: once they show, its reply has landed.
  await expect(page.getByTestId('PersonalDetails.bloodGroup').locator('input')).toHaveValue('B+');
  await expectScreen(page, 'PersonalDetails');
  await expect(page.getByTestId('PersonalDetails.bio')).toHaveValue('અધૂરો બાયો');
  expect(await requests('apply_for_samuhlagan')).toHaveLength(1);
});

test('job details left on their way close nothing: the family directory opened since stays', async ({ page }) => {
  await signedInAsApproved(page);
  await page.goto('/');
  await expectScreen(page, 'Home');
  await page.getByTestId('tab.Profile').click();
  await page.getByTestId('Profile.addJob').click();
  await expectScreen(page, 'JobDetails');
  await page.getByTestId('JobDetails.company_name').fill('સમાજ ટ્રેડર્સ');

  await control('delay', { path: '*', ms: SLOW_MS });
  await page.getByTestId('JobDetails.save').click({ clickCount: 3 });
  await page.goBack();
  await expectScreen(page, 'Profile');
  await openDirectory(page);
  // Asked after the save, the directory answers after it: once its rows show, the save's reply has landed.
  await expect(directoryCards(page).first()).toBeVisible();
  await expectScreen(page, 'FamilyDetails');
  expect(await requests('update_user_company')).toHaveLength(1);
});

test('directory: a cleared search shows the first page of all families again, and paging on shows each once', async ({
  page,
}) => {
  const member = await signedInAsApproved(page);
  await page.goto('/');
  await expectScreen(page, 'Home');
  await openDirectory(page);
  const first = await directoryPage(0);
  await expect.poll(() => mountedDirectoryIds(page)).toEqual(first);
  await page.getByTestId('FamilyDetails.search').fill('મહેશ');
  await expect.poll(async () => (await requests('get_village_wisemember_search')).length).toBe(1);
  await expect.poll(async () => (await mountedDirectoryIds(page)).length).toBeLessThan(first.length);
  await page.getByTestId('FamilyDetails.search').fill('');
  // The server answers an empty search with every family: the list starts over at its first page instead.
  await expect.poll(() => directoryOffsets(member.userId)).toEqual([0, 0]);
  await expect.poll(() => mountedDirectoryIds(page)).toEqual(first);
  await page.getByTestId('FamilyDetails.rows.list').hover();
  for (let i = 0; i < 20 && (await directoryOffsets(member.userId)).length < 3; i++) await page.mouse.wheel(0, 800);
  await expect.poll(async () => (await directoryOffsets(member.userId)).slice(0, 3)).toEqual([0, 0, 1]);
  const second = await directoryPage(1);
  // Rows far below the visible ones may stay unmounted: the first of the page shows it came.
  await expect(page.getByTestId(`DirectoryCard.${second[0]}`)).toBeAttached();
  const ids = await mountedDirectoryIds(page);
  expect(new Set(ids).size).toBe(ids.length);
});

test('directory: a last page that comes back without its families is asked again by itself', async ({ page }) => {
  const member = await signedInAsApproved(page);
  // A short directory: a full first page and a few families after it.
  await control('seedFamilies', { count: 12 });
  const [first, last] = [await directoryPage(0), await directoryPage(1)];
  expect(first).toHaveLength(10);
  expect(last.length).toBeGreaterThan(0);
  await page.goto('/');
  await expectScreen(page, 'Home');
  await openDirectory(page);
  await expect.poll(() => mountedDirectoryIds(page)).toEqual(first);
  // The fault meets the second page whenever the list asks it.
  await control('fault', { path: 'get_village_wisemember', mode: 'missing', count: 1, match: { offset: 1 } });
  await page.getByTestId('FamilyDetails.rows.list').hover();
  for (let i = 0; i < 20 && (await directoryOffsets(member.userId)).length < 2; i++) await page.mouse.wheel(0, 800);
  // No more scrolling: the end of the list is in view, and the page comes all the same.
  await expect.poll(async () => (await directoryOffsets(member.userId)).slice(0, 3)).toEqual([0, 1, 1]);
  await expect(page.getByTestId(`DirectoryCard.${last[0]}`)).toBeVisible();
});

test('own posts: a last page that comes back without its posts is asked again by itself', async ({ page }) => {
  const member = await signedInAsApproved(page);
  const own = async (offset: number) =>
    (
      await api<{ data: { post_id: string }[] }>('get_user_posts', { user_id: member.userId, limit: 10, offset })
    ).data.map((p) => p.post_id);
  // The member's posts end on a short page.
  let lastPage = 0;
  while ((await own(lastPage + 1)).length > 0) lastPage++;
  const last = await own(lastPage);
  const offsets = async () =>
    (await requests('get_user_posts'))
      .map((r) => r.body as { offset: number; limit: number })
      .filter((b) => b.limit === 10)
      .map((b) => b.offset);
  const asked = (await offsets()).length;
  const appOffsets = async () => (await offsets()).slice(asked);
  const lastAsked = async () => (await appOffsets()).filter((o) => o === lastPage).length;
  // The fault meets the last page whenever the list asks it, however fast the pages before it come.
  await control('fault', { path: 'get_user_posts', mode: 'nulldata', count: 1, match: { offset: lastPage, limit: 10 } });

  await page.goto('/');
  await expectScreen(page, 'Home');
  await page.getByTestId('tab.Profile').click();
  await page.getByTestId('Profile.section.post').click();
  await expect(page.locator('[data-testid="Profile"] [data-testid^="HomePost."]').first()).toBeVisible();
  await page.getByTestId('Profile.scroll').hover();
  for (let i = 0; i < 30 * lastPage && (await lastAsked()) === 0; i++) await page.mouse.wheel(0, 1500);
  // No more scrolling: the end of the list is in view, and the page comes all the same.
  await expect.poll(lastAsked).toBe(2);
  await expect(page.getByTestId(`HomePost.${last.at(-1)}`)).toBeAttached();
});

test('own posts: a post deleted on the profile leaves it, and the pages after it skip no post', async ({ page }) => {
  const member = await signedInAsApproved(page);
  const ownPosts = async () => {
    const all: string[] = [];
    for (let offset = 0; offset < 20; offset++) {
      const reply = await api<{ data: { post_id: string }[] | null }>('get_user_posts', {
        user_id: member.userId,
        limit: 10,
        offset,
      });
      if (!Array.isArray(reply.data) || reply.data.length === 0) break;
      all.push(...reply.data.map((p) => String(p.post_id)));
    }
    return all;
  };
  const before = await ownPosts();
  expect(before.length).toBeGreaterThan(20);
  await page.goto('/');
  await expectScreen(page, 'Home');
  await page.getByTestId('tab.Profile').click();
  await page.getByTestId('Profile.section.post').click();
  const profile = '[data-testid="Profile"]';
  const card = (id: string) => page.locator(`${profile} [data-testid="HomePost.${id}"]`);
  await expect(card(before[0] ?? '')).toBeVisible();
  // The first post goes; the next page would start one post later on the server.
  const gone = before[0] ?? '';
  await page.locator(`${profile} [data-testid="HomePost.${gone}.menu"]`).click();
  await page.getByTestId(`HomePost.${gone}.delete`).click();
  await page.getByTestId(`HomePost.${gone}.deleteDialog.right`).click();
  await expect(card(gone)).toHaveCount(0);
  const after = await ownPosts();
  expect(after).toEqual(before.slice(1));
  const seen = await scrollCollecting(
    page,
    { list: 'Profile.scroll', card: 'HomePost', within: profile },
    async (ids, atEnd) => atEnd && ids.includes(after.at(-1) ?? ''),
  );
  expect(seen).toEqual(after);
});
