/*
 * Drives the business form in a browser, for a new business and for an existing one, against a
 * local server that is reset before each test. Helpers look things up inside the form, fill it,
 * and wait for its menus and dialogs to close before the next step. The tests then follow the
 * entries from the form into the logged request and on to the details screen. Where the order of a
 * reply and a press matters, the request is held first, the press or the leaving comes next, and
 * the release last.
 */
import { expect, settledRequests, test, type Locator, type Page } from './fixtures';

import { demoPicture } from '../server/png';
import { gu } from '../src/i18n/gu';
import {
  chooseFile,
  control,
  expectScreen,
  requests,
  resetServer,
  signedInAsApproved,
  signedInAsNewMember,
  holdRequests,
} from './support';
import { LOAD_FAULTS } from '../server/faults';

type Body = Record<string, unknown>;
/**
 * One picture in a sent `photos` or `slider` list. `upload` is its path on the server, such as
 * `business/photo_1.png` for one already there or `users/upload_7.png` for one just added.
 */
type Slot = { id: number; img: string; upload: string };

test.beforeEach(async () => {
  await resetServer();
});

/**
 * The shade goes into both colours, so pictures made with different shades differ in content and
 * not just in name.
 */
const picture = (name: string, shade: number) => ({
  name,
  mimeType: 'image/png',
  buffer: demoPicture(50, 40, [shade, 90, 40, 255], [40, 90, shade, 255]),
});

const form = (page: Page) => page.getByTestId('BusinessAddForm').last();
/**
 * The name may have several parts: `photos.add` becomes `BusinessAddForm.photos.add`.
 */
const field = (page: Page, name: string) => form(page).getByTestId(`BusinessAddForm.${name}`);
/**
 * The whole markup is searched for a picture's path, so the checks do not depend on which element
 * or attribute inside carries it.
 */
const html = (locator: Locator) => locator.evaluate((el) => el.outerHTML);

async function openDirectory(page: Page) {
  await page.goto('/');
  await expectScreen(page, 'Home');
  await page.getByTestId('tab.Menu').click();
  await page.getByTestId('Menu.tile.BusinessCategory').click();
  await expectScreen(page, 'BusinessCategory');
}

/** Opens a picture dialog and answers the file chooser of its gallery entry. */
async function pickFile(page: Page, opener: string, dialog: string, file: ReturnType<typeof picture>) {
  // The opener is looked up inside the form, but the gallery entry on the page, since a dialog
  // need not be drawn within the form. Waiting for the dialog to go keeps it from covering the
  // next field.
  await chooseFile(field(page, opener), page.getByTestId(`BusinessAddForm.${dialog}.gallery`), file);
  await expect(page.getByTestId(`BusinessAddForm.${dialog}`)).toHaveCount(0);
}

async function choose(page: Page, picker: 'category' | 'subcategory', entry: number) {
  const item = page.getByTestId(`BusinessAddForm.${picker}.entry.${entry}`);
  // The menu opens once it has measured its anchor: a tap during a redraw may need repeating.
  await expect(async () => {
    // Presses the picker just when its entry is not showing, so a retry does not press again on a
    // menu that has opened meanwhile. The one-second limit keeps a lost tap cheap.
    if (!(await item.isVisible())) await field(page, picker).click();
    await expect(item).toBeVisible({ timeout: 1000 });
  }).toPass();
  await item.click();
  // Closed before the next field: a menu that closes late hands the focus back to its own field.
  await expect(item).toHaveCount(0);
}

async function save(page: Page) {
  await page.getByTestId('BusinessAddForm.save').click();
}

/**
 * Takes the wording from the app's own texts, so a changed translation does not break the tests.
 * The last match is used because the same words may also stand elsewhere on the page.
 */
const toast = (page: Page, key: keyof typeof gu) => expect(page.getByText(gu[key]).last()).toBeVisible();
/**
 * A tile and its delete button share the start of their test ids. Leaving out those that end in
 * `.delete` makes five photos count as 5 and not 10.
 */
