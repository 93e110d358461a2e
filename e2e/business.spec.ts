import { expect, test, type Page } from './fixtures';

import {
  control,
  expectScreen,
  holdRequests,
  mountedCardIds,
  openedAddresses,
  recordOpenedAddresses,
  requests,
  resetServer,
  settledRequests,
  signedInAsApproved,
} from './support';
import { LOAD_FAULTS } from '../server/faults';

type Body = Record<string, unknown>;

// Tests here delete businesses, seed others and arm faults on the server, so a later test would
// otherwise start from changed data.
test.beforeEach(async () => {
  await resetServer();
});

/**
 * Signs in and loads the app from the start, so whatever must be in place before the first load
 * has to be set up by the caller beforehand.
 */
async function openDirectory(page: Page) {
  await signedInAsApproved(page);
  await page.goto('/');
  await expectScreen(page, 'Home');
  await page.getByTestId('tab.Menu').click();
  await page.getByTestId('Menu.tile.BusinessCategory').click();
  await expectScreen(page, 'BusinessCategory');
}

/** The stack header's own back button (placeholders and screens without a back picture). */
const headerBack = (page: Page) => page.getByLabel(/back/i).last().click();

/** Scrolls the list under `from` until `to` is mounted (the next pages load on the way). */
async function scrollTo(page: Page, from: string, to: string) {
  // Wheel events go to whatever lies under the pointer, so the pointer is first put over a card of
  // the list. That card has to be on the page when this is called.
  await page.getByTestId(from).hover();
  await expect(async () => {
    // Scrolling is repeated with a wait of at most half a second per round, since one turn of the
    // wheel may only reach the point where the next page is asked for.
    await page.mouse.wheel(0, 1500);
    await expect(page.getByTestId(to)).toBeVisible({ timeout: 500 });
  }).toPass();
}

/**
 * Also passes when the spinner has not been drawn yet, so callers wait for the screen first.
 */
const spinnerGone = (page: Page, route: string) => expect(page.getByTestId(`${route}.loading`)).toHaveCount(0);

test('the grid pages to its last category without duplicates', async ({ page }) => {
  await openDirectory(page);
  await expect(page.getByTestId('BusinessCategory.myBusiness')).toBeVisible();
  await expect(page.getByTestId('BusinessCategory.add')).toBeVisible();
  await expect(page.getByTestId('BusinessCatCard.101')).toBeVisible();
  await page.getByTestId('BusinessCatCard.101').hover();
  // A long list may keep only part of its cards mounted, so the ids are gathered over the rounds
  // instead of being read once at the end.
  const seen = new Set<string>();
  // Ends once card 123 has been seen, or after 30 rounds, so a list that stops loading fails the
  // checks below instead of looping on.
  for (let i = 0; i < 30 && !seen.has('123'); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
    const ids = await mountedCardIds(page, 'BusinessCatCard');
    // A set drops repeats: ids 101, 102, 102 would give a size of 2 against a length of 3.
    expect(new Set(ids).size).toBe(ids.length);
    ids.forEach((id) => seen.add(id));
  }
  await expect(page.getByText('ઇજનેરી')).toBeVisible();
  // The offset counts pages, not rows: the first three requests carry 0, 1 and 2. No value may
  // come twice, which would mean that a page was fetched again.
  const offsets = (await requests('get_business_category')).map((r) => (r.body as Body).offset);
  expect(offsets.slice(0, 3)).toEqual([0, 1, 2]);
  expect(new Set(offsets).size).toBe(offsets.length);
});

