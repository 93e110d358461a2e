/*
 * Checks the pictures used as header buttons, both by their pixels and by their place on the page.
 * Each journey reaches its screen through openTile, which signs in and goes by way of the menu.
 * For the drawing, opacity turns a picture into a grid of opaque and clear pixels that the tests
 * probe for an arrow or a clock. For the place, box measures a control, and the result is compared
 * with the stack's own back button.
 */
import { expect, test, type Locator, type Page } from './fixtures';

import { gu } from '../src/i18n/gu';
import { expectScreen, resetServer, signedInAsApproved } from './support';

test.beforeEach(async () => {
  await resetServer();
});

async function openTile(page: Page, route: 'CommunityHallList' | 'DonationList' | 'BusinessCategory') {
  await signedInAsApproved(page);
  await page.goto('/');
  await expectScreen(page, 'Home');
  await page.getByTestId('tab.Menu').click();
  await page.getByTestId(`Menu.tile.${route}`).click();
  await expectScreen(page, route);
}

/**
 * boundingBox gives null for an element that is not visible, and it is turned into an error here
 * so that callers can do arithmetic on the result without checks.
 */
async function box(control: Locator) {
  const found = await control.boundingBox();
  if (!found) throw new Error('the control has no box');
  return found;
}

/** The stack header's own back button, which every header picture lines up with. */
const stackBack = (page: Page) => page.getByRole('link', { name: 'Go back' });

/** Where the picture inside a control is opaque, read from its file as the browser decodes it. */
async function opacity(control: Locator): Promise<{ size: number; opaque: boolean[][] }> {
  const src = await control.locator('img').first().getAttribute('src');
  // The function runs in the browser and cannot see variables of the test, so the address is
  // handed over as an argument.
  return control.page().evaluate(async (address) => {
    const picture = new Image();
    picture.src = address ?? '';
    // Decoding has to finish first: until then the natural sizes may be 0 and there is nothing to
    // draw.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    // Pixels lie row by row, four bytes each with alpha last. In a picture 120 wide, x 2 and y 1
    // give (120 + 2) * 4 + 3 = 491. The grid is indexed by row first, then column.
    const opaque = Array.from({ length: canvas.height }, (_, y) =>
      Array.from({ length: canvas.width }, (_, x) => (data[(y * canvas.width + x) * 4 + 3] ?? 0) > 127),
    );
    // Only the width is returned, and the tests use it for both axes, so they count on a square
    // picture.
    return { size: canvas.width, opaque };
  }, src);
}

test("the hall page's back button is labelled and its arrow points left", async ({ page }) => {
  await openTile(page, 'CommunityHallList');
  await page.getByTestId('HallItem.1').click();
  await expectScreen(page, 'CommunityHall');
  const back = page.getByRole('button', { name: gu.back });
  await expect(back).toBeVisible();
  const { size, opaque } = await opacity(back);
  const rows = (x: number) => opaque.map((row, y) => (row[x] ? y : -1)).filter((y) => y >= 0);
  const columns = Array.from({ length: size }, (_, x) => rows(x)).map((ys, x) => ({ x, ys }));
  const drawn = columns.filter((c) => c.ys.length > 0);
  const tip = drawn[0]!;
  // The leftmost drawn column is the arrow's tip: short, on the middle line.
  expect(Math.max(...tip.ys) - Math.min(...tip.ys)).toBeLessThan(size / 4);
  // With size 120 and a tip covering rows 50 to 68, the span is 18, under 30, and the middle is
  // 59, one pixel off the centre line.
  expect(Math.abs((Math.max(...tip.ys) + Math.min(...tip.ys)) / 2 - size / 2)).toBeLessThan(3);
  // The head is in the left half.
  const widest = drawn.reduce((a, b) =>
    Math.max(...b.ys) - Math.min(...b.ys) > Math.max(...a.ys) - Math.min(...a.ys) ? b : a,
  );
  expect(widest.x).toBeLessThan(size / 2);
  await back.click();
  await expectScreen(page, 'CommunityHallList');
});

test("the appeal list's payments button shows a clock: a ring and hands, open between them", async ({ page }) => {
  await openTile(page, 'DonationList');
  const { size, opaque } = await opacity(page.getByTestId('DonationList.transactions'));
  const c = Math.floor(size / 2);
  // Offsets are given for a picture 120 units wide and scaled to the real one, with negative dy
  // upwards. At size 60 the centre is 30, so dx 20 lands on column 40.
  const at = (dx: number, dy: number) => opaque[Math.round(c + (dy * size) / 120)]![Math.round(c + (dx * size) / 120)];
  expect([at(0, 0), at(0, -25), at(20, 0)]).toEqual([true, true, true]);
  expect([at(0, -50), at(50, 0), at(0, 50), at(-50, 0)]).toEqual([true, true, true, true]);
  // These points lie about 32 units from the centre, inside the ring probed at 50 and away from
  // the hands, so a filled disc would fail here.
  expect([at(-25, 20), at(20, 25), at(-25, -20)]).toEqual([false, false, false]);
  await page.getByTestId('DonationList.transactions').click();
  await expectScreen(page, 'DonationTransaction');
});

test("the hall page's back picture sits where the stack's own back button sits", async ({ page }) => {
  await openTile(page, 'CommunityHallList');
  const own = await box(stackBack(page));
  expect(own.x).toBeGreaterThan(0);
  await page.getByTestId('HallItem.1').click();
  await expectScreen(page, 'CommunityHall');
  const picture = await box(page.getByRole('button', { name: gu.back }));
  expect(Math.abs(picture.x - own.x)).toBeLessThanOrEqual(1);
});

test("the appeal list's clock keeps the stack back button's space from the right edge", async ({ page }) => {
  await openTile(page, 'DonationList');
  const own = await box(stackBack(page));
  const clock = await box(page.getByTestId('DonationList.transactions'));
  const width = page.viewportSize()!.width;
  // The gap on the right is the page width less the clock's right edge. With width 400, x 350 and
  // clock width 34 it is 16, which must match the back button's x within a pixel.
  expect(Math.abs(width - (clock.x + clock.width) - own.x)).toBeLessThanOrEqual(1);
});

test("the business page's own back control is a labelled button that goes back", async ({ page }) => {
  await openTile(page, 'BusinessCategory');
  await page.getByTestId('BusinessCatCard.101').click();
  await expectScreen(page, 'BusinessCategorySecond');
  await page.getByTestId('FieldCard.501').click();
  await expectScreen(page, 'BusinessDetail');
  const back = page.getByRole('button', { name: gu.back });
  await expect(back).toBeVisible();
  await back.click();
  await expectScreen(page, 'BusinessCategorySecond');
});