const pictures = (page: Page, list: 'photos' | 'slider') =>
  form(page).locator(`[data-testid^="BusinessAddForm.${list}.picture."]:not([data-testid$=".delete"])`);

async function fillTexts(page: Page, name: string) {
  await field(page, 'name').fill(name);
  await field(page, 'address').fill('વડગામ, બનાસકાંઠા');
  await field(page, 'year').fill('2021');
  await field(page, 'description').fill('તાજાં શાકભાજી રોજ સવારે');
  await field(page, 'contact').fill('9876501234');
  await field(page, 'email').fill('shak@example.org');
}

test('a new member adds a business: uploads awaited by a double save, one request, details, own list', async ({
  page,
}) => {
  await signedInAsNewMember(page);
  await openDirectory(page);
  await page.getByTestId('BusinessCategory.add').click();
  await expectScreen(page, 'BusinessAddForm');
  // The form is still blank, so this shows that the missing logo is the first thing a save
  // reports.
  await save(page);
  await toast(page, 'select_img_toast');

  await fillTexts(page, 'નવું શાક ઘર');
  await choose(page, 'category', 1);
  await choose(page, 'subcategory', 1);
  const tagInput = field(page, 'tagInput');
  await tagInput.fill('શાકભાજી');
  // Enter adds the tag, empties the input and keeps the focus there, so several tags can be typed
  // in a row.
  await tagInput.press('Enter');
  await expect(tagInput).toBeFocused();
  await expect(tagInput).toHaveValue('');
  await tagInput.fill('ફળ');
  await tagInput.press('Enter');
  // Pressing a tag removes it and the ones behind move up: the second tag now stands at index 0,
  // and index 1 is gone. The sent `tags` list further down must hold just that one.
  await form(page).getByTestId('BusinessAddForm.tag.0').click();
  await expect(form(page).getByTestId('BusinessAddForm.tag.0')).toContainText('ફળ');
  await expect(form(page).getByTestId('BusinessAddForm.tag.1')).toHaveCount(0);

  // The pictures last, their uploads held in the browser until both presses have been made.
  const release = await holdRequests(page, /\/upload_image$/);
  await pickFile(page, 'logo', 'logoDialog', picture('logo.png', 200));
  await pickFile(page, 'photos.add', 'photosDialog', picture('photo.png', 120));
  await pickFile(page, 'slider.add', 'sliderDialog', picture('slide.png', 60));
  // Both presses come while the three uploads are held. The loader shows that the save was taken
  // up, and the empty log that it waits for the upload paths; after the release the two presses
  // must have led to a single request.
  await save(page);
  await save(page);
  await expect(page.getByTestId('BusinessAddForm.save.loader')).toBeVisible();
  expect(await requests('add_business_data')).toHaveLength(0);
  release();
  await expectScreen(page, 'BusinessDetail', 15_000);
  const sent = await requests('add_business_data');
  expect(sent).toHaveLength(1);
  const body = sent[0]!.body as Body;
  const uploads = (await requests('upload_image')).length;
  expect(uploads).toBe(3);
  // The first entry of each picker stands for category 101 and subcategory 201, and the request
  // carries those ids rather than the names shown.
  expect(body).toMatchObject({ business_name: 'નવું શાક ઘર', cat_id: '101', sub_cat_id: '201', tags: ['ફળ'] });
  const logo = body.logo as string;
  const [photo] = body.photos as Slot[];
  const [slide] = body.slider as Slot[];
  for (const path of [logo, photo?.upload, slide?.upload]) expect(path).toMatch(/^users\/upload_\d+\.png$/);

  const details = page.getByTestId('BusinessDetail').last();
  await expect(details.getByText('નવું શાક ઘર')).toBeVisible();
  // The paths come from the logged request, so the details screen is checked against what was
  // really sent, picture by picture.
  expect(await html(details.getByTestId('BusinessDetail.logo'))).toContain(logo);
  expect(await html(details.getByTestId('BusinessDetail.photos.0.picture'))).toContain(photo!.upload);
  expect(await html(details.getByTestId('BusinessDetail.slider'))).toContain(slide!.upload);

  await details.getByTestId('BusinessDetail.back').click();
  await expectScreen(page, 'BusinessCategory');
  // The form must have left the page as well, so that going back from the details leads to the
  // directory and not to a form already saved.
  await expect(page.getByTestId('BusinessAddForm')).toHaveCount(0);
  await page.getByTestId('BusinessCategory.myBusiness').click();
  await expectScreen(page, 'MyBusiness');
  await expect(page.getByText('નવું શાક ઘર')).toBeVisible();
});

