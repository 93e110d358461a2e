// Family benchmark in the browser: scrolls the family directory through 1,000 families (100 pages) and
// the own profile's posts through 10 pages, and reports the most directory rows and post cards mounted in
// the page at once, counted at every change of the page (goal: at most 40 each); the exit code says whether
// the figures printed are within the goals.
//
// Needs the e2e web export (see README.md); it names its stand-in at run time:
//   npx tsx scripts/bench-family.ts
import type { Page } from '@playwright/test';

import { withBench } from './benchHarness';
import { LIST_KINDS, scrollThrough } from './mountedCards';

const FAMILIES = 1000;
const DIRECTORY_PAGES = FAMILIES / 10;
const POST_PAGES = 10;
const MAX_STEPS = 1500;
const MEMBER = '1004';

/**
 * Starts counting, in the page, the rows under `root` whose testID is `prefix` and an id (nothing after it):
 * every change of the page is counted, so the most mounted at once is seen even between two scroll steps.
 * `most()` reads the highest count so far.
 */
async function watchRows(page: Page, root: string, prefix: string) {
  // A script text: the bundler of this file would wrap named functions in a helper the page lacks.
  await page.evaluate(`(() => {
    const count = () =>
      [...document.querySelectorAll(${JSON.stringify(`[data-testid="${root}"] [data-testid^="${prefix}"]`)})].filter((el) =>
        /^[A-Za-z]+\\.[^.]+$/.test(el.getAttribute('data-testid') ?? ''),
      ).length;
    window.__rowWatch?.disconnect();
    window.__mostRows = count();
    window.__rowWatch = new MutationObserver(() => {
      window.__mostRows = Math.max(window.__mostRows, count());
    });
    window.__rowWatch.observe(document.body, { childList: true, subtree: true });
  })()`);
  return { most: () => page.evaluate(() => (window as unknown as { __mostRows: number }).__mostRows) };
}

/** Scrolls until `done` or the step limit. */
async function scrollPosts(page: Page, done: () => Promise<boolean>) {
  let steps = 0;
  for (; steps < MAX_STEPS; steps++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(30);
    if (steps % 5 === 0 && (await done())) break;
  }
  return { steps };
}

async function main() {
  await withBench({}, async ({ browser, control, webUrl }) => {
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
    await page.goto(webUrl);
    await page.getByTestId('Home').first().waitFor({ timeout: 20_000 });

    // The directory, from the menu tile.
    const directoryKind = LIST_KINDS.find((k) => k.name === 'family directory')!;
    await directoryKind.open(page);
    const directory = await scrollThrough(page, directoryKind, FAMILIES, control, MAX_STEPS);
    const directoryMost = directory.most;
    const directorySeconds = directory.seconds;
    const directoryReached = directory.lastOffset;

    // The own posts, on the profile tab.
    await page.goto(webUrl);
    await page.getByTestId('tab.Profile').click();
    await page.getByTestId('Profile.section.post').click();
    await page.getByTestId('Profile.scroll').hover();
    const postRows = await watchRows(page, 'Profile', 'HomePost.');
    const started = Date.now();
    const posts = await scrollPosts(page, async () => (await lastOffset('get_user_posts')) >= POST_PAGES - 1);
    const postsMost = await postRows.most();
    const postSeconds = (Date.now() - started) / 1000;
    const postsReached = await lastOffset('get_user_posts');

    console.log(`directory families:             ${FAMILIES} (${DIRECTORY_PAGES} pages of 10)`);
    console.log(
      `directory last page requested:  ${directoryReached} (${directory.steps} steps, ${directorySeconds.toFixed(1)} s)`,
    );
    console.log(`most directory rows mounted at once: ${directoryMost} (goal <= 40)`);
    console.log(
      `profile post pages requested:   up to offset ${postsReached} (${posts.steps} steps, ${postSeconds.toFixed(1)} s)`,
    );
    console.log(`most profile post cards mounted at once: ${postsMost} (goal <= 40)`);
    const ok =
      directoryMost <= 40 &&
      postsMost <= 40 &&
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
