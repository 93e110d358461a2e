/*
 * Checks the credit society: its news, member list, loan history and loan form. News tests seed
 * their HTML on the server before the society is opened, then read the drawn page. Member and loan
 * tests compare the cards on screen with the request bodies the server received. Where timing
 * matters, requests are held in the browser and released at a chosen moment, so the outcome does
 * not hang on the speed of the machine.
 */
import { expect, standInUrl, test, type Page } from './fixtures';

import { control, expectScreen, holdRequests, requests, resetServer, signedInAsApproved } from './support';

type Body = Record<string, unknown>;

test.beforeEach(async () => {
  await resetServer();
});

/**
 * Server data and faults have to be set before this call, because opening the society already asks
 * for its news. It returns the member, whose `userId` the request bodies are compared with.
 */
async function openSociety(page: Page) {
  const member = await signedInAsApproved(page);
  await page.goto('/');
  await expectScreen(page, 'Home');
  await page.getByTestId('tab.Menu').click();
  await page.getByTestId('Menu.tile.CreditSociety').click();
  await expectScreen(page, 'CreditSociety');
  return member;
}

/**
 * Reads the ids in document order in one step, so the list cannot change halfway. Cards that are
 * not mounted are not included.
 */
const memberIds = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="CreditMemberCard."]')].map((el) => el.getAttribute('data-testid')),
  );
const memberBodies = async () => (await requests('get_credit_society_wisemember')).map((r) => r.body as Body);

test('a news card opens the news page with its HTML rendered and no script run', async ({ page }) => {
  await openSociety(page);
  await page.getByTestId('CreditNewsCard.1').click();
  await expectScreen(page, 'ViewNews');
  await expect(page.getByText('હિસાબ મંજૂરી')).toBeVisible();
  await expect(page.getByText('વિગત જુઓ')).toBeVisible();
  await expect(page.getByTestId('ViewNews.date')).toHaveText('10 Jan 2027');
  // Stays undefined as long as no script has set this mark on the window.
  expect(await page.evaluate(() => (window as unknown as { __newsScript?: boolean }).__newsScript)).toBeUndefined();
});

test('hostile news HTML reaches the screen as text alone: no script, frame, plug-in, form or handler', async ({
  page,
}) => {
  // Each embedded element brings words of its own, and each piece of script its own value for
  // `__ran`: 1 for the click handler, 2 for the image error, 3 for the script element. A failure
  // thus tells what got through.
  const html =
    '<p onclick="window.__ran = 1">મંડળીની <b>સભા</b></p>' +
    '<img src="https://tracker.example/x.png" onerror="window.__ran = 2">' +
    '<script>window.__ran = 3; document.title = "script text";</script>' +
    '<iframe src="https://frame.example/">frame text</iframe>' +
    '<object data="https://plugin.example/x.swf">object text</object><embed src="https://plugin.example/y.swf">' +
    '<form action="https://form.example/"><input value="field text"><button>form text</button></form>';
  await control('seed', { table: 'creditNews', id: '2', field: 'news_desc', value: html });
  const asked: string[] = [];
  // Listening begins before the app is opened, so no early request is missed. The image's host is
  // not in the pattern; frames, plug-ins and the form are what is watched.
  page.on('request', (request) => {
    if (/frame|plugin|form\.example/.test(request.url())) asked.push(request.url());
  });
  await openSociety(page);
  await page.getByTestId('CreditNewsCard.2').click();
  await expectScreen(page, 'ViewNews');
  const news = page.getByTestId('ViewNews.text');
  // The wanted word is waited for first, as the absences checked below would also hold on a page
  // that has not drawn its news yet.
  await expect(news.getByText('સભા')).toBeVisible();
  // Text, elements and handler attributes are read in one call and so belong to the same moment.
  // Any attribute whose name begins with "on" counts as a handler.
  const drawn = await news.evaluate((el) => ({
    text: el.textContent,
    elements: [...el.querySelectorAll('script, iframe, object, embed, form, input, button')].map((e) => e.tagName),
    handlers: [...el.querySelectorAll('*')].flatMap((e) => e.getAttributeNames().filter((n) => n.startsWith('on'))),
  }));
  // The value of an input is not part of `textContent`; a surviving input is caught by the element
  // list instead.
  expect(drawn.text).not.toMatch(/script text|frame text|object text|field text|form text|__ran/);
  expect(drawn.elements).toEqual([]);
  expect(drawn.handlers).toEqual([]);
  expect(asked).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
});