test('wrong entries show their toasts in order and keep what was typed', async ({ page }) => {
  await signedInAsNewMember(page);
  await openDirectory(page);
  await page.getByTestId('BusinessCategory.add').click();
  await expectScreen(page, 'BusinessAddForm');
  await pickFile(page, 'logo', 'logoDialog', picture('logo.png', 200));
  // Each row's action cures the fault the row before reported, and its key is the toast the next
  // save must show. The first row does nothing because the logo has already been picked. Rows
  // cannot be swapped: the form reports the first failing check, so the order here is the order of
  // its checks.
  const steps: [() => Promise<void>, keyof typeof gu][] = [
    [async () => undefined, 'please_enter_business_name'],
    [() => field(page, 'name').fill('દુકાન'), 'please_enter_business_address'],
    [() => field(page, 'address').fill('ગામ'), 'please_enter_establishment_year'],
    [() => field(page, 'year').fill('1999'), 'please_select_business_category'],
    [() => choose(page, 'category', 2), 'please_select_business_subcategory'],
    [() => choose(page, 'subcategory', 1), 'please_enter_words_about_business'],
    [() => field(page, 'description').fill('સેવા'), 'please_enter_mobile_number'],
    [() => field(page, 'contact').fill('98765'), 'please_enter_10_digit_mobile_number'],
    [() => field(page, 'contact').fill('98765 4321'), 'please_enter_valid_mobile_number'],
    [() => field(page, 'contact').fill('9876543210'), 'please_enter_email_id'],
    [() => field(page, 'email').fill('a@b'), 'please_enter_valid_email_address'],
    [() => field(page, 'email').fill('a@b.in'), 'please_enter_tags'],
    [() => field(page, 'tagInput').press('Enter'), 'please_select_photo'],
    [() => pickFile(page, 'photos.add', 'photosDialog', picture('p.png', 90)), 'please_select_slider'],
  ];
  // The contact number passes through three faults: empty, then `98765` with too few digits, then
  // `98765 4321`, which is ten characters long but holds a space and so gets the "valid number"
  // message instead.
  for (const [step, key] of steps) {
    await step();
    await save(page);
    await toast(page, key);
  }
  // Each save was stopped by the form itself, so the server has seen none of them.
  expect(await requests('add_business_data')).toHaveLength(0);
  await expect(field(page, 'name')).toHaveValue('દુકાન');
  await expect(form(page).getByTestId('BusinessAddForm.tag.0')).toBeVisible();
});

async function editOwn(page: Page, id = '501') {
  await signedInAsApproved(page);
  await openDirectory(page);
  await page.getByTestId('BusinessCategory.myBusiness').click();
  await expectScreen(page, 'MyBusiness');
  await page.getByTestId(`FieldCard.${id}.edit`).click();
  await expectScreen(page, 'BusinessAddForm');
  // The subcategory's name can show just after the lists have been answered, so callers start from
  // a form that is fully loaded.
  await expect(field(page, 'subcategory')).toContainText('અનાજ');
}

