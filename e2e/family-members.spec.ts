/*
 * Drives two member flows in a browser against a test server that is reset before each test:
 * adding a family member with photo, relation, birth date and address, and applying for a mass
 * wedding, then viewing and deleting the application. The tests compare the page with the logged
 * request bodies and, for the member form, with the app's own store. There member_id links the
 * steps: the first save sets it, a repeated save sends it to update the same member, and finishing
 * the address removes it so that the next form adds someone new. Faults have to be set before the
 * request they should hit.
 */
import { expect, settledRequests, test, type Page } from './fixtures';

import { demoPicture } from '../server/png';
import { SEED_PASSWORD } from '../server/seed/members';
import { gu } from '../src/i18n/gu';
import {
  chooseFile,
  api,
  collectConsole,
  control,
  expectScreen,
  fillAddress,
  readStore,
  requests,
  resetServer,
  signedInAsApproved,
  signedInAsNewMember,
} from './support';
import { LOAD_FAULTS } from '../server/faults';

type Body = Record<string, unknown>;

test.beforeEach(async () => {
  // Tests pick logged saves by position, such as [1] and [2], so the log has to start over each
  // time.
  await resetServer();
});

/**
 * Asks the server directly, past the page, so the answer shows what was stored and not what a
 * screen displays. The caller filters out the head's own id before counting.
 */
const family = async (userId: string) =>
  (await api<{ data: Body[] }>('get_users_by_head', { user_id: userId, tracker: 0 })).data;

/**
 * The shade goes into both colours, so pictures with different shades, such as 210 and 70 for the
 * two wedding sides, differ in content and not just in name.
 */
const photo = (name: string, shade: number) => ({
  name,
  mimeType: 'image/png',
  buffer: demoPicture(40, 40, [shade, 120, 60, 255], [60, 120, shade, 255]),
});

/**
 * The opener and the sheet are passed separately because one sheet can serve several openers: both
 * wedding photos go through AddSamuhLagan.photoSheet.
 */
async function choosePhoto(page: Page, opener: string, sheet: string, file: ReturnType<typeof photo>) {
  await chooseFile(page.getByTestId(opener), page.getByTestId(`${sheet}.gallery`), file);
}

/**
 * Takes the last match, because an expectation on a locator that finds two elements would fail
 * when the same message is on the page twice.
 */
const toast = (page: Page, message: string) => expect(page.getByText(message).last()).toBeVisible();
/**
 * For the fields chosen from a sheet or calendar the id sits on a wrapper, so callers look for the
 * input inside it; text fields are filled directly.
 */
const field = (page: Page, key: string) => page.getByTestId(`AddFamilyMember.${key}`);

/**
 * A fault on something the form loads as it opens, such as get_relation, has to be set before this
 * call.
 */
async function openAddForm(page: Page) {
  await page.goto('/');
  await expectScreen(page, 'Home');
  await page.getByTestId('tab.My Family').click();
  await expectScreen(page, 'MyFamily');
  await page.getByTestId('MyFamily.add').click();
  await expectScreen(page, 'AddFamilyMember');
}

/**
 * Differs from the signed-in member's password, so the store and the console can be searched for
 * each of the two separately.
 */
const MEMBER_PASSWORD = 'Kishan#2027';

/**
 * Expects the form to be open already and leaves it ready to save. The upload count is taken
 * before the photo is chosen, and waiting for one more keeps a caller from saving before the photo
 * has gone out, since the save carries the uploaded path.
 */
async function fillMember(page: Page, mobile = '9426077777') {
  const uploads = (await requests('upload_image')).length;
  await choosePhoto(page, 'AddFamilyMember.photo', 'AddFamilyMember.photoSheet', photo('kishan.png', 200));
  await expect.poll(async () => (await requests('upload_image')).length).toBe(uploads + 1);
  await field(page, 'relation').click();
  // Rows are numbered from 0, so row.3 is the fourth relation; the save is later expected to carry
  // relation_type '4'.
  await page.getByTestId('AddFamilyMember.relationSheet.row.3').click();
  await expect(field(page, 'relation').locator('input')).toHaveValue('પુત્ર');
  await field(page, 'first_name').fill('કિશન');
  await field(page, 'middle_name').fill('કિરણભાઈ');
  await field(page, 'last_name').fill('પટેલ');
  await field(page, 'mobile_no').fill(mobile);
  await field(page, 'password').fill(MEMBER_PASSWORD);
  await field(page, 'dob').click();
  // If the calendar opens on the current month, stepping back puts the 14th in the past on any day
  // of the month; on the 3rd it would otherwise lie ahead. The step is optional: a failed click is
  // swallowed and the day is picked in the month shown.
  await page
    .getByLabel('Previous')
    .click()
    .catch(() => undefined);
  // The exact match keeps 14 from being found inside a longer text such as 2014.
  await page.getByText('14', { exact: true }).first().click();
  await page.getByText('Save', { exact: true }).click();
  await field(page, 'relationship').click();
  await page.getByTestId('AddFamilyMember.maritalSheet.row.0').click();
  await expect(field(page, 'relationship').locator('input')).toHaveValue('Single');
}