test("news nested thousands of levels deep shows, in the app's face, with what lies deepest as text", async ({
  page,
}) => {
  // Each repeat opens two elements, so the text lies 3000 levels deep. The paragraph after the
  // closing tags shows whether drawing goes on properly once the nest has ended.
  const html = `${'<div><b>'.repeat(1500)}ઊંડું લખાણ Deep${'</b></div>'.repeat(1500)}<p>Last line</p>`;
  await control('seed', { table: 'creditNews', id: '2', field: 'news_desc', value: html });
  await openSociety(page);
  await page.getByTestId('CreditNewsCard.2').click();
  await expectScreen(page, 'ViewNews');
  await expect(page.getByText('ઊંડું લખાણ Deep')).toBeVisible();
  const last = page.getByText('Last line');
  await expect(last).toBeVisible();
  // The computed style is what the browser applies, so this also covers a face inherited from
  // further up.
  expect(await last.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Lexend-Regular');
  await expect(page.getByTestId('ViewNews.date')).toHaveText('01 Feb 2027');
});

test('news HTML shows its character references decoded, as the text they stand for', async ({ page }) => {
  // Mixes named, hexadecimal and decimal references: `&#x0AB5;` gives વ and `&#2736;`, which is
  // hexadecimal AB0, gives ર. The escaped `<b>` must come out as visible characters, not as a bold
  // element.
  const html = '<p>ધિરાણ &amp; બચત&nbsp;યોજના &#x0AB5;&#2736; &lt;b&gt; &copy; &quot;&hellip;&quot;</p>';
  await control('seed', { table: 'creditNews', id: '2', field: 'news_desc', value: html });
  await openSociety(page);
  await page.getByTestId('CreditNewsCard.2').click();
  await expectScreen(page, 'ViewNews');
  // Reads the raw text because Playwright's own text checks fold whitespace, which would hide
  // whether the no-break space was kept.
  await expect
    .poll(() => page.getByTestId('ViewNews').evaluate((el) => el.textContent))
    .toContain('ધિરાણ & બચત\u00a0યોજના વર <b> © "…"');
});

test('members page, search, and one of two same-named villages shows only its members', async ({ page }) => {
  const member = await openSociety(page);
  await page.getByTestId('CreditSociety.tabs.members').click();
  await expect(page.getByTestId('CreditMemberCard.601')).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it is put over the list first.
  await page.mouse.move(200, 500);
  await expect
    .poll(async () => {
      // Each try of the poll scrolls again, until the request for page 1 is found in the log.
      await page.mouse.wheel(0, 3000);
      return (await memberBodies()).map((b) => b.offset);
    })
    .toContain(1);
  const ids = await memberIds(page);
  // A set drops repeats, so equal sizes mean that no member is drawn twice where the pages meet.
  expect(new Set(ids).size).toBe(ids.length);

  await page.getByTestId('CreditSociety.search').fill('અમિત22');
  await expect.poll(() => memberIds(page)).toEqual(['CreditMemberCard.622']);
  await page.getByTestId('CreditSociety.search').fill('');
  // Clearing the search must bring the other members back, not leave the single match.
  await expect.poll(async () => (await memberIds(page)).length).toBeGreaterThan(1);

  await page.getByTestId('CreditSociety.village').click();
  // The name alone cannot tell the two villages apart. The id '213' in the request body shows
  // which one was chosen.
  await expect(page.getByTestId('CreditSociety.villages.row.5')).toHaveText('રામપુર');
  await page.getByTestId('CreditSociety.villages.row.5').click();
  // The village's first page; a short one may be followed by the next at once, as its end is in view.
  await expect.poll(async () => await memberBodies()).toContainEqual({
    user_id: member.userId,
    village_id: '213',
    offset: 0,
  });
  // The test sends the same body itself to learn the expected cards. It does so after the app's
  // own request has been found, as this one would look alike in the log.
  const reply = await fetch(
    `${standInUrl()}api/Api/get_credit_society_wisemember`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: member.userId, village_id: '213', offset: 0 }),
    },
  );
  const expected = ((await reply.json()) as { userdata: { id: string }[] }).userdata.map((m) => `CreditMemberCard.${m.id}`);
  // Guards the comparison below: with nothing expected, an empty screen would pass.
  expect(expected.length).toBeGreaterThan(0);
  // The list of every village makes way for the chosen one's.
  await expect.poll(() => memberIds(page)).toEqual(expected);
});