test('the edit icon opens the form filled; a changed name, a deleted and an added photo reach the details', async ({
  page,
}) => {
  await editOwn(page);
  await expect(field(page, 'name')).toHaveValue('પટેલ અનાજ ભંડાર');
  await expect(field(page, 'year')).toHaveValue('1995');
  await expect(field(page, 'category')).toContainText('કરિયાણું');
  // Tags count from 0, so this one stands for at least nine.
  await expect(form(page).getByTestId('BusinessAddForm.tag.8')).toBeVisible();
  expect(await html(field(page, 'logo.picture'))).toContain('business/logo_0.png');
  await expect(pictures(page, 'photos')).toHaveCount(5);
  await expect(pictures(page, 'slider')).toHaveCount(2);
  await expect(field(page, 'slider.add')).toBeVisible();

  // Escape stands in for the back key: it closes a dialog and leaves the form as it was.
  await field(page, 'logo').click();
  await expect(page.getByTestId('BusinessAddForm.logoDialog')).toBeVisible();
  // Escape counts once the dialog has slid in.
  await expect(async () => {
    // The key press is repeated with a half-second check, because one made during the dialog's
    // entrance may be lost.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('BusinessAddForm.logoDialog')).toHaveCount(0, { timeout: 500 });
  }).toPass();

  await field(page, 'name').fill('પટેલ અનાજ ભંડાર નવો');
  await field(page, 'photos.picture.0.delete').click();
  await expect(pictures(page, 'photos')).toHaveCount(4);
  // The dialog is opened from a picture already there, yet the new one does not replace it: the
  // count goes from four back to five.
  await pickFile(page, 'photos.picture.0', 'photosDialog', picture('new.png', 30));
  await expect(pictures(page, 'photos')).toHaveCount(5);
  await save(page);
  await expectScreen(page, 'BusinessDetail');
  const [update] = await requests('update_business_data');
  const sentPhotos = ((update?.body as Body).photos as Slot[]).map((s) => s.upload);
  // With photo 0 deleted, photos 1 to 4 keep their order and move up to places 0 to 3. The new
  // upload follows at the end, in place 4.
  expect(sentPhotos.slice(0, 4)).toEqual([1, 2, 3, 4].map((i) => `business/photo_${i}.png`));
  expect(sentPhotos[4]).toMatch(/^users\/upload_\d+\.png$/);

  const details = page.getByTestId('BusinessDetail').last();
  await expect(details.getByText('પટેલ અનાજ ભંડાર નવો')).toBeVisible();
  expect(await html(details.getByTestId('BusinessDetail.photos.0.picture'))).toContain('business/photo_1.png');
  expect(await html(details.getByTestId('BusinessDetail.photos.4.picture'))).toContain(sentPhotos[4]!);
  await details.getByTestId('BusinessDetail.back').click();
  await expectScreen(page, 'MyBusiness');
});

test('another category, then save, asks for a subcategory', async ({ page }) => {
  await editOwn(page);
  await choose(page, 'category', 2);
  // The old subcategory belongs to the old category, so the field goes back to its label and the
  // save is refused until one is chosen.
  await expect(field(page, 'subcategory')).toContainText(gu.subcategory);
  await save(page);
  await toast(page, 'please_select_business_subcategory');
  expect(await requests('update_business_data')).toHaveLength(0);
});

test('with uploads faulted a photo adds no tile and a new logo gives way to the old one', async ({ page }) => {
  await editOwn(page);
  // No `count` is given here, unlike in the faults meant to strike once, so both uploads below
  // meet it.
  await control('fault', { path: 'upload_image', mode: 'missing' });
  // The uploads stay out until the new logo has been seen in the old one's place.
  const release = await holdRequests(page, /\/upload_image$/);
  await pickFile(page, 'photos.picture.0', 'photosDialog', picture('lost.png', 10));
  await pickFile(page, 'logo', 'logoDialog', picture('lost-logo.png', 250));
  // While the upload is out, the form already shows the picked picture. After the release the
  // failed upload has to bring the old logo back, and the save must send that old path.
  await expect.poll(() => html(field(page, 'logo.picture'))).not.toContain('business/logo_0.png');
  release();
  await expect.poll(() => html(field(page, 'logo.picture'))).toContain('business/logo_0.png');
  await expect(pictures(page, 'photos')).toHaveCount(5);
  await save(page);
  await expectScreen(page, 'BusinessDetail');
  const [update] = await requests('update_business_data');
  expect((update?.body as Body).logo).toBe('business/logo_0.png');
});

