/*
 * Puts the app through failed, malformed and delayed replies and through posts added or deleted
 * mid-scroll, then compares the cards seen with the server's own list. Faults are set with
 * `control` by path and mode, while `holdRequests` keeps a request in the browser until it is
 * released. As only part of a long list is mounted at a time, ids are gathered while scrolling and
 * set against `serverFeed`. That helper's calls land in the same log as the app's, so tests of
 * exact page order read the log first or skip past those entries.
 */
import { expect, settledRequests, test, type Page } from './fixtures';

import { demoPicture } from '../server/png';
import {
  chooseFile,
  accounts,
  control,
  expectScreen,
  holdRequests,
  mountedPostIds,
  openHome,
  requests,
  resetServer,
  scrollCollecting,
  standInUrl,
  signedInAsApproved,
} from './support';

// The feed, the notices and the post form while the server changes, fails or answers late.

type Body = Record<string, unknown>;
/**
 * The two fields the tests rely on: the id names the card, and the owner tells which post the
 * member may delete.
 */
type Post = { post_id: string; user_id: string };
/**
 * Must equal the app's toast letter for letter, since the tests find the toast by this text.
 */
const CHECK_INTERNET = 'કૃપા કરીને તમારું ઇન્ટરનેટ ચકાસો!!!';

// Tests here add and delete posts, overwrite a notice and set faults without a count, none of
// which may reach the next test.
test.beforeEach(async () => {
  await resetServer();
});

