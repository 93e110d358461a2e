/*
 * Drives the donation screens in a browser against a test server that is reset before each test:
 * the paged appeal list, the payment form with its receipt, the donors, and payments or pages that
 * fail. A test signs in, walks to a screen by test ids, and compares what the page shows with the
 * bodies that requests() reads from the server's log. Where timing matters, holdRequests keeps a
 * matching request in the browser and returns the function that lets it go, so it is set up before
 * the action that sends the request. Faults set through control also have to be in place before
 * the step they are meant to hit.
 */
import { expect, test, type Page } from './fixtures';

import { demoPicture } from '../server/png';
import {
  chooseFile,
  control,
  expectScreen,
  holdRequests,
  openedAddresses,
  recordOpenedAddresses,
  requests,
  resetServer,
  signedInAsApproved,
} from './support';

type Body = Record<string, unknown>;

test.beforeEach(async () => {
  // Several tests demand exact counts, such as one logged insert_donation_transaction, and these
  // hold only when the log does not still carry the calls of the test before.
  await resetServer();
});

/**
 * Walks through Home and the Menu tab instead of loading the list directly, so Menu lies under the
 * list and a test can go back to it. It waits for the screen but not for cards, which lets a
 * caller hold the first page without blocking here. Holds, faults, seeding and the window size
 * that concern the first page have to be set before this call. The returned member gives the
 * userId that an upload is compared with.
 */
async function openAppeals(page: Page) {
  const member = await signedInAsApproved(page);
  await page.goto('/');
  await expectScreen(page, 'Home');
  await page.getByTestId('tab.Menu').click();
  await page.getByTestId('Menu.tile.DonationList').click();
  await expectScreen(page, 'DonationList');
  return member;
}

/** The appeal cards mounted now, in order. */
const cardIds = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="DonationItem2."]')]
      .map((el) => el.getAttribute('data-testid') ?? '')
      .filter((id) => /^DonationItem2\.\d+$/.test(id)),
  );

/**
 * The picture is built in memory, so no image file has to lie on disk; picks differ by name alone.
 */
const receipt = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: demoPicture(60, 80, [250, 250, 250, 255], [120, 120, 120, 255]),
});

/**
 * Waits for the preview, so the form holds the receipt before the caller presses send. That wait
 * proves something only if no earlier preview is on show, which is why a second pick in the same
 * form follows a removal.
 */
async function pickReceipt(page: Page, entry: 'gallery' | 'camera', name: string) {
  const entryButton = page.getByTestId(`DonationDetails.source.${entry}`);
  await chooseFile(page.getByTestId('DonationDetails.upload'), entryButton, receipt(name));
  await expect(page.getByTestId('DonationDetails.preview')).toBeVisible();
}