test('offline on the form opens NoInternet; back online the form returns with its entries, nothing asked again', async ({
  page,
  context,
}) => {
  await editOwn(page);
  await field(page, 'name').fill('બદલાયેલું નામ');
  // Counted before the connection goes. An equal count afterwards shows that the form came back as
  // it was, since loading it anew would have asked for the categories again.
  const asked = (await requests('getcategory')).length;
  await context.setOffline(true);
  await expectScreen(page, 'NoInternet');
  await context.setOffline(false);
  await expectScreen(page, 'BusinessAddForm');
  await expect(field(page, 'name')).toHaveValue('બદલાયેલું નામ');
  expect(await requests('getcategory')).toHaveLength(asked);
});


// Gives each request its own test, which then goes through the load faults one after the other.
// The two list requests fail while the form fills itself, the third when it is saved.
for (const path of ['getcategory', 'getsubcategory', 'update_business_data'] as const) {
  test(`the edit form under each fault of ${path}: no crash, no loader left, entries kept`, async ({ page }) => {
    await signedInAsApproved(page);
    for (const mode of LOAD_FAULTS) {
      // Clears the fault and the log of the round before, since `beforeEach` runs once per test
      // and not once per mode.
      await resetServer();
      await control('fault', { path, mode });
      await openDirectory(page);
      await page.getByTestId('BusinessCategory.myBusiness').click();
      await page.getByTestId('FieldCard.501.edit').click();
      await expectScreen(page, 'BusinessAddForm');
      await expect(field(page, 'name')).toHaveValue('પટેલ અનાજ ભંડાર');
      // The form's lists have been answered.
      await settledRequests();
      await save(page);
      // A fault reply that still says success (status 1) saves; every other one keeps the form as it was.
      if (path === 'update_business_data' && (mode === 'nulldata' || mode === 'missing')) {
        await expectScreen(page, 'BusinessDetail');
      } else {
        // The save's requests have been answered.
        await settledRequests();
        await expect(page.getByTestId('BusinessAddForm.save.loader')).toHaveCount(0);
        await expect(field(page, 'name')).toHaveValue('પટેલ અનાજ ભંડાર');
        await expect(pictures(page, 'photos')).toHaveCount(5);
      }
      // Unloads the app before the next round resets the server, so that nothing it still sends
      // can end up in the new round.
      await page.goto('about:blank');
    }
  });
}

