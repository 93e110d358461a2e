/*
 * Drives the blood group, donor, school, committee and hall screens in a browser and checks both
 * what they draw and which requests reach the test server. The server is reset before each test,
 * because many checks compare the whole list of requests for a path. A test signs in, goes through
 * the menu to a community screen and then reads the page by test id. Faults are set on the server
 * by path and the offline state on the browser context, so a test that loops has to clear them
 * before its next round.
 */
import { expect, settledRequests, test, type Page } from './fixtures';

import { BLOOD_GROUPS, DONOR_PAGE_SIZE } from '../server/seed/community';
import { nationalNumber } from '../src/services/links';
import {
  control,
  expectScreen,
  mountedCardIds,
  openedAddresses,
  recordOpenedAddresses,
  requests,
  resetServer,
  scrollListBy,
  standInUrl,
  signedInAsApproved,
} from './support';
import { LOAD_FAULTS } from '../server/faults';

type Body = Record<string, unknown>;
/**
 * One word does several jobs: it ends the tile's test id on the menu, names the screen to wait
 * for, and begins the `.empty` and `.loading` ids in the fault tests.
 */
type CommunityRoute = 'BloodGroup' | 'SchoolList' | 'Committee' | 'CommunityHallList';

test.beforeEach(async () => {
  await resetServer();
});

const opened = openedAddresses;

/**
 * Leaves the page on the menu, which `openTile` needs. Each screen is waited for before the next
 * tap.
 */
async function openMenu(page: Page) {
  await signedInAsApproved(page);
  await page.goto('/');
  await expectScreen(page, 'Home');
  await page.getByTestId('tab.Menu').click();
  await expectScreen(page, 'Menu');
}

async function openTile(page: Page, route: CommunityRoute) {
  await page.getByTestId(`Menu.tile.${route}`).click();
  await expectScreen(page, route);
}

/**
 * With screens stacked, more than one back link can be in the document; the last in document order
 * is pressed.
 */
const back = (page: Page) => page.getByLabel(/back/i).last().click();

/** Back to the menu tab from a stack of community screens (a back link may go away while it is pressed). */
async function backToMenu(page: Page) {
  // Looks afresh at the page in each of at most eight rounds and stops once a menu tile is
  // visible. Running out of rounds raises nothing here; the `expectScreen` after the loop is what
  // fails then.
  for (let i = 0; i < 8 && !(await page.getByTestId('Menu.tile.BloodGroup').isVisible()); i++) {
    const link = page.getByLabel(/back/i).last();
    // A link seen by `isVisible` can be gone by the time of the click. The three seconds keep that
    // click from waiting long, and its error is dropped because the next round decides again from
    // what is on screen.
    if (await link.isVisible()) await link.click({ timeout: 3000 }).catch(() => undefined);
    else if (await page.getByTestId('tab.Menu').isVisible()) await page.getByTestId('tab.Menu').click();
    await page.waitForTimeout(300);
  }
  await expectScreen(page, 'Menu');
}

/** The back key: Escape reaches the viewer once its dialog is up; the viewer alone closes. */
async function escapeViewer(page: Page, viewer: string) {
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  // A count of zero asks for the viewer to be out of the document, which is stricter than hidden.
  await expect(page.getByTestId(viewer)).toHaveCount(0);
}

// Faults every request of a path until cleared: chromium sends a dropped POST again by itself.
const fault = (path: string, mode: string | null) => control('fault', { path, mode });

/**
 * The offset counts pages, not donors: a group of two full pages and seven donors is asked with 0,
 * 1, 2 and 3.
 */
const offsets = async () => (await requests('get_bloodgroupuser')).map((r) => (r.body as Body).offset);

/** Donor ids in the order they were mounted while scrolling the list down to its last page. */
async function scrollDonorsToEnd(page: Page, lastOffset: number): Promise<string[]> {
  const seen: string[] = [];
  const list = page.getByTestId('BloodPerson.list');
  for (let i = 0; i < 120; i++) {
    // An id is added at its first sight, so cards met again after a scroll back up change neither
    // the order nor the length.
    for (const id of await mountedCardIds(page, 'MatchBloodPerson')) if (!seen.includes(id)) seen.push(id);
    // Two pixels of slack allow for rounded scroll positions: with a content height of 5000 and a
    // view of 800, a `scrollTop` of 4198 already counts as the end.
    const atEnd = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
    // Being at the end is not enough, since the end of page 0 is also an end while page 1 is on
    // its way. The last offset must have been asked too.
    if (atEnd && (await offsets()).includes(lastOffset)) break;
    // At the end with no page on its way (a failed one): leave the end and come back, as a member would.
    await scrollListBy(list, atEnd ? -1200 : 400);
  }
  return seen;
}