test('a new member adds a family member: checks, sheets, photo, date; back and continue updates the same one; the address completes it', async ({
  page,
}) => {
  // Collecting starts before the sign-in, so console output from that step is searched for
  // passwords too.
  const logs = collectConsole(page);
  const member = await signedInAsNewMember(page);
  // ISO times sort as text, so comparing with this value later picks out the requests logged from
  // here on and leaves earlier ones out.
  const started = new Date().toISOString();
  await openAddForm(page);

  await field(page, 'save').click();
  await toast(page, gu.select_relation_toast);
  await fillMember(page);
  const dob = await field(page, 'dob').locator('input').inputValue();
  // The month depends on the day the test runs, so the value is read from the field and only the
  // day and the format are fixed, as in 14-03-2026. The request must then carry the same text.
  expect(dob).toMatch(/^14-\d\d-\d{4}$/);

  await field(page, 'save').click();
  await expectScreen(page, 'FamilyAddress');
  const stored = await readStore(page);
  const created = Number(stored.member_id);
  // A store without member_id gives NaN here, which fails this check as well.
  expect(created).toBeGreaterThan(0);
  expect(stored.check_page).toBe('2');
  const [first] = (await requests('registration_userfamily')).map((r) => r.body as Body);
  // The gender is expected although fillMember never sets one, so the app has to add it itself.
  expect(first).toMatchObject({
    first_name: 'કિશન',
    gender: '1',
    mobile_no: '9426077777',
    password: MEMBER_PASSWORD,
    dob,
    relation_type: '4',
    relationship: 'Single',
    family_head: member.userId,
    photo: expect.stringMatching(/^users\/upload_\d+\.png$/),
  });
  // Without member_id the save adds a member; the next save has to carry the id just stored, or it
  // would add a second one.
  expect(first).not.toHaveProperty('member_id');

  await page.getByTestId('FamilyAddress.back').click();
  await expectScreen(page, 'AddFamilyMember');
  await expect(field(page, 'first_name')).toHaveValue('કિશન');
  await field(page, 'first_name').fill('કિશોર');
  await field(page, 'save').click();
  await expectScreen(page, 'FamilyAddress');
  const second = (await requests('registration_userfamily'))[1]?.body as Body;
  expect(second).toMatchObject({ member_id: created, first_name: 'કિશોર' });
  // One member besides the head proves that the second save changed the existing record.
  expect((await family(member.userId)).filter((m) => m.id !== member.userId)).toHaveLength(1);

  await expect(page.getByTestId('LocationField.district')).toBeVisible();
  await fillAddress(page, 'FamilyAddress');
  await page.getByTestId('FamilyAddress.update').click();
  await expectScreen(page, 'Tabs');
  await page.getByTestId('tab.My Family').click();
  await expect(page.getByTestId(`FamilyCard.${created}`)).toContainText('કિશોર કિરણભાઈ પટેલ');
  // If the id stayed in the store, the next new form would overwrite this member instead of adding
  // one.
  expect((await readStore(page)).member_id).toBeUndefined();

  // A new form after all that names no member: it adds one.
  await page.getByTestId('MyFamily.add').click();
  await expectScreen(page, 'AddFamilyMember');
  await fillMember(page, '9426088888');
  await field(page, 'save').click();
  await expectScreen(page, 'FamilyAddress');
  expect((await requests('registration_userfamily'))[2]?.body).not.toHaveProperty('member_id');

  const kept = JSON.stringify([logs, await readStore(page)]);
  expect(kept).not.toContain(member.password);
  expect(kept).not.toContain(MEMBER_PASSWORD);
  // What this session sent (a slow request of an earlier test may land in the log late).
  const sent = (await requests()).filter((r) => r.at >= started);
  expect(JSON.stringify([kept, sent])).not.toContain(SEED_PASSWORD);
});