test('history badges; the loan form greets, checks, fills by chip, sends once, and the history shows it pending', async ({
  page,
}) => {
  const member = await openSociety(page);
  await page.getByTestId('CreditSociety.tabs.history').click();
  await expect(page.getByTestId('CreditTransactionItem.701.status')).toHaveText('બાકી');
  await expect(page.getByTestId('CreditTransactionItem.702.status')).toHaveText('મંજૂર');
  await page.getByTestId('CreditSociety.requestLoan').click();
  await expectScreen(page, 'AddLoanRequest');
  await expect(page.getByTestId('AddLoanRequest')).toContainText('મહેશ,');

  const enterAmount = 'કૃપા કરીને જમા કરવા માંગવામાં આવતા રકમ દાખલ કરો.';
  // The greeting has the same text: the toast makes a second one.
  await expect(page.getByText(enterAmount)).toHaveCount(1);
  // Pressed with no amount entered: the toast appears and the form stays open.
  await page.getByTestId('AddLoanRequest.send').click();
  await expect(page.getByText(enterAmount)).toHaveCount(2);

  await page.getByTestId('AddLoanRequest.chip.1000000').click();
  await expect(page.getByTestId('AddLoanRequest.amount')).toHaveValue('1000000');
  // The request is held in the browser until both presses of the double tap have been made.
  const release = await holdRequests(page, /\/get_loan_transaction_apply$/);
  // The wait is set up before the press and awaited after it, so a request that leaves at once is
  // not missed.
  const out = page.waitForRequest((r) => r.url().endsWith('/get_loan_transaction_apply'));
  await page.getByTestId('AddLoanRequest.send').dblclick();
  await out;
  // Both presses are over by now, so the reply could not have closed the form between them.
  release();
  await expectScreen(page, 'CreditSociety');
  // The form must be gone from the document, not lie beneath the society screen.
  await expect(page.getByTestId('AddLoanRequest')).toHaveCount(0);
  const sent = await requests('get_loan_transaction_apply');
  // One entry covers two things: the second press of the double tap sent nothing, and neither did
  // the earlier press without an amount.
  expect(sent.map((r) => r.body)).toEqual([{ user_id: member.userId, apply_amount: '1000000' }]);

  await page.getByTestId('CreditSociety.tabs.history').click();
  // The first card in document order is taken as the newest, so this also checks that the new
  // request is put at the top.
  const newest = page.locator('[data-testid^="CreditTransactionItem."]').first();
  await expect(newest).toContainText('₹ 1000000');
  await expect(newest.getByTestId(/\.status$/)).toHaveText('બાકી');
});