test('the appeal list pages, greys closed appeals, searches and opens a document', async ({ page }) => {
  await recordOpenedAddresses(page);
  // The first page is held in the browser until its spinner has been seen.
  const release = await holdRequests(page, /\/get_donation_list$/);
  await openAppeals(page);
  await expect(page.getByTestId('DonationList.appeals.loading')).toBeVisible();
  release();
  await expect(page.getByTestId('DonationItem2.301')).toBeVisible();
  // 301 is open: in colour with both buttons; 306 has status 0: grey, donors only.
  await expect(page.getByTestId('DonationItem2.301.donate')).toBeVisible();
  await expect(page.getByTestId('DonationItem2.301.donors')).toBeVisible();
  // A count of zero would also be met by a card that is not there; the two button checks above
  // rule that out.
  await expect(page.locator('[data-testid^="DonationItem2.301.slider.grey."]')).toHaveCount(0);
  await page.getByTestId('DonationItem2.306').scrollIntoViewIfNeeded();
  await expect(page.locator('[data-testid^="DonationItem2.306.slider.grey."]').first()).toBeVisible();
  // The test id merely contains the word grey, so the style the browser really applies is read as
  // well.
  const filter = await page
    .locator('[data-testid^="DonationItem2.306.slider.grey."]')
    .first()
    .evaluate((el) => getComputedStyle(el).filter);
  // The computed value carries an amount, for example grayscale(1), so the match is on the
  // function name.
  expect(filter).toContain('grayscale');
  await expect(page.getByTestId('DonationItem2.306.donate')).toHaveCount(0);

  // Scrolling to the end asks for the next pages by page number.
  await page.mouse.move(200, 500);
  await expect
    .poll(async () => {
      // The wheel is turned again on every poll, because one turn can stop at the end of the cards
      // loaded so far. It acts on what lies under the pointer, hence the mouse move before it.
      await page.mouse.wheel(0, 3000);
      return (await requests('get_donation_list')).map((r) => (r.body as Body).offset);
    })
    .toContain(1);
  const ids = await cardIds(page);
  // A Set drops repeats, so a card drawn twice by two pages shows as a difference: 301, 302, 302
  // would give 2 against 3.
  expect(new Set(ids).size).toBe(ids.length);

  await page.getByTestId('DonationList.search').fill('વિ');
  await expect(page.getByTestId('DonationItem2.301')).toBeVisible();
  await page.getByTestId('DonationList.search').fill('વિકાસ');
  // Exact equality shows that the search replaced the list; had its result been added to the cards
  // already there, more ids would come back.
  await expect.poll(() => cardIds(page)).toEqual(['DonationItem2.301']);
  // Cleared, the list starts over at page 0 of all appeals (the server would answer an empty search with
  // every appeal at once, and paging on from that would show them twice).
  const asked = (await requests('get_donation_list')).length;
  await page.getByTestId('DonationList.search').fill('');
  // Slicing at the earlier count leaves the requests made since the clearing, so [0] means one new
  // request, for the first page.
  await expect.poll(async () => (await requests('get_donation_list')).slice(asked).map((r) => (r.body as Body).offset)).toEqual([0]);
  await expect.poll(async () => (await cardIds(page))[0]).toBe('DonationItem2.301');
  expect((await requests('get_donation_listbyserch')).map((r) => r.body)).not.toContainEqual({ search: '' });
  const again = await cardIds(page);
  expect(new Set(again).size).toBe(again.length);

  await page.getByTestId('DonationItem2.301.download').click();
  // The end of the address is matched, so the host does not matter, and the one-element array also
  // fails if a second address was opened.
  await expect.poll(() => openedAddresses(page)).toEqual([expect.stringMatching(/public\/uploads\/donations\/school_plan\.pdf$/)]);
});

test('a payment: checks, receipt pick and delete, one upload for a double tap, then the list and the new pending payment', async ({
  page,
}) => {
  await recordOpenedAddresses(page);
  const member = await openAppeals(page);
  await page.getByTestId('DonationItem2.301.donate').click();
  await expectScreen(page, 'DonationDetails');
  // The list stays mounted under the form, so texts are looked up inside the form; a match on a
  // card below must not count.
  const payment = page.getByTestId('DonationDetails');
  await expect(payment.getByText('શાળા વિકાસ ફંડ')).toBeVisible();
  await expect(payment.getByText('tarnavi@upi')).toBeVisible();
  await expect(page.getByTestId('DonationDetails.bank.qr')).toBeVisible();
  // The leading 0 has to survive: handled as a number, the account would read 12345678901.
  await expect(page.getByTestId('DonationDetails.bank.accountno')).toHaveText('012345678901');

  // Pressed first with nothing filled and then with the amount alone, so the amount check is seen
  // to come before the receipt check.
  await page.getByTestId('DonationDetails.send').click();
  await expect(page.getByText('કૃપા કરીને દાનની રકમ દાખલ કરો')).toBeVisible();
  await page.getByTestId('DonationDetails.amount').fill('1100');
  await page.getByTestId('DonationDetails.send').click();
  await expect(page.getByText('કૃપા કરીને રસીદ અપલોડ કરો')).toBeVisible();

  await pickReceipt(page, 'gallery', 'first.png');
  await page.getByTestId('DonationDetails.removeReceipt').click();
  // The old preview has to be gone here, or the wait inside the next pickReceipt would pass on the
  // first picture.
  await expect(page.getByTestId('DonationDetails.preview')).toHaveCount(0);
  await pickReceipt(page, 'camera', 'second.png');
  await page.getByTestId('DonationDetails.note').fill('શુભેચ્છા સાથે');

  // The payment is held in the browser until both presses of the double tap have been made.
  const release = await holdRequests(page, /\/insert_donation_transaction$/);
  // Started before the press and awaited after it, since a request sent in between would otherwise
  // be missed. It resolves when the page issues the request, even though that request is still
  // held.
  const out = page.waitForRequest((r) => r.url().endsWith('/insert_donation_transaction'));
  await page.getByTestId('DonationDetails.send').dblclick();
  await out;
  release();
  await expect(page.getByText('આપનું દાન મળ્યું છે, ચકાસણી પછી મંજૂર થશે.')).toBeVisible();
  await expectScreen(page, 'DonationList');
  // Not just covered but unmounted: the payment returns to the list that opened the form and
  // leaves no form behind.
  await expect(page.getByTestId('DonationDetails')).toHaveCount(0);
  const uploads = await requests('insert_donation_transaction');
  expect(uploads).toHaveLength(1);
  // Arrays are compared entry by entry and in length, so a missing, extra or reordered form field
  // fails. Values of the form upload are text, hence '301' and '1100', and the receipt is logged
  // as dummy.png although second.png was picked.
  expect(uploads[0]?.body).toMatchObject({
    fields: ['receipt', 'user_id', 'donation_id', 'note', 'receive_amount'],
    values: { user_id: member.userId, donation_id: '301', note: 'શુભેચ્છા સાથે', receive_amount: '1100' },
    files: [expect.objectContaining({ field: 'receipt', name: 'dummy.png', type: 'image/png' })],
  });

  await page.getByTestId('DonationList.transactions').click();
  await expectScreen(page, 'DonationTransaction');
  // The new row's id is not known beforehand, so it is found by position. The prefix may also
  // match parts inside a row, but a row precedes its parts in the document, so first() gives the
  // whole top row.
  const newest = page.locator('[data-testid^="TransactionItem."]').first();
  await expect(newest).toContainText('₹ 1100');
  await expect(newest.getByTestId(/\.status$/)).toHaveText('બાકી');
  await newest.getByTestId(/\.receipt$/).click();
  await expect.poll(() => openedAddresses(page)).toEqual([expect.stringMatching(/public\/uploads\/receipts\/receipt_\d+\.png$/)]);
});

