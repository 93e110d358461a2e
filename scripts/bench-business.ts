// Business directory benchmark in the browser: scrolls a subcategory of 1,000 businesses (100 pages)
// and a grid of 1,000 categories on the web export, and reports the most cards mounted at once
// (goal: at most 40 each), the pages asked for and the time taken.
//
// Needs the e2e web export (see README.md); it names its stand-in at run time:
//   npx tsx scripts/bench-business.ts
import type { Page } from '@playwright/test';

import { withBench } from './benchHarness';

const COUNT = 1000;
const MAX_STEPS = 2000;

/** Card ids of a kind mounted now (the cards' root testIDs are `${prefix}.${id}`). */
function mounted(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate((p) => {
    const own = new RegExp(`^${p}\\.[^.]+$`);
    return [...document.querySelectorAll(`[data-testid^="${p}."]`)]
      .map((el) => el.getAttribute('data-testid') ?? '')
      .filter((id) => own.test(id))
      .map((id) => id.slice(p.length + 1));
  }, prefix);
}

/** Scrolls the list under the mouse until `last` is mounted; the most cards mounted at once. */
async function scrollToEnd(page: Page, prefix: string, last: string) {
  const started = Date.now();
  let most = 0;
  const seen = new Set<string>();
  for (let step = 0; step < MAX_STEPS; step++) {
    const ids = await mounted(page, prefix);
    most = Math.max(most, ids.length);
    ids.forEach((id) => seen.add(id));
    if (ids.includes(last)) break;
    await page.mouse.wheel(0, 2400);
    await page.waitForTimeout(40);
  }
  return { most, seen: seen.size, reachedEnd: seen.has(last), seconds: (Date.now() - started) / 1000 };
}

async function main() {
  await withBench({}, async ({ browser, control, webUrl }) => {
    await control('seedBusinesses', { count: COUNT, subcat_id: '201', categories: COUNT });

    const page = await browser.newPage({ viewport: { width: 420, height: 780 } });
    await page.addInitScript(() => {
      localStorage.setItem('mmkv.default\\user_id', '1004');
      localStorage.setItem('mmkv.default\\register_tracker', '3');
    });
    await page.goto(webUrl);
    await page.getByTestId('tab.Menu').click();
    await page.getByTestId('Menu.tile.BusinessCategory').click();
    await page.getByTestId('BusinessCatCard.101').hover();
    const grid = await scrollToEnd(page, 'BusinessCatCard', String(101 + COUNT - 1));

    // Back to the top of the grid for the first category.
    await page.goto(webUrl);
    await page.getByTestId('tab.Menu').click();
    await page.getByTestId('Menu.tile.BusinessCategory').click();
    await page.getByTestId('BusinessCatCard.101').click();
    await page.getByTestId('FieldCard.10000').waitFor({ timeout: 20_000 });
    await page.getByTestId('FieldCard.10000').hover();
    const businesses = await scrollToEnd(page, 'FieldCard', String(10000 + COUNT - 1));

    const log = (await control('requests', {})) as { path: string }[];
    const pages = (path: string) => log.filter((r) => r.path === path).length;
    const report = {
      businesses: { ...businesses, pagesAsked: pages('get_business_data') },
      categories: { ...grid, pagesAsked: pages('get_business_category') },
    };
    console.log(JSON.stringify(report, null, 2));
    const ok = businesses.reachedEnd && grid.reachedEnd && businesses.most <= 40 && grid.most <= 40;
    console.log(ok ? 'bench-business: within goals' : 'bench-business: OUTSIDE GOALS');
    process.exitCode = ok ? 0 : 1;
  });
}

void main();