test.describe('the member form under failures', () => {
  // One test per mode, so a mode added to LOAD_FAULTS is covered without further work here.
  for (const mode of LOAD_FAULTS) {
    test(`a save under ${mode} keeps every entry and stays`, async ({ page }) => {
      await signedInAsNewMember(page);
      await openAddForm(page);
      await fillMember(page);
      await control('fault', { path: 'registration_userfamily', mode });
      await field(page, 'save').click();
      await expect.poll(async () => (await requests('registration_userfamily')).length).toBe(1);
      // Asked again after the poll, so that an automatic second send would show up as a length of
      // 2.
      expect(await settledRequests('registration_userfamily')).toHaveLength(1);
      await expectScreen(page, 'AddFamilyMember');
      await expect(field(page, 'first_name')).toHaveValue('કિશન');
      await expect(field(page, 'password')).toHaveValue(MEMBER_PASSWORD);
      await expect(field(page, 'relation').locator('input')).toHaveValue('પુત્ર');
      // No id may be kept from a failed save, or the next attempt would try to update a member
      // that was never confirmed.
      expect((await readStore(page)).member_id).toBeUndefined();
    });
  }

  test('going offline opens the no-internet page; back online the form holds what was typed', async ({
    page,
    context,
  }) => {
    await signedInAsNewMember(page);
    await openAddForm(page);
    await field(page, 'first_name').fill('કિશન');
    // The test itself does not navigate from here on: the app has to open the no-internet page and
    // return to the form by its own means.
    await context.setOffline(true);
    await expectScreen(page, 'NoInternet');
    await context.setOffline(false);
    await expectScreen(page, 'AddFamilyMember');
    await expect(field(page, 'first_name')).toHaveValue('કિશન');
  });

  test('a relation list lost on the way says so, and the sheet asks for it again once the line is back', async ({ page }) => {
    await signedInAsNewMember(page);
    await control('fault', { path: 'get_relation', mode: 'drop' });
    await openAddForm(page);
    await toast(page, gu.check_internet);
    // Mode null lifts the fault, which was set without a count and so is not left to run out by
    // itself.
    await control('fault', { path: 'get_relation', mode: null });
    await field(page, 'relation').click();
    // The first relation list was dropped, so this row can exist only if the list has been asked
    // for again.
    await page.getByTestId('AddFamilyMember.relationSheet.row.3').click();
    await expect(field(page, 'relation').locator('input')).toHaveValue('પુત્ર');
  });
});

/**
 * Each key is also the end of a field's test id, so one loop can fill the form. The photos are not
 * in here because they go through the sheet.
 */
const SIDES: Record<string, string> = {
  side1_name: 'રવિ કિરણભાઈ પટેલ',
  side1_mob_number: '9426055555',
  side1_address: 'સમાજ વાડી પાસે',
  side1_study: 'બી.એ.',
  side1_occ: 'ખેતી',
  side1_fname: 'કિરણભાઈ',
  side1_mother: 'ગીતાબેન',
  side2_name: 'પૂજા મહેશભાઈ શાહ',
  side2_fname: 'મહેશભાઈ',
  side2_address: 'સ્ટેશન રોડ, વાસદ',
};

async function openSamuhLagan(page: Page) {
  await page.goto('/');
  await expectScreen(page, 'Home');
  await page.getByTestId('tab.Menu').click();
  await page.getByTestId('Menu.tile.SamuhLagan').click();
  await expectScreen(page, 'SamuhLagan');
}

