import { expect, test, type Page } from './fixtures';

import {
  control,
  expectScreen,
  openedAddresses,
  recordOpenedAddresses,
  resetServer,
  standInUrl,
  signedInAsApproved,
} from './support';

// A record whose file path names no file offers no button for it and asks the server for nothing:
// the bare uploads folder is never requested, neither as a picture nor as a document.

/** The worker's uploads folder, known once its stand-in is up. */
const uploads = () => `${standInUrl()}public/uploads/`;

test.beforeEach(async () => {
  await resetServer();
});

/** Every address under the uploads folder the page asks for, the bare folder included. */
function uploadsRequested(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(uploads())) asked.push(request.url());
  });
  return asked;
}

async function openTile(page: Page, route: 'DonationList' | 'Committee') {
  await signedInAsApproved(page);
  await page.goto('/');
  await expectScreen(page, 'Home');
  await page.getByTestId('tab.Menu').click();
  await page.getByTestId(`Menu.tile.${route}`).click();
  await expectScreen(page, route);
}

test('an appeal whose document names no file has no download button; one that names a file opens it', async ({
  page,
}) => {
  await control('seed', { table: 'homeDonations', id: '302', field: 'donationFile', value: '' });
  await control('seed', { table: 'homeDonations', id: '302', field: 'document', value: ' / ' });
  const asked = uploadsRequested(page);
  await recordOpenedAddresses(page);
  await openTile(page, 'DonationList');
  await expect(page.getByTestId('DonationItem2.302')).toBeVisible();
  await expect(page.getByTestId('DonationItem2.302.download')).toHaveCount(0);
  await page.getByTestId('DonationItem2.301.download').click();
  await expect.poll(() => openedAddresses(page)).toEqual([`${uploads()}donations/school_plan.pdf`]);
  expect(asked).not.toContain(uploads());
});

test('a payment without a receipt has no attachment button; one with a receipt opens it', async ({ page }) => {
  const asked = uploadsRequested(page);
  await recordOpenedAddresses(page);
  await openTile(page, 'DonationList');
  await page.getByTestId('DonationList.transactions').click();
  await expectScreen(page, 'DonationTransaction');
  await expect(page.getByTestId('TransactionItem.905')).toBeVisible();
  await expect(page.getByTestId('TransactionItem.905.receipt')).toHaveCount(0);
  await page.getByTestId('TransactionItem.901.receipt').click();
  await expect.poll(() => openedAddresses(page)).toEqual([`${uploads()}receipts/receipt_seed.png`]);
  expect(asked).not.toContain(uploads());
});

test('a committee without a picture path has no document button and asks for no picture', async ({ page }) => {
  await control('seed', {
    table: 'committees',
    id: '2',
    field: 'committee_info',
    value: { schoollogo: '', name: 'આરોગ્ય સમિતિ', short_content: 'રક્તદાન.', client_comment: 'નવી સમિતિ.' },
  });
  const asked = uploadsRequested(page);
  await openTile(page, 'Committee');
  await page.getByTestId('CommitteeCard.2').click();
  await expectScreen(page, 'CommitteeContent');
  await expect(page.getByText('નવી સમિતિ.')).toBeVisible();
  await expect(page.getByTestId('CommitteeContent.download')).toHaveCount(0);
  // The other committee's page still hands its document over.
  await page.getByLabel(/back/i).last().click();
  await page.getByTestId('CommitteeCard.1').click();
  await expect(page.getByTestId('CommitteeContent.download').last()).toBeVisible();
  expect(asked).not.toContain(uploads());
});