/**
 * Numbers run from 1 and are padded to four digits: group '9' with a count of 2 gives '90001' and
 * '90002'.
 */
const donorIds = (group: string, count: number) =>
  Array.from({ length: count }, (_, n) => `${group}${String(n + 1).padStart(4, '0')}`);

test('blood groups show badges and counts; a group pages its donors to the last, each once, in order', async ({
  page,
}) => {
  await openMenu(page);
  await openTile(page, 'BloodGroup');
  await expect(page.getByTestId(`BloodGroupItem.${BLOOD_GROUPS.threePages}`)).toContainText('B+ (બી પોઝિટિવ)');
  await expect(page.getByTestId(`BloodGroupItem.${BLOOD_GROUPS.threePages}`)).toContainText('પુરુષ: 24');
  await expect(page.getByTestId(`BloodGroupItem.${BLOOD_GROUPS.threePages}`)).toContainText('સ્ત્રી: 23');
  await expect(page.getByTestId(`BloodGroupItem.${BLOOD_GROUPS.threePages}.badge`)).toHaveText('B+');
  await page.getByTestId(`BloodGroupItem.${BLOOD_GROUPS.threePages}`).click();
  await expectScreen(page, 'BloodPerson');
  await expect(page.getByRole('heading', { name: 'B+ (બી પોઝિટિવ)' })).toBeVisible();
  // Two full pages and seven more donors fill offsets 0, 1 and 2. Offset 3 is the empty page after
  // them.
  const seen = await scrollDonorsToEnd(page, 3);
  expect(seen).toEqual(donorIds(BLOOD_GROUPS.threePages, DONOR_PAGE_SIZE * 2 + 7));
  // The exact list also shows that no page was asked twice and that nothing was asked beyond the
  // empty page.
  expect(await offsets()).toEqual([0, 1, 2, 3]);
  expect((await requests('get_bloodgroupuser'))[0]?.body).toEqual({ bloodgroup: BLOOD_GROUPS.threePages, offset: 0 });
});

test('a donor page that failed once is asked again at the next end, its donors in place', async ({ page }) => {
  await openMenu(page);
  await openTile(page, 'BloodGroup');
  // Page 0 shown and nothing more asked before the fault is set: the fault meets the next request (page 1).
  await page.getByTestId(`BloodGroupItem.${BLOOD_GROUPS.threePages}`).click();
  await expect(page.getByTestId(`MatchBloodPerson.${BLOOD_GROUPS.threePages}0001`)).toBeVisible();
  expect((await settledRequests('get_bloodgroupuser')).map((r) => (r.body as { offset: number }).offset)).toEqual([0]);
  // With a count of 1 the server fails a single request and then answers again. The `fault` helper
  // sends no count and has to be cleared by hand.
  await control('fault', { path: 'get_bloodgroupuser', mode: 'http500', count: 1 });
  const seen = await scrollDonorsToEnd(page, 3);
  expect(seen).toEqual(donorIds(BLOOD_GROUPS.threePages, DONOR_PAGE_SIZE * 2 + 7));
  const sent = await offsets();
  // The second 1 is the retry. Had the list moved its offset on despite the failure, this would
  // read 0, 1, 2 and the donors of page 1 would be lost.
  expect(sent.slice(0, 3)).toEqual([0, 1, 1]);
  expect(sent.slice(3)).toEqual([2, 3]);
});