test('mass wedding: empty list, apply with two photos, the card in its colour expands, delete returns to the menu', async ({
  page,
}) => {
  const member = await signedInAsNewMember(page);
  await openSamuhLagan(page);
  await expect(page.getByTestId('NoDataFound')).toBeVisible();

  await page.getByTestId('SamuhLagan.apply').click();
  await expectScreen(page, 'AddSamuhLagan');
  // Sent empty first: the full name is the first thing the form asks for.
  await page.getByTestId('AddSamuhLagan.send').click();
  await toast(page, gu.enter_full_name);
  await choosePhoto(page, 'AddSamuhLagan.photo1', 'AddSamuhLagan.photoSheet', photo('side1.png', 210));
  await choosePhoto(page, 'AddSamuhLagan.photo2', 'AddSamuhLagan.photoSheet', photo('side2.png', 70));
  for (const [key, value] of Object.entries(SIDES)) await page.getByTestId(`AddSamuhLagan.${key}`).fill(value);
  await page.getByTestId('AddSamuhLagan.send').click();
  await expectScreen(page, 'Menu');

  await page.getByTestId('Menu.tile.SamuhLagan').click();
  await expectScreen(page, 'SamuhLagan');
  // The application's id is not known, so the strip is found by the start and the end of its test
  // id.
  const card = page.locator('[data-testid^="SamuhLagan.card."][data-testid$=".strip1"]');
  await expect(card).toHaveCount(1);
  await expect(card).toHaveCSS('background-color', 'rgb(253, 231, 134)');
  // Cutting the ending leaves the card's own test id, from which the ids of its other parts are
  // built: SamuhLagan.card.7.strip1 would give SamuhLagan.card.7.
  const cardId = (await card.getAttribute('data-testid'))!.replace(/\.strip1$/, '');
  const more = page.getByTestId(`${cardId}.more`);
  // Whether the card is folded is judged by height, 0 when closed and 50 when open. Polling gives
  // the change time to finish, and a missing box counts as 0.
  await expect.poll(async () => (await more.boundingBox())?.height ?? 0).toBe(0);
  await page.getByTestId(`${cardId}.expand`).click();
  await expect.poll(async () => (await more.boundingBox())?.height).toBe(50);
  await expect(page.getByTestId(cardId)).toContainText(SIDES.side1_study!);
  await expect(page.getByTestId(cardId)).toContainText(SIDES.side1_occ!);
  const [sent] = await requests('apply_for_samuhlagan');
  expect(sent?.body).toMatchObject({
    side1_pic: expect.stringMatching(/^users\/upload_/),
    side2_pic: expect.stringMatching(/^users\/upload_/),
    user_id: member.userId,
  });

  await page.getByTestId(`${cardId}.delete`).click();
  await expect(page.getByText(gu.confirm_delete)).toBeVisible();
  // Closing the question must delete nothing; the card's delete button is still there to be
  // pressed again.
  await page.getByTestId(`${cardId}.dialog.close`).click();
  await expect(page.getByText(gu.confirm_delete)).toHaveCount(0);
  await page.getByTestId(`${cardId}.delete`).click();
  const asked = (await requests('get_samuhlagan_data')).length;
  // The delete goes out on the same path that loads the list, so the fault is set after the list
  // has loaded; set earlier, the load would use it up.
  await control('fault', { path: 'get_samuhlagan_data', mode: 'http500', count: 1 });
  await page.getByTestId(`${cardId}.dialog.delete`).click();
  // The refused reply taken: the question stays.
  await expect.poll(async () => (await requests('get_samuhlagan_data')).length).toBeGreaterThan(asked);
  // The question is on show before the reply as well, so looking at it proves something only once
  // the reply has been dealt with.
  await settledRequests();
  await expect(page.getByText(gu.confirm_delete)).toBeVisible();
  // The single fault is spent, so the same open question can be confirmed again and now succeeds.
  await page.getByTestId(`${cardId}.dialog.delete`).click();
  await expectScreen(page, 'Menu');
  await page.getByTestId('Menu.tile.SamuhLagan').click();
  await expect(page.getByTestId('NoDataFound')).toBeVisible();
});

test('mass wedding: seeded applications show each state colour; a failed load ends the spinner', async ({ page }) => {
  await signedInAsApproved(page);
  await control('fault', { path: 'get_samuhlagan_data', mode: 'badjson', count: 1 });
  await openSamuhLagan(page);
  await expect(page.getByTestId('NoDataFound')).toBeVisible();
  await expect(page.getByTestId('SamuhLagan.loading')).toHaveCount(0);
  // Opening the form and going back makes the list load again, this time without the fault, so the
  // seeded applications appear.
  await page.getByTestId('SamuhLagan.apply').click();
  await expectScreen(page, 'AddSamuhLagan');
  await page.goBack();
  await expectScreen(page, 'SamuhLagan');
  const strips = page.locator('[data-testid^="SamuhLagan.card."][data-testid$=".strip1"]');
  await expect(strips).toHaveCount(4);
  const colours = await strips.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
  // Colours come back in document order, so the order of the cards is checked too. The first one
  // equals the strip colour of a freshly sent application in the test above.
  expect(colours).toEqual(['rgb(253, 231, 134)', 'rgb(187, 245, 179)', 'rgb(245, 179, 194)', 'rgb(255, 0, 0)']);
});