// Here the form is opened from Home with no list beneath it. Sending therefore puts a list on top
// and keeps the form below, unlike a payment started from the list, where the form is removed.
test('from the home strip a payment opens the list above; back shows the payment with its entries', async ({ page }) => {
  await signedInAsApproved(page);
  await page.goto('/');
  await expectScreen(page, 'Home');
  await page.getByTestId('DonationCard.301.donate').click();
  await expectScreen(page, 'DonationDetails');
  await page.getByTestId('DonationDetails.amount').fill('500');
  await pickReceipt(page, 'gallery', 'r.png');
  await page.getByTestId('DonationDetails.send').click();
  await expectScreen(page, 'DonationList');
  // The header's back link of the list on top.
  await page.getByRole('link', { name: /(, back|^Go back)$/ }).last().click();
  await expectScreen(page, 'DonationDetails');
  // Going back removes the list, which shows that it lay above the form and not under it.
  await expect(page.getByTestId('DonationList')).toHaveCount(0);
  await expect(page.getByTestId('DonationDetails.amount').last()).toHaveValue('500');
  await expect(page.getByTestId('DonationDetails.preview').last()).toBeVisible();
});

test('the donors of an appeal, with amount and time; a row opens the donor profile', async ({ page }) => {
  await openAppeals(page);
  await page.getByTestId('DonationItem2.301.donors').click();
  await expectScreen(page, 'DonorList');
  const row = page.getByTestId('DonorListCard.801');
  await expect(row).toContainText('₹ 500');
  // The time is expected on a twelve-hour clock, with no leading zero on the hour.
  await expect(row).toContainText('20 Dec 2026, 3:07:09 pm');
  await row.click();
  await expectScreen(page, 'UserProfile');
});

/** The header's back link of the screen on top. */
const back = (page: Page) => page.getByRole('link', { name: /(, back|^Go back)$/ }).last().click();

