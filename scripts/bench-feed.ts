// Feed benchmark in the browser: scrolls a feed of 1,000 posts (100 pages) on the web export and
// reports the most post cards mounted at once (goal: at most 40) and how many cards re-render when
// one post is liked (goal: 1).
//
// Needs the e2e web export (see README.md); it names its stand-in at run time:
//   npx tsx scripts/bench-feed.ts

import { withBench } from './benchHarness';

const POSTS = 1000;
const PAGES = POSTS / 10;
const MAX_STEPS = 1500;

/** Installed before the app: keeps the newest committed root for the page's probes. */
function installProbe() {
  type Fiber = {
    child: Fiber | null;
    sibling: Fiber | null;
    elementType: { displayName?: string } | null;
    memoizedProps: { post?: { post_id?: unknown } } | null;
    memoizedState: unknown;
  };
  const w = window as unknown as {
    __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown;
    __root: { current: Fiber } | null;
    __cards: () => Map<string, unknown>;
  };
  w.__root = null;
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer: unknown) {
      (this as { renderers: Map<number, unknown> }).renderers.set(1, renderer);
      return 1;
    },
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      w.__root = root;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
  // Post id -> the card's hook state object; a render replaces that object, a skipped render keeps it.
  w.__cards = () => {
    const out = new Map<string, unknown>();
    const stack: Fiber[] = w.__root ? [w.__root.current] : [];
    while (stack.length > 0) {
      const f = stack.pop() as Fiber;
      if (f.elementType?.displayName === 'HomePost') out.set(String(f.memoizedProps?.post?.post_id), f.memoizedState);
      if (f.child) stack.push(f.child);
      if (f.sibling) stack.push(f.sibling);
    }
    return out;
  };
}

async function main() {
  await withBench({}, async ({ browser, control, webUrl }) => {
    await control('seedPosts', { count: POSTS });

    const page = await browser.newPage({ viewport: { width: 420, height: 780 } });
    await page.addInitScript(installProbe);
    await page.addInitScript(() => {
      localStorage.setItem('mmkv.default\\user_id', '1004');
      localStorage.setItem('mmkv.default\\register_tracker', '3');
    });
    await page.goto(webUrl);
    await page.getByTestId('Home.list').waitFor({ timeout: 20_000 });
    await page.getByTestId('Home.list').hover();

    const mounted = () =>
      page.evaluate(() => (window as unknown as { __cards: () => Map<string, unknown> }).__cards().size);
    const domCards = () =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('[data-testid^="HomePost."]')].filter((el) =>
            /^HomePost\.[^.]+$/.test(el.getAttribute('data-testid') ?? ''),
          ).length,
      );
    const lastPage = async () => {
      const all = (await control('requests', {})) as { path: string; body: { offset?: number } }[];
      return Math.max(0, ...all.filter((r) => r.path === 'get_all_posts').map((r) => Number(r.body?.offset ?? 0)));
    };

    const started = Date.now();
    let maxMounted = 0;
    let maxDom = 0;
    let steps = 0;
    let reached = 0;
    for (; steps < MAX_STEPS; steps++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(30);
      if (steps % 5 === 0) {
        maxMounted = Math.max(maxMounted, await mounted());
        maxDom = Math.max(maxDom, await domCards());
        reached = await lastPage();
        if (reached >= PAGES - 1 && (await page.evaluate(() => window.scrollY >= 0))) {
          const atEnd = await page.evaluate(() => {
            const el = document.querySelector('[data-testid="Home.list"]');
            return el ? el.scrollTop + el.clientHeight >= el.scrollHeight - 5 : false;
          });
          if (atEnd) break;
        }
      }
    }
    maxMounted = Math.max(maxMounted, await mounted());
    const seconds = (Date.now() - started) / 1000;

    // Like a card on screen and count the cards that rendered for it. The card is brought into
    // view first and the list left to settle, so that no scroll or visibility change is counted.
    const likeButton = page.locator('[data-testid$=".like"]').first();
    const likedId = ((await likeButton.getAttribute('data-testid')) ?? '').split('.')[1];
    await likeButton.scrollIntoViewIfNeeded();
    await page.waitForTimeout(800);
    const before = await page.evaluate(() => {
      const w = window as unknown as { __cards: () => Map<string, unknown>; __before: Map<string, unknown> };
      w.__before = w.__cards();
      return w.__before.size;
    });
    await likeButton.evaluate((el) => (el as HTMLElement).click());
    await page.waitForTimeout(1000);
    const rerendered = await page.evaluate(() => {
      const w = window as unknown as { __cards: () => Map<string, unknown>; __before: Map<string, unknown> };
      const after = w.__cards();
      return [...after].filter(([id, state]) => w.__before.has(id) && w.__before.get(id) !== state).map(([id]) => id);
    });

    console.log(`posts in the feed:              ${POSTS} (${PAGES} pages)`);
    console.log(`last page requested:            ${reached} (${steps} scroll steps, ${seconds.toFixed(1)} s)`);
    console.log(`most post cards mounted:        ${maxMounted} (in the DOM: ${maxDom}; goal <= 40)`);
    console.log(`cards mounted when liking:      ${before}`);
    console.log(
      `cards re-rendered by one like:  ${rerendered.length} (${rerendered.join(', ')}; liked ${likedId}; goal 1)`,
    );
    const ok = maxMounted <= 40 && rerendered.length === 1 && reached >= PAGES - 1;
    console.log(ok ? 'bench: within its goals' : 'bench: OUTSIDE its goals');
    process.exitCode = ok ? 0 : 1;
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
