import { expect, test, type Page } from './fixtures';

import { expectScreen, openedAddresses, openHome, recordOpenedAddresses, resetServer } from './support';

// The home tab's slider holds three pictures: a web page, a business, and one that does nothing.
const SLIDER = 'Home.slider';

test.beforeEach(async () => {
  await resetServer();
});

/**
 * The picture the slider rests on, once its scroll has settled on one of the real pictures (the
 * copies framing the strip jump to their originals as they come to rest); -1 while it moves.
 */
function shownPicture(page: Page): Promise<number> {
  return page.evaluate((slider) => {
    const root = document.querySelector(`[data-testid="${slider}"]`);
    const strip = [...(root?.querySelectorAll('div') ?? [])].find((el) => el.scrollWidth > el.clientWidth + 1);
    if (!strip || strip.clientWidth === 0) return -1;
    const page = strip.scrollLeft / strip.clientWidth;
    const count = strip.scrollWidth / strip.clientWidth - 2;
    const resting = Math.round(page);
    if (Math.abs(page - resting) > 0.01 || resting < 1 || resting > count) return -1;
    return resting - 1;
  }, SLIDER);
}

async function drag(page: Page, direction: 'left' | 'right') {
  const box = (await page.getByTestId(SLIDER).boundingBox())!;
  const y = box.y + box.height / 2;
  const from = direction === 'left' ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  const by = (direction === 'left' ? -1 : 1) * box.width * 0.5;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + (by * i) / 8, y);
  await page.mouse.up();
}

test('the web slider swipes by mouse drag both ways round the loop, advances by itself and reports the tapped picture', async ({
  page,
}) => {
  await recordOpenedAddresses(page);
  await openHome(page);
  await expect(page.locator(`[data-testid^="${SLIDER}.item."] img`).first()).toBeVisible();
  await expect.poll(() => shownPicture(page)).toBe(0);

  // Back from the first picture comes round to the last, and on from the last to the first.
  await drag(page, 'right');
  await expect.poll(() => shownPicture(page)).toBe(2);
  await drag(page, 'left');
  await expect.poll(() => shownPicture(page)).toBe(0);

  // A tap reports its picture's index: the first one opens its web page.
  await page.getByTestId(`${SLIDER}.item.0`).click();
  await expect.poll(() => openedAddresses(page)).toContain('https://tarnavi.example/home/1');

  // Left alone, it moves on by one picture every three seconds.
  const start = Date.now();
  await expect.poll(() => shownPicture(page), { timeout: 5_000, intervals: [100] }).toBe(1);
  expect(Date.now() - start).toBeGreaterThan(1_500);

  // The second picture is a business: its tap opens that business.
  await page.getByTestId(`${SLIDER}.item.1`).click();
  await expectScreen(page, 'BusinessDetail');
});