test('a payment left while it uploads: its late reply moves nothing, and another payment form keeps its entries', async ({
  page,
}) => {
  await openAppeals(page);
  await page.getByTestId('DonationItem2.301.donate').click();
  await expectScreen(page, 'DonationDetails');
  await page.getByTestId('DonationDetails.amount').fill('100');
  await pickReceipt(page, 'gallery', 'late.png');
  // The payment is held in the browser until another payment form is open and filled.
  const release = await holdRequests(page, /\/insert_donation_transaction$/);
  const replied = page.waitForResponse((r) => r.url().endsWith('/insert_donation_transaction'));
  await page.getByTestId('DonationDetails.send').click();
  // The press shows that it is under way.
  await expect(page.getByTestId('DonationDetails.send.loader')).toBeVisible();

  // Leaves while the upload is still held, so its reply arrives when this form is no longer on
  // screen.
  await back(page);
  await expectScreen(page, 'DonationList');
  await page.getByTestId('DonationItem2.302.donate').click();
  await expectScreen(page, 'DonationDetails');
  await page.getByTestId('DonationDetails.amount').fill('900');
  release();
  await replied;
  await expect(page.getByTestId('DonationDetails.amount')).toHaveValue('900');
  // A request the app sends after the reply landed: once it is logged, the reply has been handled.
  const pages = (await requests('get_donation_list')).length;
  await back(page);
  // Coming back to the list asks for the appeals once more, hence exactly one above the count
  // taken before.
  await expect.poll(async () => (await requests('get_donation_list')).length).toBe(pages + 1);
  await expectScreen(page, 'DonationList');
  await expect(page.getByTestId('DonationDetails')).toHaveCount(0);
  await expect(page.getByText('આપનું દાન મળ્યું છે, ચકાસણી પછી મંજૂર થશે.')).toHaveCount(0);
  expect(await requests('insert_donation_transaction')).toHaveLength(1);
  await back(page);
  // One step back from the list reaches Menu, so the late reply has not stacked another list in
  // between.
  await expectScreen(page, 'Menu');
});

test('a refused payment keeps the form with its entries and receipt; sent again, it goes through', async ({ page }) => {
  await openAppeals(page);
  await page.getByTestId('DonationItem2.301.donate').click();
  await expectScreen(page, 'DonationDetails');
  await page.getByTestId('DonationDetails.note').fill('ફરી પ્રયત્ન');
  await page.getByTestId('DonationDetails.amount').fill('750');
  await pickReceipt(page, 'gallery', 'refused.png');
  // With a count of 1 the fault is used up by the first send, and the second goes through without
  // lifting it.
  await control('fault', { path: 'insert_donation_transaction', mode: 'status0', count: 1 });
  await page.getByTestId('DonationDetails.send').click();
  await expect(page.getByText('fault: refused before the handler ran')).toBeVisible();
  await expectScreen(page, 'DonationDetails');
  // One list is the one that opened the form; two would mean the refusal had moved on to a new
  // one.
  await expect(page.getByTestId('DonationList')).toHaveCount(1);
  await expect(page.getByTestId('DonationDetails.note')).toHaveValue('ફરી પ્રયત્ન');
  await expect(page.getByTestId('DonationDetails.amount')).toHaveValue('750');
  await expect(page.getByTestId('DonationDetails.preview')).toBeVisible();
  await expect(page.getByTestId('DonationDetails.send.loader')).toHaveCount(0);

  await page.getByTestId('DonationDetails.send').click();
  await expect(page.getByText('આપનું દાન મળ્યું છે, ચકાસણી પછી મંજૂર થશે.')).toBeVisible();
  await expectScreen(page, 'DonationList');
  await expect(page.getByTestId('DonationDetails')).toHaveCount(0);
  const sent = (await requests('insert_donation_transaction')).map((r) => (r.body as { values: Body }).values);
  // The refused attempt is logged too, so two uploads with the same note and amount are expected.
  expect(sent).toEqual(Array(2).fill(expect.objectContaining({ note: 'ફરી પ્રયત્ન', receive_amount: '750' })));
});

test('a failed page at the end of a short appeal list is asked again by itself', async ({ page }) => {
  // Twelve appeals: pages of ten and two.
  await control('seedDonationVolume', { appeals: 12, members: 0 });
  // Page 1 fails once, whenever the list asks it.
  await control('fault', { path: 'get_donation_list', mode: 'http500', count: 1, match: { offset: 1 } });
  // A screen tall enough for a whole page: its end is in view at once.
  await page.setViewportSize({ width: 420, height: 5000 });
  await openAppeals(page);
  await expect(page.getByTestId('DonationItem2.10001')).toBeVisible();
  // Nothing scrolls, nothing is tapped: the failed page comes by itself.
  await expect(page.getByTestId('DonationItem2.10012')).toBeVisible();
  const offsets = (await requests('get_donation_list')).map((r) => (r.body as Body).offset);
  // Page 1 failed and was asked again; the pages after it hold nothing.
  expect(offsets.slice(0, 3)).toEqual([0, 1, 1]);
  const ids = await cardIds(page);
  // Ids run from 10001 + 0 to 10001 + 11, which is 10012. Comparing the whole array in order also
  // catches a page that was added twice or landed out of place after the retry.
  expect(ids).toEqual(Array.from({ length: 12 }, (_, i) => `DonationItem2.${10001 + i}`));
});