test('a category opens its tabs; another tab replaces the rows; empty ones show no rows', async ({ page }) => {
  await openDirectory(page);
  await page.getByTestId('BusinessCatCard.101').click();
  await expectScreen(page, 'BusinessCategorySecond');
  await expect(page.getByRole('heading', { name: 'કરિયાણું' })).toBeVisible();
  await expect(page.getByText('અનાજ (23)')).toBeVisible();
  await expect(page.getByTestId('BusinessCategorySecond.tabs.201')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('FieldCard.501')).toBeVisible();

  // The tab's rows are held in the browser until the old ones have been seen.
  const release = await holdRequests(page, /\/get_business_data$/);
  // Set up before the press so that the request cannot slip by; once it has been seen, the tab
  // change is known to be waiting for its reply.
  const asked = page.waitForRequest((r) => r.url().endsWith('/get_business_data'));
  await page.getByTestId('BusinessCategorySecond.tabs.202').click();
  await asked;
  // Selected at once, the old rows still there until the reply.
  await expect(page.getByTestId('BusinessCategorySecond.tabs.202')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('FieldCard.501')).toBeVisible();
  release();
  await expect(page.getByTestId('FieldCard.502')).toBeVisible();
  // Checked after the new card is visible, so the old rows were replaced and not merely joined by
  // the new ones.
  await expect(page.getByTestId('FieldCard.501')).toHaveCount(0);

  await page.getByTestId('BusinessCategorySecond.tabs.203').click();
  // The ids are read only once, so the old card must first be seen to go. Without this wait the
  // previous tab's rows could still be counted.
  await expect(page.getByTestId('FieldCard.502')).toHaveCount(0);
  expect(await mountedCardIds(page, 'FieldCard')).toEqual([]);

  await page.getByTestId('BusinessCategorySecond.back').click();
  await expectScreen(page, 'BusinessCategory');
  // In the browser a list that a pushed screen covered can keep the cell sizes it measured while
  // hidden (the stack hides the screen under it), and then neither draws its last rows nor asks for
  // the next page until its size changes; a phone keeps the covered screen's layout. A one-pixel
  // resize makes it measure again.
  await page.setViewportSize({ width: 421, height: 780 });
  await scrollTo(page, 'BusinessCatCard.101', 'BusinessCatCard.123');
  await page.getByTestId('BusinessCatCard.123').click();
  await expectScreen(page, 'BusinessCategorySecond');
  // An empty list and missing tabs look the same while the reply is still on its way, so loading
  // has to finish before they are checked.
  await spinnerGone(page, 'BusinessCategorySecond');
  await expect(page.getByTestId('BusinessCategorySecond.tabs')).toHaveCount(0);
  expect(await mountedCardIds(page, 'FieldCard')).toEqual([]);
});

test("a card's icons hand over the encoded message and dialer addresses", async ({ page }) => {
  await recordOpenedAddresses(page);
  await openDirectory(page);
  await page.getByTestId('BusinessCatCard.101').click();
  await page.getByTestId('BusinessCategorySecond.tabs.202').click();
  await page.getByTestId('FieldCard.502.message').click();
  // The dialer last: the browser is sent to its address.
  await page.getByTestId('FieldCard.502.call').click();
  // Both addresses must have been recorded before they are taken apart; they come in the order of
  // the presses, message first.
  await expect.poll(() => openedAddresses(page)).toHaveLength(2);
  const [message, dialer] = await openedAddresses(page);
  // Parsing decodes the query and turns a bare "+" into a space. The phone can therefore only come
  // out as "+91 982501234" if the app encoded its plus sign.
  const query = new URLSearchParams(message?.split('?')[1]);
  expect(message?.startsWith('whatsapp://send?')).toBe(true);
  // The stored number's digits after the code.
  expect(query.getAll('phone')).toEqual(['+91 982501234']);
  // Comparing all values of a key, and not just the first, also rules out a key that was added
  // twice.
  expect(query.getAll('text')).toEqual(['અમોએ તમારો વ્યવસાય તરનાવી ની એપ્લિકેશન માં જોયો.']);
  // Decoded, this is "98250 #12&34": the dialer gets the stored number with its signs, while the
  // message address keeps only the digits, 982501234. Left unencoded, the "#" would begin a
  // fragment and cut the number short.
  expect(dialer).toBe('tel:98250%20%2312%2634');
});