test('the call and message glyphs hand over addresses of the plain texts; a name opens the profile', async ({
  page,
}) => {
  // Set up ahead of `openMenu`, which loads the page in which the glyphs are tapped.
  await recordOpenedAddresses(page);
  await openMenu(page);
  await openTile(page, 'BloodGroup');
  await page.getByTestId(`BloodGroupItem.${BLOOD_GROUPS.onePage}`).click();
  await expectScreen(page, 'BloodPerson');
  // The first donor's name has "&"; the third's number a blank and a leading zero.
  const first = await fetch(`${standInUrl()}api/Api/get_bloodgroupuser`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ bloodgroup: BLOOD_GROUPS.onePage, offset: 0 }),
  });
  // The test asks for the same page itself, so the expected names and numbers are the server's raw
  // values, not what the screen made of them.
  const donors = ((await first.json()) as { data: { id: string; first_name: string; mobile_no: string }[] }).data;
  // Call comes before message for each donor; the index arithmetic below depends on this order.
  for (const donor of [donors[0]!, donors[2]!]) {
    await page.getByTestId(`MatchBloodPerson.${donor.id}.call`).click();
    await page.getByTestId(`MatchBloodPerson.${donor.id}.message`).click();
  }
  // Two donors with two glyphs each give four addresses. They are polled for, as an address may be
  // recorded a little after its tap.
  await expect.poll(() => opened(page).then((o) => o.length)).toBe(4);
  const addresses = await opened(page);
  [donors[0]!, donors[2]!].forEach((donor, i) => {
    // Addresses lie in pairs: donor 0 has places 0 and 1, and the second one tapped has places 2
    // and 3.
    const dialer = addresses[i * 2]!;
    const message = addresses[i * 2 + 1]!;
    expect(decodeURIComponent(dialer)).toBe(`tel:${donor.mobile_no}`);
    // Parsing the query undoes its encoding, so the values below compare as plain text. A bare "+"
    // in a query reads as a blank, so finding "+91" shows that the sign was encoded.
    const params = new URLSearchParams(message.slice('whatsapp://send?'.length));
    expect(params.getAll('phone')).toEqual([`+91 ${nationalNumber(donor.mobile_no)}`]);
    // An unencoded "&" in the name would end `text` early and start another parameter. A list of
    // exactly one whole sentence rules that out.
    expect(params.getAll('text')).toEqual([
      `I show ${donor.first_name}\`s profile on Tarnavi app in Blood Donation.I am in need of your kind of Blood Group.`,
    ]);
  });
  await expectScreen(page, 'BloodPerson');
  await page.getByTestId(`MatchBloodPerson.${donors[0]!.id}.profile`).click();
  await expectScreen(page, 'UserProfile');
});

test('a group without donors shows the empty view', async ({ page }) => {
  await openMenu(page);
  await openTile(page, 'BloodGroup');
  await page.getByTestId(`BloodGroupItem.${BLOOD_GROUPS.empty}`).click();
  await expect(page.getByTestId('BloodPerson.empty')).toBeVisible();
  // An empty first page ends the paging: no second offset is asked.
  expect(await offsets()).toEqual([0]);
});

test('a school card shows its students and opens its details; the viewer closes alone', async ({ page }) => {
  await openMenu(page);
  await openTile(page, 'SchoolList');
  // The 27 is the boys and girls of the details screen together, 12 + 15; its 3 teachers are not
  // counted in.
  await expect(page.getByTestId('SchoolItem.1.students')).toHaveText('વિદ્યાર્થીઓ : 27');
  await expect(page.getByTestId('SchoolItem.2.students')).toHaveText('વિદ્યાર્થીઓ : 15');
  await page.getByTestId('SchoolItem.1').click();
  await expectScreen(page, 'SchoolDetails');
  await expect(page.getByTestId('SchoolDetails.counter.boys')).toContainText('12');
  await expect(page.getByTestId('SchoolDetails.counter.girls')).toContainText('15');
  await expect(page.getByTestId('SchoolDetails.counter.teachers')).toContainText('3');
  const principal = await page.getByTestId('SchoolDetails.principal').boundingBox();
  const teacher = await page.getByTestId('FacultyItem.11').boundingBox();
  // A smaller y lies higher on the screen, so the principal stands above this teacher.
  expect(principal!.y).toBeLessThan(teacher!.y);
  await page.getByTestId('SchoolDetails.tabs.photos').click();
  await page.getByTestId('SchoolDetails.photos.0').click();
  await expect(page.getByTestId('SchoolDetails.viewer')).toBeVisible();
  await escapeViewer(page, 'SchoolDetails.viewer');
  await expectScreen(page, 'SchoolDetails');
  await back(page);
  await expectScreen(page, 'SchoolList');
  // List, details and the way back together cost one request.
  expect(await requests('get_portfolio_with_photos')).toHaveLength(1);
});