/** A request from outside the app: another member's phone, or this test's look at the data. */
async function api<T>(path: string, body: Body): Promise<T> {
  const res = await fetch(`${standInUrl()}api/Api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as T;
}

/** Every post of the feed as the server holds it now, in feed order. */
async function serverFeed(userId: string): Promise<Post[]> {
  // `offset` is a page number, and status 0 marks the last page. Its posts are added before the
  // loop stops, so a short last page counts too. Ten pages of ten are the ceiling, so a feed
  // beyond 100 posts would come back cut.
  const all: Post[] = [];
  for (let offset = 0; offset < 10; offset++) {
    const reply = await api<{ status: number; data: Post[] }>('get_all_posts', { limit: 10, offset, user_id: userId });
    all.push(...reply.data);
    if (reply.status === 0) break;
  }
  return all;
}

/**
 * Includes requests sent by the test itself, in the order they were logged.
 */
const offsets = async () => (await requests('get_all_posts')).map((r) => (r.body as Body).offset);

/** Scrolls down until `done`, checking that no card is mounted twice; returns every post id seen, in order. */
const scrollFeed = (page: Page, done: (seen: string[], atEnd: boolean) => Promise<boolean>) =>
  scrollCollecting(page, { list: 'Home.list', card: 'HomePost' }, done);

/**
 * Scrolls until `expected` posts showed (or, with a test, until it holds), then on to the end once the feed's
 * requests are answered: what shows then is added.
 */
async function scrollToLastPage(
  page: Page,
  expected: number | ((seen: string[], atEnd: boolean) => Promise<boolean>),
): Promise<string[]> {
  // A number becomes a test on how many ids have been seen so far, so both forms run through the
  // same scroll.
  const done = typeof expected === 'number' ? async (ids: string[]) => ids.length >= expected : expected;
  const seen = await scrollFeed(page, done);
  // The end of the list may be reached while its last page is still on the way; scrolling again
  // only after the answers picks those posts up.
  await settledRequests('get_all_posts');
  const more = await scrollFeed(page, async (_seen, atEnd) => atEnd);
  // Adds only ids not seen before: [a, b, c] followed by [b, c, d] gives [a, b, c, d].
  return seen.concat(more.filter((id) => !seen.includes(id)));
}

test('a post added by another member while scrolling shows no post twice and skips none', async ({ page }) => {
  const member = await openHome(page);
  // The first page must be in before the post is added, or the new post would belong to it.
  await expect.poll(async () => (await mountedPostIds(page)).length).toBeGreaterThan(0);
  const added = await api<{ status: number }>('submit_post', { user_id: '1006', caption: 'નવી પોસ્ટ', images: [] });
  expect(added.status).toBe(1);
  // The new post pushes the others down by one, so the tenth post, already shown from page 0,
  // comes again as the first of page 1. The 34 are the posts there were before it.
  const seen = await scrollToLastPage(page, 34);
  // The new post waits for the next first page; every other one shows once, in order.
  expect(seen).toEqual((await serverFeed(member.userId)).slice(1).map((p) => p.post_id));
});

test('after deleting an own post the next pages skip no post', async ({ page }) => {
  const member = await openHome(page);
  // The post is picked from the first page, whose cards are near the top and can be reached
  // without scrolling.
  const first = (await serverFeed(member.userId)).slice(0, 10);
  const own = first.find((p) => p.user_id === member.userId);
  expect(own).toBeTruthy();
  const id = own?.post_id ?? '';
  await page.getByTestId(`HomePost.${id}.menu`).click();
  await page.getByTestId(`HomePost.${id}.delete`).click();
  await page.getByTestId(`HomePost.${id}.deleteDialog.right`).click();
  await expect(page.getByTestId(`HomePost.${id}`)).toHaveCount(0);
  // With one post gone the rest move up: the eleventh becomes the tenth and falls into page 0, so
  // asking only for page 1 next would skip it. 33 is one less than the 34 of the full feed.
  const seen = await scrollToLastPage(page, 33);
  expect(seen).toEqual((await serverFeed(member.userId)).map((p) => p.post_id));
});

test('a failed refresh keeps the shown pages, and paging goes on from them', async ({ page }) => {
  const member = await openHome(page);
  const before = await scrollFeed(page, async () => (await offsets()).length >= 3);
  await expect.poll(offsets).toEqual([0, 1, 2]);
  // Back on the tab, its first page fails.
  await control('fault', { path: 'get_all_posts', mode: 'http500', count: 1 });
  // Leaving and returning makes the feed ask for page 0 again, and the fault set just before meets
  // that request.
  await page.getByTestId('tab.Menu').click();
  await page.getByTestId('tab.Home').click();
  await expect.poll(offsets).toEqual([0, 1, 2, 0]);
  // Scrolled on from where the list was left: the end, once the last page was asked.
  const after = await scrollToLastPage(page, async (_seen, atEnd) => atEnd && (await offsets()).includes(3));
  // Page 3 directly after the failed 0 shows that paging kept its place. Read before `serverFeed`
  // adds its own entries to the log.
  expect(await offsets()).toEqual([0, 1, 2, 0, 3]);
  const seen = new Set([...before, ...after]);
  // The two scrolls overlap, so ids are merged in a set and sorted; this checks that none is
  // lacking, not their order.
  expect([...seen].sort()).toEqual((await serverFeed(member.userId)).map((p) => p.post_id).sort());
});

for (const mode of ['http500', 'nulldata', 'badjson']) {
  test(`a later page that comes back ${mode} at the end of the list is asked again by itself`, async ({ page }) => {
    const member = await openHome(page);
    const pageOne = (await serverFeed(member.userId)).slice(10, 20);
    // Marks where the log stands after the app's first page and the test's own reads, so later
    // entries belong to the app.
    const looked = (await requests('get_all_posts')).length;
    // Joins the app's first request to those after the mark. With a log of 0, then 0 1 2 3 from
    // the test, then 1 1, `looked` is 5 and the result is [0, 1, 1].
    const appOffsets = async () => (await offsets()).slice(0, 1).concat((await offsets()).slice(looked));
    // Page 1 fails once, whenever the feed asks it.
    await control('fault', { path: 'get_all_posts', mode, count: 1, match: { offset: 1 } });
    // Stops as soon as page 1 has been asked for once; the repeat must then come without a further
    // turn of the wheel.
    await scrollFeed(page, async () => (await appOffsets()).length >= 2);
    // No more scrolling: the list's end is in view, and the page comes after all.
    await expect.poll(appOffsets).toEqual([0, 1, 1]);
    await expect(page.getByTestId(`HomePost.${pageOne[0]?.post_id}`)).toBeAttached();
  });
}

for (const mode of ['nullentry', 'emptyentry']) {
  test(`a post list whose pages hold an entry that is no post (${mode}) shows its posts and no empty card`, async ({
    page,
  }) => {
    // Set before the app opens and without a count, so the first page is affected as well as the
    // later ones.
    await control('fault', { path: 'get_all_posts', mode, when: 'after' });
    const member = await openHome(page);
    // The fault also meets the test's own reads, so null and array entries are removed before the
    // comparison.
    const feed = (await serverFeed(member.userId)).filter((p) => p !== null && !Array.isArray(p));
    await expect(page.getByTestId(`HomePost.${feed[0]?.post_id}`)).toBeVisible();
    const seen = await scrollToLastPage(page, 34);
    expect(seen).toEqual(feed.map((p) => p.post_id));
    await expectScreen(page, 'Home');
  });
}

test('a return to the tab lost in transport says check your internet once and keeps the feed', async ({ page }) => {
  await openHome(page);
  const shown = await mountedPostIds(page);
  expect(shown.length).toBeGreaterThan(0);
  const home = ['get_version', 'get_menu_sliders', 'get_all_notice_home', 'get_donation_list_home', 'get_polls_home'];
  const opening = [...home, 'get_all_posts'];
  // One fault for each request the return sends, with no count, so a repeated request is dropped
  // too.
  for (const path of opening) await control('fault', { path, mode: 'drop' });
  await page.getByTestId('tab.Menu').click();
  const asked = async () => (await requests()).filter((r) => opening.includes(r.path)).length;
  // Counted while the menu shows, so that the six requests of the return can be told from those of
  // the first opening.
  const before = await asked();
  await page.getByTestId('tab.Home').click();
  await expect(page.getByText(CHECK_INTERNET)).toHaveCount(1);
  // All six requests of the return have failed by now, and still one toast.
  await expect.poll(asked).toBeGreaterThanOrEqual(before + 6);
  await expect(page.getByText(CHECK_INTERNET)).toHaveCount(1);
  await expect(page.getByTestId(`HomePost.${shown[0]}`)).toBeVisible();
  await expect(page.getByTestId('Home.polls')).toBeVisible();
});

/**
 * Draws a small PNG in memory; a different `shade` gives each photo its own colours.
 */
const photo = (name: string, shade: number) => ({
  name,
  mimeType: 'image/png',
  buffer: demoPicture(64, 48, [shade, 120, 60, 255], [60, 120, shade, 255]),
});

async function openPostForm(page: Page) {
  await openHome(page);
  await page.getByTestId('Home.add').click();
  await expectScreen(page, 'AddPost');
}

async function choosePhoto(page: Page, file: ReturnType<typeof photo>) {
  const tile = page.getByTestId('AddPost').getByTestId('AddPost.addTile');
  await chooseFile(tile, page.getByTestId('AddPost.sheet.photos'), file, 5000);
}

test('a second photo can be picked while the first one still uploads', async ({ page }) => {
  await openPostForm(page);
  // The first upload is held in the browser until the second photo's upload has been sent.
  const release = await holdRequests(page, /\/upload_image$/);
  const upload = () => page.waitForRequest((r) => r.url().endsWith('/upload_image'));
  // Listening starts before the choice, because a request sent before the wait began would be
  // missed. The same holds for the second photo.
  const first = upload();
  await choosePhoto(page, photo('first.png', 200));
  await first;
  // The sheet must have closed before the tile is pressed again for the second photo.
  await expect(page.getByTestId('AddPost.sheet.cancel')).toHaveCount(0);
  const second = upload();
  await choosePhoto(page, photo('second.png', 90));
  await second;
  release();
  await expect(page.getByTestId('AddPost.tile.1')).toBeVisible();
  await expect(page.getByTestId('AddPost.tile.2')).toBeVisible();
  expect(await requests('upload_image')).toHaveLength(2);
});

test('a send that fails in transport says so and keeps the caption', async ({ page }) => {
  await openPostForm(page);
  await control('fault', { path: 'submit_post', mode: 'http500', count: 1 });
  await page.getByTestId('AddPost.caption').fill('ગામનો મેળો');
  await page.getByTestId('AddPost.send').click();
  await expect(page.getByText(CHECK_INTERNET)).toBeVisible();
  await expect(page.getByTestId('AddPost.caption')).toHaveValue('ગામનો મેળો');
  // The send button is back, so the kept caption can be sent again.
  await expect(page.getByTestId('AddPost.send')).toBeVisible();
});

test('a late reply to a post sent from a form left behind leaves the next draft alone', async ({ page }) => {
  await openPostForm(page);
  // The post is held in the browser until the next draft has been written.
  const release = await holdRequests(page, /\/submit_post$/);
  await page.getByTestId('AddPost.caption').fill('પહેલી પોસ્ટ');
  await page.getByTestId('AddPost.send').click();
  // Shows that the send is under way before the form is left; otherwise there would be no late
  // reply to test.
  await expect(page.getByTestId('AddPost.sending')).toBeVisible();
  await page.getByLabel(/back/i).last().click();
  await expectScreen(page, 'Home');
  await page.getByTestId('Home.add').click();
  await expectScreen(page, 'AddPost');
  // The form left behind may still be mounted, so the last match is taken as the one in front.
  await page.getByTestId('AddPost.caption').last().fill('બીજી પોસ્ટ');
  release();
  await expect.poll(async () => (await requests('submit_post')).length).toBe(1);
  // First the post has to arrive, then its answer: checking the draft sooner would pass before the
  // late reply could touch it.
  expect(await settledRequests('submit_post')).toHaveLength(1);
  await expect(page.getByTestId('AddPost.caption').last()).toHaveValue('બીજી પોસ્ટ');
  await expect(page.getByTestId('AddPost').last()).toBeVisible();
});

test('a notice list that fails to load ends its spinner with the empty view', async ({ page }) => {
  await signedInAsApproved(page);
  // Applies to the full notice list only; the home tab's strip uses a path of its own,
  // `get_all_notice_home`.
  await control('fault', { path: 'get_all_notice', mode: 'http500', count: 1 });
  await page.goto('/');
  await expectScreen(page, 'Home');
  await page.getByTestId('tab.Menu').click();
  await page.getByTestId('Menu.tile.AllNotice').click();
  await expectScreen(page, 'AllNotice');
  // Other mounted screens may hold an empty view as well, so the last one is checked.
  await expect(page.getByTestId('NoDataFound').last()).toBeVisible();
  await expect(page.getByTestId('AllNotice.loading')).toHaveCount(0);
});

test('a notice page whose record fails to load ends its spinner with the empty view', async ({ page }) => {
  await openHome(page);
  // Opening a notice sends this request, and its failure leaves the page without a record to show.
  await control('fault', { path: 'update_noticeboard_watch_tracker', mode: 'http500', count: 1 });
  await page
    .getByTestId('Home.notices')
    .getByTestId(/^NoticeCard\.\d+$/)
    .first()
    .click();
  await expectScreen(page, 'ViewNotice');
  await expect(page.getByTestId('NoDataFound').last()).toBeVisible();
  await expect(page.getByTestId('ViewNotice.loading')).toHaveCount(0);
});

test('with a notice title that is not text the member still signs in and the home tab shows its strips', async ({
  page,
}) => {
  const [notice] = (await api<{ data: { id: string }[] }>('get_all_notice_home', { user_id: '1004' })).data;
  // Replaces the title of a notice from the home strip with an object, before the app loads any
  // data.
  await control('seed', { table: 'notices', id: notice?.id, field: 'name', value: { gu: 'સભા', list: [1] } });
  const approved = (await accounts()).find((a) => a.status === 2);
  await page.goto('/');
  await expectScreen(page, 'Login');
  // Signs in through the form, since getting past the login with such a notice is part of what is
  // tested.
  await page.getByTestId('Login.mobile').fill(approved?.mobile ?? '');
  await page.getByTestId('Login.password').fill(approved?.password ?? '');
  await page.getByTestId('Login.login').click();
  await expectScreen(page, 'Home', 15_000);
  await expect(page.getByTestId('Home.donations')).toBeVisible();
  await expect(page.getByTestId('Home.polls')).toBeVisible();
  await expect(page.getByTestId(`NoticeCard.${notice?.id}`)).toBeVisible();
  // This is the text JavaScript makes of an object put into a string, so it would show if the
  // title were simply converted.
  await expect(page.getByText('[object Object]')).toHaveCount(0);
});
