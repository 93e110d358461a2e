/*
 * Drives the home feed, its sliders and the menu tiles as member 1004, and checks each action
 * twice: on screen, and in the requests the server logged. firstPagePosts asks the server directly
 * which posts come first, and the tests build their test ids from its answer. Where a request too
 * many would be the failure, settledRequests is used, since it reads the log only once earlier
 * requests are in it. The server is reset before each test, so counts start afresh.
 */
import { expect, standInUrl, settledRequests, test } from './fixtures';

import {
  control,
  expectScreen,
  holdRequests,
  openedAddresses,
  openHome,
  recordOpenedAddresses,
  requests,
  resetServer,
  scrollCollecting,
  signedInAsApproved,
} from './support';

type Body = Record<string, unknown>;

test.beforeEach(async () => {
  await resetServer();
});

/**
 * Goes to the server from the test itself, not through the page, so it shows the server's state
 * whatever is drawn. It is a get_all_posts request too, so a test that counts those must read the
 * log before calling this.
 */
async function firstPagePosts(): Promise<{ post_id: string; user_id: string; photo: string[] }[]> {
  const reply = await fetch(`${standInUrl()}api/Api/get_all_posts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ limit: 10, offset: 0, user_id: '1004' }),
  });
  return ((await reply.json()) as { data: { post_id: string; user_id: string; photo: string[] }[] }).data;
}

test('an approved member sees the slider, the three strips and the first page of posts', async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId('Home.slider')).toBeVisible();
  await expect(page.locator('[data-testid^="Home.slider.item."] img').first()).toBeVisible();
  await expect(page.getByTestId('Home.notices')).toBeVisible();
  await expect(page.getByTestId('Home.donations')).toBeVisible();
  await expect(page.getByTestId('Home.polls')).toBeVisible();
  await expect(page.getByTestId('DonationCard.301')).toBeVisible();
  const sent = await requests('get_all_posts');
  // The offsets are taken before firstPagePosts runs, because its own request also has offset 0
  // and would make the list [0, 0].
  expect(sent.map((r) => (r.body as Body).offset)).toEqual([0]);
  const first = await firstPagePosts();
  await expect(page.getByTestId(`HomePost.${first[0]?.post_id}`)).toBeVisible();
  expect((await requests('get_menu_sliders'))[0]?.body).toEqual({ user_id: '1004', location: 1 });
});

test('scrolling loads the next pages until the last one, without duplicates', async ({ page }) => {
  await openHome(page);
  const feed = { list: 'Home.list', card: 'HomePost' };
  const seen = await scrollCollecting(
    page,
    feed,
    async (ids) => ids.length >= 34 && (await requests('get_all_posts')).length >= 4,
  );
  expect(seen).toHaveLength(34);
  // A few more steps at the end ask for nothing more.
  await scrollCollecting(page, feed, async () => false, 5);
  const offsets = (await settledRequests('get_all_posts')).map((r) => (r.body as Body).offset);
  // The offset counts pages, not posts. At ten posts a page, 34 posts make pages of 10, 10, 10 and
  // 4, so offsets 0 to 3 are all that may be asked for. A late request for page 4 would still be
  // caught, because the log is read behind a marker.
  expect(offsets).toEqual([0, 1, 2, 3]);
});

test('like and unlike change the count at once', async ({ page }) => {
  await openHome(page);
  const [post] = await firstPagePosts();
  const id = post?.post_id ?? '';
  const likes = page.getByTestId(`HomePost.${id}.likes`);
  // parseInt reads the leading digits and stops at the text after them. The patterns below need
  // the start of the text and a space after the number, so an expected 8 is not satisfied by 18 or
  // 80.
  const before = parseInt((await likes.textContent()) ?? '0', 10);
  // "At once": the counts change while both requests are held in the browser, before any reply.
  const release = await holdRequests(page, /\/likeUnlike$/);
  await page.getByTestId(`HomePost.${id}.like`).click();
  await expect(likes).toHaveText(new RegExp(`^${before + 1} `));
  await page.getByTestId(`HomePost.${id}.like`).click();
  await expect(likes).toHaveText(new RegExp(`^${before} `));
  // The requests must be let go before the log is polled; while they are held in the browser the
  // server has seen neither.
  release();
  await expect.poll(async () => (await requests('likeUnlike')).length).toBe(2);
});

test('a report needs a text; with one it is sent', async ({ page }) => {
  await openHome(page);
  // Skips the member's own posts, because reporting is tried on someone else's, and those of user
  // 1 as well.
  const other = (await firstPagePosts()).find((p) => p.user_id !== '1004' && p.user_id !== '1');
  const id = other?.post_id ?? '';
  await page.getByTestId(`HomePost.${id}.menu`).click();
  await page.getByTestId(`HomePost.${id}.report`).click();
  await page.getByTestId(`HomePost.${id}.reportSend`).click();
  await expect(page.getByText('કૃપા કરીને તમારી જવાબદારી દાખલ કરો')).toBeVisible();
  // The log is read once, so this comes after the message is visible, when the press on send has
  // been handled.
  expect(await requests('update_report')).toHaveLength(0);
  await page.getByTestId(`HomePost.${id}.reportText`).fill('ખોટી માહિતી');
  await page.getByTestId(`HomePost.${id}.reportSend`).click();
  await expect(page.getByTestId(`HomePost.${id}.reportDialog`)).toHaveCount(0);
  const [sent] = await requests('update_report');
  expect(sent?.body).toEqual({ user_id: '1004', post_id: id, text: 'ખોટી માહિતી' });
});

test('the member deletes an own post after confirming', async ({ page }) => {
  await openHome(page);
  const own = (await firstPagePosts()).find((p) => p.user_id === '1004');
  const id = own?.post_id ?? '';
  await page.getByTestId(`HomePost.${id}.menu`).click();
  await page.getByTestId(`HomePost.${id}.delete`).click();
  await expect(page.getByTestId(`HomePost.${id}.deleteDialog`)).toBeVisible();
  // The left button closes without deleting.
  await page.getByTestId(`HomePost.${id}.deleteDialog.left`).click();
  await expect(page.getByTestId(`HomePost.${id}.deleteDialog`)).toHaveCount(0);
  // A closed dialog alone would not prove that nothing was deleted, so the log must be empty as
  // well. It also makes the later delete_post entry certain to come from the second round.
  expect(await requests('delete_post')).toHaveLength(0);

  await page.getByTestId(`HomePost.${id}.menu`).click();
  await page.getByTestId(`HomePost.${id}.delete`).click();
  await page.getByTestId(`HomePost.${id}.deleteDialog.right`).click();
  await expect(page.getByTestId(`HomePost.${id}`)).toHaveCount(0);
  expect((await requests('delete_post'))[0]?.body).toEqual({ post_id: id, user_id: '1004' });
  // The card may vanish on screen alone, so the server is asked again whether the post is really
  // gone.
  expect((await firstPagePosts()).some((p) => p.post_id === id)).toBe(false);
});

test('sharing offers the file once per tap and counts one share', async ({ page }) => {
  await openHome(page);
  const [post] = await firstPagePosts();
  const id = post?.post_id ?? '';
  const shares = page.getByTestId(`HomePost.${id}.shares`);
  const before = parseInt((await shares.textContent()) ?? '0', 10);
  // The wait starts before the click and is awaited only afterwards; a download that began before
  // anyone listened would be missed.
  const download = page.waitForEvent('download');
  await page.getByTestId(`HomePost.${id}.share`).dblclick();
  expect((await download).suggestedFilename()).toBe('image.jpg');
  await expect(shares).toHaveText(new RegExp(`^${before + 1} `));
  // The double click is two presses on one button. Reading the settled log makes sure that a
  // second share request still on its way would be counted.
  expect(await settledRequests('update_share2')).toHaveLength(1);
});

test('a video post plays in the browser player', async ({ page }) => {
  await openHome(page);
  const video = (await firstPagePosts()).find((p) => p.photo[0]?.endsWith('.mp4'));
  const id = video?.post_id ?? '';
  const player = page.getByTestId(`HomePost.${id}.video`);
  await player.scrollIntoViewIfNeeded();
  await expect
    .poll(() => player.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0))
    .toBe(true);
  // A boolean attribute without a value reads as an empty string, so this asks for the attribute
  // to be present.
  await expect(player).toHaveAttribute('controls', '');
});

test('a slider picture of type "1" opens its web address', async ({ page }) => {
  await recordOpenedAddresses(page);
  await openHome(page);
  // A locator that matches several elements makes a click fail, so the first is taken in case the
  // slider holds the same item more than once.
  await page.locator('[data-testid="Home.slider.item.0"]').first().click();
  await expect.poll(() => openedAddresses(page)).toContain('https://tarnavi.example/home/1');
});

/**
 * Each name serves both as the end of the tile's test id and as the screen expected after the
 * press, so an entry has to fit both.
 */
const tiles = [
  'FamilyDetails',
  'DonationList',
  'AllNotice',
  'SchoolList',
  'BusinessCategory',
  'PollList',
  'BloodGroup',
  'Committee',
  'CommunityHallList',
  'CreditSociety',
  'SamuhLagan',
];

test('each menu tile opens its route', async ({ page }) => {
  await signedInAsApproved(page);
  await page.goto('/');
  await expectScreen(page, 'Home');
  await page.getByTestId('tab.Menu').click();
  await expectScreen(page, 'Menu');
  await expect(page.getByTestId('Menu.slider')).toBeVisible();
  for (const route of tiles) {
    await page.getByTestId(`Menu.tile.${route}`).click();
    await expectScreen(page, route);
    // Screens left underneath can have back controls of their own; the last match in the document
    // is taken as that of the screen on top.
    await page.getByLabel(/back/i).last().click();
    // The next round presses another tile, so the menu must be back in view before the loop goes
    // on.
    await expect(page.getByTestId(`Menu.tile.${route}`)).toBeVisible();
  }
  // The menu asks for its pictures once, however often it is shown again.
  const menuSliders = (await requests('get_menu_sliders')).filter((r) => (r.body as Body).location === 2);
  // The filter leaves out the home slider, whose request carries location 1, as the first journey
  // checks.
  expect(menuSliders).toHaveLength(1);
});

test('a required update shows the update dialog', async ({ page }) => {
  // The setting has to be on the server before the app opens, so that it is there whenever the app
  // asks for the version.
  await control('version', { required: true });
  await openHome(page);
  await expect(page.getByTestId('Home.update')).toBeVisible();
  await expect(page.getByText('App Update Required!')).toBeVisible();
  await expect(page.getByTestId('Home.update.button')).toBeVisible();
});