test('the loan form switches to the no-internet page offline and comes back online', async ({ page, context }) => {
  await openSociety(page);
  await page.getByTestId('CreditSociety.requestLoan').click();
  await expectScreen(page, 'AddLoanRequest');
  await context.setOffline(true);
  await expectScreen(page, 'NoInternet');
  await context.setOffline(false);
  await expectScreen(page, 'AddLoanRequest');
  // The offline page has to be removed on return, not stay mounted under the form.
  await expect(page.getByTestId('NoInternet')).toHaveCount(0);
});

test('a loan request left while it runs: its late reply opens nothing over the menu', async ({ page }) => {
  await openSociety(page);
  await page.getByTestId('CreditSociety.requestLoan').click();
  await expectScreen(page, 'AddLoanRequest');
  await page.getByTestId('AddLoanRequest.chip.20000').click();
  // The request is held in the browser until the form has been left, however slow the machine.
  const release = await holdRequests(page, /\/get_loan_transaction_apply$/);
  const replied = page.waitForResponse((r) => r.url().endsWith('/get_loan_transaction_apply'));
  await page.getByTestId('AddLoanRequest.send').click();
  // Shows that the request is under way before the form is left; otherwise there would be no late
  // reply to test.
  await expect(page.getByTestId('AddLoanRequest.sending')).toBeVisible();
  // Matches a link named exactly "Go back" or one whose name ends in ", back".
  await page.getByRole('link', { name: /(, back|^Go back)$/ }).last().click();
  await expectScreen(page, 'CreditSociety');
  await page.getByRole('link', { name: /(, back|^Go back)$/ }).last().click();
  await expectScreen(page, 'Menu');
  // Released only once the menu is showing, so the reply arrives after both screens have been
  // left.
  release();
  await replied;
  // A request the app sends after the reply landed: the credit society opened from the menu asks its news.
  const news = (await requests('get_credit_news')).length;
  await page.getByTestId('Menu.tile.CreditSociety').click();
  await expect.poll(async () => (await requests('get_credit_news')).length).toBe(news + 1);
  await expectScreen(page, 'CreditSociety');
  // One society screen over the menu, the one the member opened.
  await page.getByRole('link', { name: /(, back|^Go back)$/ }).last().click();
  await expectScreen(page, 'Menu');
  // One step back must leave no society screen at all. If the late reply had opened one too, it
  // would still lie in the stack.
  await expect(page.getByTestId('CreditSociety')).toHaveCount(0);
  expect(await requests('get_loan_transaction_apply')).toHaveLength(1);
});

test('a failed page at the end of a short member list is asked again by itself', async ({ page }) => {
  // Fourteen members on a screen tall enough for a page of ten: the end of the first page is in view at once.
  await control('seedDonationVolume', { appeals: 0, members: 14 });
  // Set before the app loads, so the list has its full height from its first page on.
  await page.setViewportSize({ width: 420, height: 2400 });
  // Page 1 fails once, whenever the list asks it.
  const path = 'get_credit_society_wisemember';
  // Limited by both offset and count: page 0 is served, the first request for page 1 fails, and
  // the next one succeeds.
  await control('fault', { path, mode: 'http500', count: 1, match: { offset: 1 } });
  await openSociety(page);
  await page.getByTestId('CreditSociety.tabs.members').click();
  await expect(page.getByTestId('CreditMemberCard.20001')).toBeVisible();
  // Nothing scrolls, nothing is tapped: the failed page comes by itself.
  await expect(page.getByTestId('CreditMemberCard.20014')).toBeVisible();
  const offsets = (await memberBodies()).map((b) => b.offset);
  // Page 1 appears twice, the failed request and its repeat. Just the first three are compared, so
  // a further request after the short second page does not matter.
  expect(offsets.slice(0, 3)).toEqual([0, 1, 1]);
  // The ids run from 20001 to 20001 + 13 = 20014 in order, so the repeated page left neither a gap
  // nor a double.
  expect(await memberIds(page)).toEqual(Array.from({ length: 14 }, (_, i) => `CreditMemberCard.${20001 + i}`));
});
