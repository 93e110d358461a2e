import { expect, test, type Page } from './fixtures';

import { demoPicture } from '../server/png';
import { gu } from '../src/i18n/gu';
import {
  chooseFile,
  control,
  expectScreen,
  openedAddresses,
  recordOpenedAddresses,
  requests,
  resetServer,
  signedInAsApproved,
  standInUrl,
  holdRequests,
} from './support';
import { LOAD_FAULTS } from '../server/faults';

type Body = Record<string, unknown>;

// Later checks compare the request log exactly, for instance an empty list or a length of 1, so
// requests left from an earlier test would break them.
test.beforeEach(async () => {
  await resetServer();
});

/** The member's own first business, from the menu's directory, then its promote button. */
async function openPlanChoice(page: Page) {
  // Has to start where the tab bar can be pressed, and ends on the plan choice. Waiting for a
  // screen after a move keeps the next press from landing on the page being left.
  await page.getByTestId('tab.Menu').click();
  await page.getByTestId('Menu.tile.BusinessCategory').click();
  await page.getByTestId('BusinessCategory.myBusiness').click();
  await expectScreen(page, 'MyBusiness');
  await page.getByTestId('FieldCard.501').click();
  await expectScreen(page, 'BusinessDetail');
  await page.getByTestId('BusinessDetail.promote').click();
  await expectScreen(page, 'UpgradeAccount');
}

/**
 * Plans are addressed by position from 0, not by their server id: position 2 is the plan sent as
 * `plan_id` "3".
 */
const plan = (page: Page, i: number) => page.getByTestId(`UpgradeAccount.plan.${i}`);
/**
 * Gives the attribute as text, "true" or "false", as it stands at that moment. Unlike an `expect`
 * on a locator it does not wait for a value to change, so the plans should be on the page before
 * it is called.
 */
const checked = (page: Page, i: number) =>
  page.getByTestId(`UpgradeAccount.plan.${i}`).getAttribute('aria-checked');

/** "DD MMM YYYY" of today, in the browser's time zone, with English month names. */
const today = (page: Page) =>
  page.evaluate(() => {
    // This body runs inside the page, so it can use nothing from the test's scope. A day of 5 is
    // padded to "05", which keeps the text at two digits for the day.
    const d = new Date();
    const month = d.toLocaleString('en-US', { month: 'short' });
    return `${String(d.getDate()).padStart(2, '0')} ${month} ${d.getFullYear()}`;
  });

