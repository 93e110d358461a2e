// Each long list keeps its bound of cards mounted at once from its top to its end: the count the
// benchmarks report (scripts/mountedCards.ts), kept here for every run.
import { LIST_KINDS, scrollThrough } from '../scripts/mountedCards';
import { expect, test } from './fixtures';
import { control, resetServer, seedStore } from './support';

// Enough rows that a list mounting more than its window shows it: the bound is a few screens of cards.
const ROWS = 300;

test.beforeEach(async () => {
  await resetServer();
});

for (const kind of LIST_KINDS) {
  test(`the ${kind.name} list holds at most ${kind.bound} cards mounted, scrolled to its end`, async ({ page }) => {
    await kind.seed?.(control, ROWS);
    await seedStore(page, { user_id: '1004', register_tracker: 3 });
    await page.goto('/');
    await kind.open(page);
    const run = await scrollThrough(page, kind, ROWS, control);
    expect(run.lastOffset).toBeGreaterThanOrEqual(kind.pages(ROWS) - 1);
    expect(run.distinct).toBeGreaterThan(kind.bound);
    expect(run.most).toBeLessThanOrEqual(kind.bound);
  });
}