test('after a failed category list the edit form asks again when the picker opens, and saves', async ({ page }) => {
  // Just the first request for the list is dropped, so the one made on opening the picker can
  // succeed.
  await control('fault', { path: 'getcategory', mode: 'drop', count: 1 });
  await signedInAsApproved(page);
  await openDirectory(page);
  await page.getByTestId('BusinessCategory.myBusiness').click();
  await expectScreen(page, 'MyBusiness');
  await page.getByTestId('FieldCard.501.edit').click();
  await expectScreen(page, 'BusinessAddForm');
  await toast(page, 'check_internet');
  await expect(field(page, 'category')).toContainText(gu.category);
  // Opening the picker is what asks for the list again; the count of two below is the dropped
  // request and this one.
  await field(page, 'category').click();
  await expect(page.getByTestId('BusinessAddForm.category.entry.1')).toBeVisible();
  expect(await requests('getcategory')).toHaveLength(2);
  // Pressed near the corner, away from the menu, to close it without choosing. The names that
  // appear next therefore come from the business's own category ids, which the form kept while it
  // had no list to look them up in.
  await page.getByTestId('BusinessAddForm.category.backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('BusinessAddForm.category.entry.1')).toHaveCount(0);
  await expect(field(page, 'category')).toContainText('કરિયાણું');
  await expect(field(page, 'subcategory')).toContainText('અનાજ');
  await save(page);
  await expectScreen(page, 'BusinessDetail');
  const [update] = await requests('update_business_data');
  expect(update?.body).toMatchObject({ cat_id: '101', sub_cat_id: '201' });
});

/** Asks something the app sends and waits until the stand-in has logged it: what came before has landed. */
async function sentinel(page: Page, tab: string) {
  // The comparison is with the count before the press, and any growth is enough, since a tab may
  // ask more than once.
  const before = (await requests('get_business_data')).length;
  await page.getByTestId(`BusinessCategorySecond.tabs.${tab}`).click();
  await expect.poll(async () => (await requests('get_business_data')).length).toBeGreaterThan(before);
}

test('a form left mid-save stays left: nothing moves, nothing shows, nothing more is sent', async ({ page }) => {
  await editOwn(page);
  await field(page, 'name').fill('પટેલ અનાજ ભંડાર નવો');
  // The save is held in the browser until the form has been left, however slow the machine.
  const release = await holdRequests(page, /\/update_business_data$/);
  // The wait is set up before the press, because a request sent before anyone listens would be
  // missed. The server log is no help here: a held request has not reached it yet.
  const sent = page.waitForRequest((r) => r.url().endsWith('/update_business_data'));
  await save(page);
  await sent;
  await page.getByLabel(/back/i).last().click();
  await expectScreen(page, 'MyBusiness');
  await page.getByLabel(/back/i).last().click();
  await expectScreen(page, 'BusinessCategory');
  await page.getByTestId('BusinessCatCard.101').click();
  await expectScreen(page, 'BusinessCategorySecond');
  await expect(page.getByTestId('FieldCard.503')).toBeVisible();
  // Released once the member is two screens further on, so the late reply finds the category's
  // business list open instead of the form.
  release();
  await expect.poll(async () => (await requests('update_business_data')).length).toBe(1);
  await sentinel(page, '202');
  await expectScreen(page, 'BusinessCategorySecond');
  // These absences mean something just because the sentinel has been answered: by then the save's
  // reply has had its chance to open the details or show its toast.
  await expect(page.getByTestId('BusinessDetail')).toHaveCount(0);
  await expect(page.getByText('વ્યવસાય સુધારાયો')).toHaveCount(0);
  expect(await requests('update_business_data')).toHaveLength(1);
  expect(await requests('get_business_data_detail')).toHaveLength(0);
});

test('a save still waiting for its logo upload when the form is left is never sent', async ({ page }) => {
  await editOwn(page);
  // The upload is held in the browser until the form has been left, however slow the machine.
  const release = await holdRequests(page, /\/upload_image$/);
  await pickFile(page, 'logo', 'logoDialog', picture('late-logo.png', 180));
  await save(page);
  // The loader shows that the save was accepted and is waiting for the logo; leaving before that
  // would test nothing.
  await expect(page.getByTestId('BusinessAddForm.save.loader')).toBeVisible();
  await page.getByLabel(/back/i).last().click();
  await expectScreen(page, 'MyBusiness');
  await page.getByLabel(/back/i).last().click();
  await expectScreen(page, 'BusinessCategory');
  await page.getByTestId('BusinessCatCard.101').click();
  await expectScreen(page, 'BusinessCategorySecond');
  release();
  // The upload itself still reaches the server after the form is left. What must not follow is the
  // save that was waiting for its path.
  await expect.poll(async () => (await requests('upload_image')).length).toBe(1);
  await sentinel(page, '202');
  await expectScreen(page, 'BusinessCategorySecond');
  expect(await requests('update_business_data')).toHaveLength(0);
  expect(await requests('get_business_data_detail')).toHaveLength(0);
});