test('a plan bought for the own business by receipt shows pending among the purchases', async ({ page }) => {
  // Recording starts before the app is loaded; the address that the receipt button opens is read
  // near the end.
  await recordOpenedAddresses(page);
  await signedInAsApproved(page);
  await page.goto('/');
  await expectScreen(page, 'Home');
  await openPlanChoice(page);

  // The two keys the Gujarati table lacks show their English texts; the first plan is chosen, "Pro" recommended.
  const choice = page.getByTestId('UpgradeAccount');
  await expect(choice.getByText('Promote Your Business', { exact: true })).toBeVisible();
  await expect(choice.getByText('Enjoy exclusive features and the newest updates', { exact: true })).toBeVisible();
  // The last plan being drawn means the one-time reads of the three states below find them all.
  await expect(plan(page, 2)).toBeVisible();
  expect(await Promise.all([0, 1, 2].map((i) => checked(page, i)))).toEqual(['true', 'false', 'false']);
  await expect(page.getByTestId('UpgradeAccount.plan.1.recommended')).toHaveText(gu.recommended);
  await expect(page.getByTestId('UpgradeAccount.plan.0.recommended')).toHaveCount(0);
  await expect(page.getByTestId('UpgradeAccount.plan.2.recommended')).toHaveCount(0);

  // Escape is the back key: the plan choice has no back control of its own.
  await page.keyboard.press('Escape');
  await expectScreen(page, 'BusinessDetail');
  await page.getByTestId('BusinessDetail.promote').click();
  await expectScreen(page, 'UpgradeAccount');

  // Picking the third plan has to clear the first, as only one can be chosen. The choice is then
  // followed through to the name, the price and the `plan_id` in the request.
  await plan(page, 2).click();
  expect(await Promise.all([0, 1, 2].map((i) => checked(page, i)))).toEqual(['false', 'false', 'true']);
  await page.getByTestId('UpgradeAccount.continue').click();
  await expectScreen(page, 'UpgradeAccountNext');
  await expect(page.getByTestId('UpgradeAccountNext.plan.name')).toHaveText('Premium');
  await expect(page.getByTestId('UpgradeAccountNext.plan.price')).toHaveText('₹999');
  await expect(page.getByTestId('UpgradeAccountNext.bank.qr')).toBeVisible();
  await expect(page.getByTestId('UpgradeAccountNext.bank.upi')).toHaveText('tarnavi@upi');
  await expect(page.getByTestId('UpgradeAccountNext.bank.accountno')).toHaveText('012345678901');

  // Without a receipt the press only brings up the message. That it sends no plan request is
  // covered by the exact list of requests further down.
  await page.getByTestId('UpgradeAccountNext.continue').click();
  await expect(page.getByText(gu.please_upload_receipt)).toBeVisible();

  // The picture dialog closes on Escape, and the page stays.
  await page.getByTestId('UpgradeAccountNext.upload').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // Escape counts once the dialog has slid in.
  await expect(async () => {
    // The inner limit of one second lets a press that came too early be followed by another. The
    // loop stops as soon as the dialog is gone, because one more Escape would act as the back key
    // and leave the form.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('UpgradeAccountNext.source')).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  await expectScreen(page, 'UpgradeAccountNext');

  // The receipt's upload is held in the browser until both presses have been made.
  const release = await holdRequests(page, /\/upload_image$/);
  await page.getByTestId('UpgradeAccountNext.message').fill('જલ્દી મંજૂર કરશો');
  // The picture is built in memory, so the test needs no file on disk. The server stores it under
  // a name of its own, which is why the request is later matched against a pattern and not against
  // "receipt.png".
  await chooseFile(page.getByTestId('UpgradeAccountNext.upload'), page.getByTestId('UpgradeAccountNext.source.gallery'), {
    name: 'receipt.png',
    mimeType: 'image/png',
    buffer: demoPicture(60, 80, [250, 250, 250, 255], [76, 161, 16, 255]),
  });
  await expect(page.getByTestId('UpgradeAccountNext.preview')).toBeVisible();
  // Two presses while the receipt uploads: the first waits for it, the second is ignored.
  await page.getByTestId('UpgradeAccountNext.continue').click();
  // The loader shows that the first press was taken and is waiting for the held upload; only then
  // does the second press test anything.
  await expect(page.getByTestId('UpgradeAccountNext.continue.loader')).toBeVisible();
  await page.getByTestId('UpgradeAccountNext.continue').click();
  release();
  // Back to the tabs, on the tab the purchase started from.
  await expectScreen(page, 'Menu', 15_000);
  // The payment form must be taken off the stack, not just covered by the tabs.
  await expect(page.getByTestId('UpgradeAccountNext')).toHaveCount(0);

  const sent = (await requests('add_plan_request')).map((r) => r.body as Body);
  // Comparing the whole list also proves that the second press sent nothing: two requests would
  // give two entries. The business id 501 comes from the card opened at the start, and the photo
  // is the path the upload returned, not the local file name.
  expect(sent).toEqual([
    {
      user_id: expect.any(String),
      plan_id: '3',
      plan_description: expect.any(String),
      user_photo: expect.stringMatching(/^users\/upload_\d+\.png$/),
      business_id: '501',
      text: 'જલ્દી મંજૂર કરશો',
    },
  ]);
  // Kept to compare with the address opened from the purchase list.
  const receipt = String(sent[0]?.user_photo);

  await page.getByTestId('tab.Home').click();
  await page.getByTestId('Home.logo').click();
  await expectScreen(page, 'PlanTransaction');
  // A card's parts share its id as a prefix, so the ending ".status" is needed to count one
  // element per card. The five include the purchase just made.
  const cards = page.locator('[data-testid^="PlanTransactionItem."][data-testid$=".status"]');
  await expect(cards).toHaveCount(5);
  // A parent comes before its children in document order, so the first match is the newest card
  // itself and not its status or time.
  const newest = page.getByTestId('PlanTransaction.list').locator('[data-testid^="PlanTransactionItem."]').first();
  // Cutting off the prefix leaves the bare id: "PlanTransactionItem.802" would give "802". The id
  // of the new purchase is not known beforehand, so it is read from the page.
  const id = (await newest.getAttribute('data-testid'))?.slice('PlanTransactionItem.'.length) ?? '';
  await expect(page.getByTestId(`PlanTransactionItem.${id}.status`)).toHaveText(gu.pending);
  await expect(page.getByTestId(`PlanTransactionItem.${id}.time`)).toHaveText(await today(page));
  await expect(page.getByTestId(`PlanTransactionItem.${id}`).getByText('₹ 999')).toBeVisible();
  await page.getByTestId(`PlanTransactionItem.${id}.receipt`).click();
  // Opening happens some time after the press, hence the polling. The address is joined without a
  // slash, so `standInUrl()` has to end with one.
  await expect.poll(() => openedAddresses(page)).toEqual([`${standInUrl()}public/uploads/${receipt}`]);
  // The seeded purchases, a day apart: approved, rejected and a state the app does not know.
  await expect(page.getByTestId('PlanTransactionItem.802.status')).toHaveText(gu.approved);
  await expect(page.getByTestId('PlanTransactionItem.803.status')).toHaveText(gu.rejected);
  await expect(page.getByTestId('PlanTransactionItem.804.status')).toHaveText('');
});

// Makes one test per server path. Within a test the modes run one after another without a server
// reset, so each round arms its own fault and has to end on Home again.
for (const path of ['get_plan', 'add_plan_request', 'getbusiness_userplan']) {
  test(`"${path}" faulted in each mode: no crash, no spinner left, no entry lost`, async ({ page }) => {
    await signedInAsApproved(page);
    await page.goto('/');
    await expectScreen(page, 'Home');
    for (const mode of LOAD_FAULTS) {
      // Armed just before the screen that makes the call is opened, so that the fault meets that
      // call.
      await control('fault', { path, mode, count: 1 });
      if (path === 'getbusiness_userplan') {
        await page.getByTestId('Home.logo').click();
        await expectScreen(page, 'PlanTransaction');
        await expect(page.getByTestId('PlanTransaction.loading')).toHaveCount(0);
        // A reply that keeps the success status (nulldata, missing) has no list: the empty view either way.
        await expect(page.getByTestId('PlanTransaction.empty')).toBeVisible();
        await page.getByLabel(/back/i).last().click();
        await expectScreen(page, 'Home');
        // The back press has already returned to Home, so the reload at the end of the loop is not
        // needed.
        continue;
      }
      await openPlanChoice(page);
      if (path === 'get_plan') {
        await expect.poll(async () => (await requests('get_plan')).length).toBeGreaterThan(0);
        // With no plans delivered there is nothing to choose, and continuing must stay on this
        // screen instead of opening a payment form without a plan.
        await expect(plan(page, 0)).toHaveCount(0);
        await page.getByTestId('UpgradeAccount.continue').click();
        await expectScreen(page, 'UpgradeAccount');
      } else {
        await plan(page, 0).click();
        await page.getByTestId('UpgradeAccount.continue').click();
        await expectScreen(page, 'UpgradeAccountNext');
        // The mode is part of the text, so the value checked after a failure is known to be the
        // one typed in this round.
        await page.getByTestId('UpgradeAccountNext.message').fill(`સંદેશ ${mode}`);
        const camera = page.getByTestId('UpgradeAccountNext.source.camera');
        await chooseFile(page.getByTestId('UpgradeAccountNext.upload'), camera, {
          name: 'r.png',
          mimeType: 'image/png',
          buffer: demoPicture(20, 20, [255, 255, 255, 255], [0, 0, 0, 255]),
        });
        await page.getByTestId('UpgradeAccountNext.continue').click();
        if (mode === 'nulldata' || mode === 'missing') {
          // The success status stands: the request went through.
          await expectScreen(page, 'Menu');
        } else {
          // Once the loader is gone the request has ended; the message and the receipt must still
          // be there so that the member can try again.
          await expect(page.getByTestId('UpgradeAccountNext.continue.loader')).toHaveCount(0);
          await expect(page.getByTestId('UpgradeAccountNext.message')).toHaveValue(`સંદેશ ${mode}`);
          await expect(page.getByTestId('UpgradeAccountNext.preview')).toBeVisible();
        }
      }
      // A reload drops whatever screens the round left open, which gives the next mode the same
      // starting point.
      await page.goto('/');
      await expectScreen(page, 'Home');
    }
  });
}

// Leaves the payment form at two moments: while the upload is out, when no plan request may
// follow, and while the plan request itself is out, when its reply must not change the screen.
test('a plan payment left while its receipt uploads sends nothing; one left while its request runs moves nothing', async ({
  page,
}) => {
  await signedInAsApproved(page);
  await page.goto('/');
  await expectScreen(page, 'Home');
  await openPlanChoice(page);
  const receipt = (name: string) => ({
    name,
    mimeType: 'image/png',
    buffer: demoPicture(20, 20, [255, 255, 255, 255], [0, 0, 0, 255]),
  });
  const pickReceipt = (name: string) =>
    chooseFile(
      page.getByTestId('UpgradeAccountNext.upload'),
      page.getByTestId('UpgradeAccountNext.source.gallery'),
      receipt(name),
    );
  // Matches link names ending in ", back" as well as the exact name "Go back", and takes the last
  // match in the document.
  const back = () => page.getByRole('link', { name: /(, back|^Go back)$/ }).last().click();
  // A request the app sends only after what came before was handled: the plan offer of a new plan choice.
  const sentinel = async () => {
    // Proves that something did not happen without a fixed pause. It must be called on the plan
    // choice, and it ends on a newly opened one, ready for the next half. If one offer had been
    // asked before, the count has to reach exactly 2.
    const offers = (await requests('get_plan')).length;
    await page.keyboard.press('Escape');
    await expectScreen(page, 'BusinessDetail');
    await page.getByTestId('BusinessDetail.promote').click();
    await expect.poll(async () => (await requests('get_plan')).length).toBe(offers + 1);
    await expectScreen(page, 'UpgradeAccount');
  };

  // No plan is pressed here, since the first one is already chosen when the screen opens.
  await page.getByTestId('UpgradeAccount.continue').click();
  await expectScreen(page, 'UpgradeAccountNext');
  // The receipt's upload is held in the browser until the form has been left, however slow the machine.
  const release = await holdRequests(page, /\/upload_image$/);
  // The wait is set up before the upload starts, so that its reply cannot be missed.
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/upload_image'));
  await pickReceipt('slow.png');
  await page.getByTestId('UpgradeAccountNext.continue').click();
  // Leaving before the press has taken effect would make the later empty request list meaningless.
  await expect(page.getByTestId('UpgradeAccountNext.continue.loader')).toBeVisible();
  await back();
  await expectScreen(page, 'UpgradeAccount');
  release();
  await uploaded;
  // Takes the hold off again, because the second half needs its own upload to go through.
  await page.unroute(/\/upload_image$/);
  await sentinel();
  expect(await requests('add_plan_request')).toEqual([]);

  await page.getByTestId('UpgradeAccount.continue').click();
  await expectScreen(page, 'UpgradeAccountNext');
  await pickReceipt('sent.png');
  // The request is held in the browser until the form has been left.
  const releaseRequest = await holdRequests(page, /\/add_plan_request$/);
  const out = page.waitForRequest((r) => r.url().endsWith('/add_plan_request'));
  const replied = page.waitForResponse((r) => r.url().endsWith('/add_plan_request'));
  await page.getByTestId('UpgradeAccountNext.continue').click();
  // The request must have left the app before the form is closed; otherwise this would repeat the
  // first half.
  await out;
  await back();
  await expectScreen(page, 'UpgradeAccount');
  releaseRequest();
  await replied;
  await sentinel();
  // A successful purchase normally leads to the menu, so its absence shows that the late reply was
  // not acted on.
  await expect(page.getByTestId('Menu')).toBeHidden();
  // One request over the whole test: none from the first half and one from the second.
  expect(await requests('add_plan_request')).toHaveLength(1);
});