test('a card opens the details: slider, main block, call, nine tags on three lines, photos and the viewer', async ({
  page,
}) => {
  await openDirectory(page);
  await page.getByTestId('BusinessCatCard.101').click();
  // No tab is pressed first, because the tab holding this card is selected when the category
  // opens.
  await page.getByTestId('FieldCard.501').click();
  await expectScreen(page, 'BusinessDetail');
  await expect(page.getByTestId('BusinessDetail.slider')).toBeVisible();
  await expect(page.getByTestId('BusinessDetail.logo')).toBeVisible();
  // Texts are searched within the details only, as the list screen underneath can hold the same
  // name.
  const detail = page.getByTestId('BusinessDetail');
  await expect(detail.getByText('પટેલ અનાજ ભંડાર')).toBeVisible();
  for (const value of ['રામપુર, અમદાવાદ', '9825012345', 'shop1@example.org', '1995']) {
    await expect(detail.getByText(value, { exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('BusinessDetail.call')).toBeVisible();
  // Gives the upper edge of a tag, or -1 if it has no box. If none were laid out, they would all
  // share -1 and count as a single line.
  const top = async (i: number) => (await page.getByTestId(`BusinessDetail.tags.${i}`).boundingBox())?.y ?? -1;
  // Tags on one line share the same upper edge, so the number of different values is the number of
  // lines.
  const lines = new Set(await Promise.all([0, 1, 2, 3, 4, 5, 6, 7, 8].map(top)));
  expect(lines.size).toBe(3);
  // Tags 0 and 3 share a line and tag 4 starts a lower one, so the first line holds four. Nine
  // tags then fill three lines as 4, 4 and 1.
  expect(await top(3)).toBe(await top(0));
  expect(await top(4)).toBeGreaterThan(await top(3));

  // The photo is the third one, as positions start at 0.
  await page.getByTestId('BusinessDetail.photos.2').click();
  await expect(page.getByTestId('BusinessDetail.viewer.picture')).toBeVisible();
  // Escape counts once the viewer has slid in.
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('BusinessDetail.viewer')).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  // An Escape too many would have closed the details as well, so the screen is checked again after
  // the loop.
  await expectScreen(page, 'BusinessDetail');
  await page.getByTestId('BusinessDetail.back').click();
  await expectScreen(page, 'BusinessCategorySecond');
});

test('the own business offers promotion, another member\'s does not; a home slider opens business "501"', async ({
  page,
}) => {
  await signedInAsApproved(page);
  await page.goto('/');
  await expectScreen(page, 'Home');
  // More than one element can carry this id, so the first is taken.
  await page.locator('[data-testid="Home.slider.item.1"]').first().click();
  await expectScreen(page, 'BusinessDetail');
  await expect.poll(async () => (await requests('get_business_data_detail')).length).toBeGreaterThan(0);
  const detail = (await settledRequests('get_business_data_detail')).map((r) => r.body);
  // The exact list also shows that the details were asked for once and not twice.
  expect(detail).toEqual([{ business_id: '501', user_id: expect.any(String) }]);
  await page.getByTestId('BusinessDetail.promote').click();
  await expectScreen(page, 'UpgradeAccount');
  // Start again from the tabs.
  await page.goto('/');
  await expectScreen(page, 'Home');
  await page.getByTestId('tab.Menu').click();
  await page.getByTestId('Menu.tile.BusinessCategory').click();
  await page.getByTestId('BusinessCatCard.101').click();
  await page.getByTestId('FieldCard.503').click();
  await expectScreen(page, 'BusinessDetail');
  // The promote button is missing during loading too. Its absence says something only when the
  // spinner is gone and the call button is drawn.
  await spinnerGone(page, 'BusinessDetail');
  await expect(page.getByTestId('BusinessDetail.call')).toBeVisible();
  await expect(page.getByTestId('BusinessDetail.promote')).toHaveCount(0);
});

test('own businesses: close keeps, confirm removes here and from the subcategory; none left offers the add button', async ({
  page,
}) => {
  await openDirectory(page);
  await page.getByTestId('BusinessCategory.myBusiness').click();
  await expectScreen(page, 'MyBusiness');
  await expect(page.getByTestId('FieldCard.501')).toBeVisible();
  await expect(page.getByTestId('FieldCard.502')).toBeVisible();
  // The add button belongs to the empty list, so it must not show while there are cards.
  await expect(page.getByTestId('MyBusiness.add')).toHaveCount(0);

  await page.getByTestId('FieldCard.501.delete').click();
  // The dialog is left in both ways that must keep the card, by its close button and by Escape,
  // before the delete is confirmed.
  await page.getByTestId('FieldCard.501.deleteDialog.close').click();
  await expect(page.getByTestId('FieldCard.501')).toBeVisible();
  await page.getByTestId('FieldCard.501.delete').click();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('FieldCard.501.deleteDialog')).toHaveCount(0);
  await page.getByTestId('FieldCard.501.delete').click();
  await page.getByTestId('FieldCard.501.deleteDialog.confirm').click();
  await expect(page.getByTestId('FieldCard.501')).toHaveCount(0);
  // A single id in the log shows that closing the dialog and pressing Escape sent no delete. The
  // key is spelled as the app sends it.
  expect((await requests('delete_bussiness')).map((r) => (r.body as Body).bussiness_id)).toEqual(['501']);

  await page.getByTestId('MyBusiness.plans').click();
  await expectScreen(page, 'PlanTransaction');
  // Counted before going back, because the list has already been loaded; the return must add
  // exactly one request.
  const before = (await requests('get_my_business')).length;
  // The reload is held in the browser until the screen has been seen while it is out.
  const releaseReload = await holdRequests(page, /\/get_my_business$/);
  const reload = page.waitForRequest((r) => r.url().endsWith('/get_my_business'));
  await headerBack(page);
  await expectScreen(page, 'MyBusiness');
  await reload;
  // Coming back reloads in place: no spinner, the card stays while the reply is on its way.
  await expect(page.getByTestId('MyBusiness.loading')).toHaveCount(0);
  await expect(page.getByTestId('FieldCard.502')).toBeVisible();
  releaseReload();
  await expect.poll(async () => (await requests('get_my_business')).length).toBe(before + 1);

  // This is the last card, so removing it leads to the empty view with its add button.
  await page.getByTestId('FieldCard.502.delete').click();
  await page.getByTestId('FieldCard.502.deleteDialog.confirm').click();
  await expect(page.getByTestId('NoDataFound')).toBeVisible();
  await expect(page.getByTestId('MyBusiness.add')).toBeVisible();
  await page.getByTestId('MyBusiness.add').click();
  await expectScreen(page, 'BusinessAddForm');
  await headerBack(page);
  await expectScreen(page, 'MyBusiness');
  await headerBack(page);
  await expectScreen(page, 'BusinessCategory');
  await page.getByTestId('BusinessCatCard.101').click();
  // Seeing 503 proves that the rows have arrived, and only then does the missing 501 count. Card
  // 502 belongs to another tab and is not looked for here.
  await expect(page.getByTestId('FieldCard.503')).toBeVisible();
  await expect(page.getByTestId('FieldCard.501')).toHaveCount(0);
});

// Each row gives the server path to fault, the screen that must survive it and the steps that open
// that screen. `as const` keeps the rows as fixed tuples, so `open` stays typed as a function when
// they are taken apart.
for (const [path, route, open] of [
  ['get_business_category', 'BusinessCategory', async (page: Page) => openDirectory(page)],
  [
    'get_business_data_detail',
    'BusinessDetail',
    async (page: Page) => {
      await openDirectory(page);
      await page.getByTestId('BusinessCatCard.101').click();
      await page.getByTestId('FieldCard.501').click();
    },
  ],
  [
    'get_my_business',
    'MyBusiness',
    async (page: Page) => {
      await openDirectory(page);
      await page.getByTestId('BusinessCategory.myBusiness').click();
    },
  ],
] as const) {
  test(`${route} under each fault of ${path} ends its spinner without a crash`, async ({ page }) => {
    for (const mode of LOAD_FAULTS) {
      // The reset inside the loop clears the previous mode's fault, so the modes do not add up.
      await resetServer();
      await control('fault', { path, mode });
      await open(page);
      await expectScreen(page, route);
      await spinnerGone(page, route);
      await expect(page.getByTestId(route).last()).toBeVisible();
      // Unloads the app before the next round's reset, so that requests of the old page do not run
      // into the freshly reset server.
      await page.goto('about:blank');
    }
  });
}

test('a confirmed delete takes the card out at once, though the reload after it fails', async ({ page }) => {
  await openDirectory(page);
  await page.getByTestId('BusinessCategory.myBusiness').click();
  await expectScreen(page, 'MyBusiness');
  await expect(page.getByTestId('FieldCard.502')).toBeVisible();
  const before = (await requests('get_my_business')).length;
  // Armed only after the list has loaded, so that the one failing call is the reload after the
  // delete and not the first load.
  await control('fault', { path: 'get_my_business', mode: 'drop', count: 1 });
  await page.getByTestId('FieldCard.501.delete').click();
  await page.getByTestId('FieldCard.501.deleteDialog.confirm').click();
  // The card has to go because of the confirmed delete alone, as the failing reload cannot bring a
  // new list.
  await expect(page.getByTestId('FieldCard.501')).toHaveCount(0);
  await expect(page.getByTestId('FieldCard.501.deleteDialog')).toHaveCount(0);
  // The reload was asked and failed; the card stays out and the other one stays in.
  await expect.poll(async () => (await requests('get_my_business')).length).toBe(before + 1);
  // Looked at again once the reload has been asked for, since a failed reply must not bring the
  // old rows back.
  await expect(page.getByTestId('FieldCard.501')).toHaveCount(0);
  await expect(page.getByTestId('FieldCard.502')).toBeVisible();
  expect(await requests('delete_bussiness')).toHaveLength(1);
});

test('a save that lands after the form was left shows the saved record in the own list', async ({ page }) => {
  await openDirectory(page);
  await page.getByTestId('BusinessCategory.myBusiness').click();
  await expectScreen(page, 'MyBusiness');
  await page.getByTestId('FieldCard.501.edit').click();
  await expectScreen(page, 'BusinessAddForm');
  const form = page.getByTestId('BusinessAddForm').last();
  // Waits until the form shows the stored subcategory, so that the new name is typed into a form
  // that is already filled.
  await expect(form.getByTestId('BusinessAddForm.subcategory')).toContainText('અનાજ');
  await form.getByTestId('BusinessAddForm.name').fill('પટેલ અનાજ ભંડાર નવો');
  // The save is held in the browser until the reload on return has been answered.
  const before = (await requests('get_my_business')).length;
  const release = await holdRequests(page, /\/update_business_data$/);
  const sent = page.waitForRequest((r) => r.url().endsWith('/update_business_data'));
  await page.getByTestId('BusinessAddForm.save').click();
  // The save must be on its way before the form is left; otherwise going back would simply drop
  // the edit.
  await sent;
  await headerBack(page);
  await expectScreen(page, 'MyBusiness');
  // The reload on return answers first, with the old name; then the save lands and the list shows it.
  await expect.poll(async () => (await requests('get_my_business')).length).toBe(before + 1);
  release();
  // The list was last loaded with the old name, so the new one can only appear if the late save
  // still reaches it.
  await expect(page.getByTestId('FieldCard.501')).toContainText('પટેલ અનાજ ભંડાર નવો');
  await expectScreen(page, 'MyBusiness');
  // The late reply must update the list without opening another screen over it.
  await expect(page.getByTestId('BusinessDetail')).toHaveCount(0);
});

/**
 * A short list that fits the screen (a tall window), whose second page answers once with a success that
 * carries no list: no scroll can ask again, so the rows arriving show the page asked again by itself.
 */
async function failSecondPage(page: Page, path: string) {
  // Call this before the app is opened: both the window height and the odd page must be in place
  // for the first load. Offset 1 is the second page, as pages count from 0.
  await page.setViewportSize({ width: 420, height: 2400 });
  await control('businessOddPage', { path, offset: 1 });
}

test('a short category grid whose last page fails once gets it by itself', async ({ page }) => {
  // Twelve categories run from 101 to 112, just enough to need a second page.
  await control('seedBusinesses', { categories: 12 });
  await failSecondPage(page, 'get_business_category');
  await openDirectory(page);
  await expect(page.getByTestId('BusinessCatCard.110')).toBeVisible();
  await expect(page.getByTestId('BusinessCatCard.112')).toBeVisible();
  const offsets = (await requests('get_business_category')).map((r) => (r.body as Body).offset);
  // Page 0, then page 1 with the odd answer, then page 1 again. The offset must not move on to 2
  // after an answer without a list, or the last rows would be skipped.
  expect(offsets.slice(0, 3)).toEqual([0, 1, 1]);
  // Twelve mounted cards mean that the repeated page added its rows once and lost none.
  expect(await mountedCardIds(page, 'BusinessCatCard')).toHaveLength(12);
});

test('a short business list whose last page fails once gets it by itself', async ({ page }) => {
  // The businesses go into subcategory 201, whose tab is selected when category 101 opens, so no
  // tab has to be pressed.
  await control('seedBusinesses', { count: 12, subcat_id: '201' });
  await failSecondPage(page, 'get_business_data');
  await openDirectory(page);
  await page.getByTestId('BusinessCatCard.101').click();
  await expectScreen(page, 'BusinessCategorySecond');
  await expect(page.getByTestId('FieldCard.10009')).toBeVisible();
  // This card comes with the second page, so seeing it means the repeated request was answered and
  // its rows were added.
  await expect(page.getByTestId('FieldCard.10011')).toBeVisible();
  const offsets = (await requests('get_business_data')).map((r) => (r.body as Body).offset);
  expect(offsets.slice(0, 3)).toEqual([0, 1, 1]);
  expect(await mountedCardIds(page, 'FieldCard')).toHaveLength(12);
});
