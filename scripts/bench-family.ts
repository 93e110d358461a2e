// Family benchmark in the browser: scrolls the family directory through 1,000 families (100 pages) and
// the own profile's posts through 10 pages, and reports the most directory rows and post cards in the
// page at once (goal: at most 40 each).
//
// Needs a web export built against the stand-in server on E2E_STANDIN_PORT (the e2e build):
//   EXPO_PUBLIC_SERVER_URL=http://127.0.0.1:$E2E_STANDIN_PORT/ npm run build:web -- --clear &&
//     npx tsx scripts/bench-family.ts
import type { Page } from '@playwright/test';

import { withBench } from './benchHarness';

const SERVER_PORT = Number(process.env.E2E_STANDIN_PORT ?? 18797);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 18089);
const FAMILIES = 1000;
const DIRECTORY_PAGES = FAMILIES / 10;
const POST_PAGES = 10;
const MAX_STEPS = 1500;
const MEMBER = '1004';

/** The rows in the page under `root` whose testID is `prefix` and an id, nothing after it. */
function rowCount(page: Page, root: string, prefix: string) {
  return page.evaluate(
    ({ root, prefix }) =>
      [...document.querySelectorAll(`[data-testid="${root}"] [data-testid^="${prefix}"]`)].filter((el) =>
        /^[A-Za-z]+\.[^.]+$/.test(el.getAttribute('data-testid') ?? ''),
      ).length,
    { root, prefix },
  );
}

/** Scrolls until `done` or the step limit; returns the most rows counted at once. */
async function scrollThrough(page: Page, count: () => Promise<number>, done: () => Promise<boolean>) {
  let most = 0;
  let steps = 0;
  for (; steps < MAX_STEPS; steps++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(30);
    if (steps % 5 === 0) {
      most = Math.max(most, await count());
      if (await done()) break;
    }
  }
  return { most: Math.max(most, await count()), steps };
}

async function main() {
  await withBench({ serverPort: SERVER_PORT, webPort: WEB_PORT }, async ({ browser, control }) => {
    const lastOffset = async (path: string) => {
      const all = (await control('requests', {})) as { path: string; body: { offset?: number } }[];
      return Math.max(0, ...all.filter((r) => r.path === path).map((r) => Number(r.body?.offset ?? 0)));
    };
    await control('seedFamilies', { count: FAMILIES });
    // Six authors take turns: a hundred more posts of the member beside the profile's own.
    await control('seedPosts', { count: 600 });

    const page = await browser.newPage({ viewport: { width: 420, height: 780 } });
    await page.addInitScript((member) => {
      localStorage.setItem('mmkv.default\\user_id', member);
      localStorage.setItem('mmkv.default\\register_tracker', '3');
    }, MEMBER);
    await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
    await page.getByTestId('Home').first().waitFor({ timeout: 20_000 });

    // The directory, from the menu tile.
    await page.getByTestId('tab.Menu').click();
    await page.getByTestId('Menu.tile.FamilyDetails').click();
    await page.getByTestId('FamilyDetails.rows.list').waitFor({ timeout: 20_000 });
    await page.getByTestId('FamilyDetails.rows.list').hover();
    let started = Date.now();
    const directory = await scrollThrough(
      page,
      () => rowCount(page, 'FamilyDetails', 'DirectoryCard.'),
      async () => (await lastOffset('get_village_wisemember')) >= DIRECTORY_PAGES,
    );
    const directorySeconds = (Date.now() - started) / 1000;
    const directoryReached = await lastOffset('get_village_wisemember');

    // The own posts, on the profile tab.
    await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
    await page.getByTestId('tab.Profile').click();
    await page.getByTestId('Profile.section.post').click();
    await page.getByTestId('Profile.scroll').hover();
    started = Date.now();
    const posts = await scrollThrough(
      page,
      () => rowCount(page, 'Profile', 'HomePost.'),
      async () => (await lastOffset('get_user_posts')) >= POST_PAGES - 1,
    );
    const postSeconds = (Date.now() - started) / 1000;
    const postsReached = await lastOffset('get_user_posts');

    console.log(`directory families:             ${FAMILIES} (${DIRECTORY_PAGES} pages of 10)`);
    console.log(
      `directory last page requested:  ${directoryReached} (${directory.steps} steps, ${directorySeconds.toFixed(1)} s)`,
    );
    console.log(`most directory rows mounted:    ${directory.most} (goal <= 40)`);
    console.log(
      `profile post pages requested:   up to offset ${postsReached} (${posts.steps} steps, ${postSeconds.toFixed(1)} s)`,
    );
    console.log(`most profile post cards mounted: ${posts.most} (goal <= 40)`);
    const ok =
      directory.most <= 40 &&
      posts.most <= 40 &&
      directoryReached >= DIRECTORY_PAGES - 1 &&
      postsReached >= POST_PAGES - 1;
    console.log(ok ? 'bench: within its goals' : 'bench: OUTSIDE its goals');
    process.exitCode = ok ? 0 : 1;
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