test('a committee page starts on the overview, pins its tabs, opens photos and hands the document over', async ({
  page,
}) => {
  await recordOpenedAddresses(page);
  await openMenu(page);
  await openTile(page, 'Committee');
  await page.getByTestId('CommitteeCard.1').click();
  await expectScreen(page, 'CommitteeContent');
  await expect(page.getByRole('heading', { name: 'શિક્ષણ સમિતિ' })).toBeVisible();
  await expect(page.getByTestId('CommitteeContent.overview')).toBeVisible();
  await page.getByTestId('CommitteeContent.tabs.members').click();
  const tabs = page.getByTestId('CommitteeContent.tabRow');
  // Measured before the jump, as the place the row has to leave.
  const before = await tabs.boundingBox();
  await page.getByTestId('CommitteeContent.scroll').evaluate((el) => {
    (el as HTMLElement).scrollTop = 1500;
  });
  // The row follows the scroll a moment later, so its place is polled for instead of read once.
  await expect.poll(async () => (await tabs.boundingBox())!.y).toBeLessThan(before!.y);
  const after = await tabs.boundingBox();
  const scrollTop = await page.getByTestId('CommitteeContent.scroll').boundingBox();
  expect(after!.y).toBeLessThan(before!.y);
  // `scrollTop` here is the scroller's box, not a distance. A row that merely moved with its
  // content would be up to 1500 pixels higher and out of view; a pinned one stays within two
  // pixels of the box's top edge.
  expect(Math.abs(after!.y - scrollTop!.y)).toBeLessThan(2);
  await expect(page.getByTestId('CommitteeMemCard.120')).toBeInViewport();
  await page.getByTestId('CommitteeContent.tabs.photos').click();
  await page.getByTestId('CommitteeContent.photos.1').click();
  await expect(page.getByTestId('CommitteeContent.viewer.picture')).toBeVisible();
  await escapeViewer(page, 'CommitteeContent.viewer');
  await page.getByTestId('CommitteeContent.scroll').evaluate((el) => {
    (el as HTMLElement).scrollTop = 0;
  });
  await page.getByTestId('CommitteeContent.download').click();
  // The whole list is compared, so opening the photo earlier must not have handed over an address
  // of its own.
  await expect.poll(() => opened(page)).toEqual([`${standInUrl()}public/uploads/committee/logo1.png`]);
});

test('a hall opens on its bookings; the photos tab has a cell per path; reopening starts on bookings', async ({
  page,
}) => {
  await openMenu(page);
  await openTile(page, 'CommunityHallList');
  await expect(page.getByTestId('HallItem.2.count')).toHaveText('0 આ મહિનાના બુકિંગ');
  await page.getByTestId('HallItem.1').click();
  await expectScreen(page, 'CommunityHall');
  await expect(page.getByTestId('BookingItem.0.date')).toHaveText('05 March 2027');
  await expect(page.getByTestId('BookingItem.0.time')).toHaveText('6:00 PM થી 10:30 PM');
  await page.getByTestId('CommunityHall.tabs.photos').click();
  // The pattern is anchored at both ends and wants digits last, so other ids that begin with
  // `CommunityHall.photos` are not counted.
  await expect(page.getByTestId(/^CommunityHall\.photos\.\d+$/)).toHaveCount(2);
  await page.getByTestId('CommunityHall.photos.1').click();
  await expect(page.getByTestId('CommunityHall.viewer')).toBeVisible();
  await escapeViewer(page, 'CommunityHall.viewer');
  await page.getByTestId('CommunityHall.back').click();
  await expectScreen(page, 'CommunityHallList');
  // The hall was left on its photos tab. Seeing a booking at once shows that the choice of tab did
  // not outlive the screen.
  await page.getByTestId('HallItem.1.details').click();
  await expect(page.getByTestId('BookingItem.0')).toBeVisible();
  await page.getByTestId('CommunityHall.back').click();
  await page.getByTestId('HallItem.2').click();
  // Looks inside the last hall screen in the document, the one opened most recently, in case the
  // one before has not gone yet.
  await expect(page.getByTestId('CommunityHall').last().getByTestId('NoDataFound')).toBeVisible();
  await page.getByTestId('CommunityHall.tabs.photos').last().click();
  await expect(page.getByTestId('CommunityHall').last().getByTestId('NoDataFound')).toBeVisible();
  // Three visits to a hall and the returns between them are served from the one list request.
  expect(await requests('get_comunity')).toHaveLength(1);
});

/** The number of requests to `path` once `least` of them have come and nothing more is on its way. */
async function settledCount(path: string, least: number): Promise<number> {
  // Waiting for quiet alone could end before the first request has left, so the expected number is
  // waited for first.
  await expect.poll(async () => (await requests(path)).length).toBeGreaterThanOrEqual(least);
  return (await settledRequests(path)).length;
}

test('offline, the watching community screens open NoInternet and come back without a new request', async ({
  page,
  context,
}) => {
  await openMenu(page);
  // Pairs each screen with the path whose requests are counted before and after the time offline.
  const watched: [CommunityRoute | 'BloodPerson', string][] = [
    ['BloodGroup', 'get_blood_grouplist'],
    ['BloodPerson', 'get_bloodgroupuser'],
    ['CommunityHallList', 'get_comunity'],
  ];
  for (const [route, path] of watched) {
    // Donors have no tile of their own; they are reached through a group, which puts two screens
    // over the menu instead of one.
    if (route === 'BloodPerson') {
      await openTile(page, 'BloodGroup');
      await page.getByTestId(`BloodGroupItem.${BLOOD_GROUPS.onePage}`).click();
    } else {
      await openTile(page, route);
    }
    await expectScreen(page, route);
    // The one-page group's short first page makes the list ask for the next (empty) one at once.
    const sent = await settledCount(path, route === 'BloodPerson' ? 2 : 1);
    await context.setOffline(true);
    await expectScreen(page, 'NoInternet');
    await context.setOffline(false);
    await expectScreen(page, route);
    // Compared with the count taken before going offline, so a reload on return would show as one
    // more.
    expect(await settledRequests(path)).toHaveLength(sent);
    await backToMenu(page);
  }
  for (const route of ['SchoolList', 'Committee'] as const) {
    await openTile(page, route);
    await context.setOffline(true);
    // The page knows it is offline, and two frames later a watching screen would have moved.
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expectScreen(page, route);
    await expect(page.getByTestId('NoInternet')).toHaveCount(0);
    // Online again before leaving, so the next screen does not open in the offline state.
    await context.setOffline(false);
    await backToMenu(page);
  }
});

/**
 * The lists opened straight from a menu tile, each with the path it loads from. Both the fault
 * tests and the toast test walk this table.
 */
const listPaths: [CommunityRoute, string][] = [
  ['BloodGroup', 'get_blood_grouplist'],
  ['SchoolList', 'get_portfolio_with_photos'],
  ['Committee', 'get_committee_with_photos'],
  ['CommunityHallList', 'get_comunity'],
];

// Makes a separate test per list, so a failure carries the route in its name and the other lists
// still run.
for (const [route, path] of listPaths) {
  test(`${route}: every fault of its list ends the spinner on the empty view`, async ({ page }) => {
    await openMenu(page);
    for (const mode of LOAD_FAULTS) {
      // The fault has to stand before the tile is pressed, because opening the screen sends the
      // request.
      await fault(path, mode);
      await openTile(page, route);
      // The mode is passed as the message, so a failure inside the loop tells which fault caused
      // it. Waiting for the empty view first matters: a missing spinner alone could also mean that
      // loading had not begun.
      await expect(page.getByTestId(`${route}.empty`), mode).toBeVisible();
      await expect(page.getByTestId(`${route}.loading`)).toHaveCount(0);
      await fault(path, null);
      await backToMenu(page);
    }
  });
}

test('BloodPerson: every fault of its first page ends the spinner on the empty view', async ({ page }) => {
  await openMenu(page);
  await openTile(page, 'BloodGroup');
  for (const mode of LOAD_FAULTS) {
    await fault('get_bloodgroupuser', mode);
    await page.getByTestId(`BloodGroupItem.${BLOOD_GROUPS.onePage}`).click();
    await expect(page.getByTestId('BloodPerson.empty'), mode).toBeVisible();
    await expect(page.getByTestId('BloodPerson.loading')).toHaveCount(0);
    await fault('get_bloodgroupuser', null);
    // One step back is enough here: the group list stays beneath and is the start of the next
    // round.
    await back(page);
    await expectScreen(page, 'BloodGroup');
  }
});

test('a community list lost in transport says check your internet over its empty view', async ({ page }) => {
  await openMenu(page);
  for (const [route, path] of listPaths) {
    await fault(path, 'http500');
    await openTile(page, route);
    await expect(page.getByTestId(`${route}.empty`)).toBeVisible();
    // Asks for the viewport, not mere presence, since a toast that has slid away can still be in
    // the document.
    await expect(page.getByText('કૃપા કરીને તમારું ઇન્ટરનેટ ચકાસો!!!'), route).toBeInViewport();
    await fault(path, null);
    await backToMenu(page);
    // The next list's toast is its own: this one has slid away first.
    await expect(page.getByText('કૃપા કરીને તમારું ઇન્ટરનેટ ચકાસો!!!')).not.toBeInViewport();
  }
});
