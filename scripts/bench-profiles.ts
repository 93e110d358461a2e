// Profile benchmark in the browser: with the stand-in answering every request 200 ms late, opens a member's
// profile from a post author on the home tab and a family member's profile from the my-family tab, and reports
// how long after the tap the record (the name) and the posts (first card on the post tab) show, and how far
// apart the two requests left. Goal: both shown about one delay after the tap, not two (the requests start
// together).
//
// Needs the e2e web export (see README.md); it names its stand-in at run time:
//   npx tsx scripts/bench-profiles.ts
import type { Page } from '@playwright/test';

import { withBench, type Bench } from './benchHarness';

const DELAY_MS = 200;
const ROUNDS = 5;
const MEMBER = '1004';

type Logged = { path: string; body: { user_id?: unknown }; at: string };
type Round = { record: number; posts: number; apart: number };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/** Taps `trigger`, picks the post tab at once, and times the name and the first post card of `route`. */
async function timeOpening(page: Page, bench: Bench, route: string, trigger: () => Promise<void>): Promise<Round> {
  await bench.control('reset');
  await bench.control('delay', { path: '*', ms: DELAY_MS });
  const tapped = Date.now();
  await trigger();
  const root = page.getByTestId(route).last();
  await root.getByTestId(`${route}.section.post`).click();
  const name = root.getByTestId(`${route}.name`);
  const record = name
    .filter({ hasText: /\S/ })
    .waitFor({ timeout: 10_000 })
    .then(() => Date.now() - tapped);
  const posts = root
    .getByTestId(/^HomePost\.\d+$/)
    .first()
    .waitFor({ timeout: 10_000 })
    .then(() => Date.now() - tapped);
  const [recordMs, postsMs] = await Promise.all([record, posts]);
  const log = (await bench.control('requests')) as Logged[];
  const at = (path: string) => Date.parse(log.find((r) => r.path === path)?.at ?? '');
  await bench.control('delay', { path: '*', ms: 0 });
  return { record: recordMs, posts: postsMs, apart: Math.abs(at('get_user') - at('get_user_posts')) };
}

async function main() {
  await withBench({}, async (bench) => {
    const page = await bench.browser.newPage({ viewport: { width: 420, height: 780 } });
    await page.addInitScript((member) => {
      localStorage.setItem('mmkv.default\\user_id', member);
      localStorage.setItem('mmkv.default\\register_tracker', '3');
    }, MEMBER);
    const base = bench.webUrl;
    const feed = (await fetch(`${bench.serverUrl}api/Api/get_all_posts`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: MEMBER, limit: 10, offset: 0 }),
    }).then((r) => r.json())) as { data: { post_id: string; user_id: string }[] };
    const post = feed.data.find((p) => p.user_id !== '1');
    const family = (await fetch(`${bench.serverUrl}api/Api/get_users_by_head`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: MEMBER, tracker: 0 }),
    }).then((r) => r.json())) as { data: { id: string; status: number }[] };
    if (!post) throw new Error('no member post on the first feed page');
    // The head itself: the one family member with posts of its own.
    const head = family.data.find((m) => m.id === MEMBER);
    if (!head) throw new Error('no family to open');

    const results: Record<string, Round[]> = { UserProfile: [], EditMemberProfile: [] };
    for (let i = 0; i < ROUNDS; i++) {
      await page.goto(base);
      await page.getByTestId('Home.list').waitFor({ timeout: 20_000 });
      const author = page.getByTestId(`HomePost.${post.post_id}.author`).first();
      await author.scrollIntoViewIfNeeded();
      results.UserProfile!.push(await timeOpening(page, bench, 'UserProfile', () => author.click()));

      await page.goto(base);
      await page.getByTestId('Home.list').waitFor({ timeout: 20_000 });
      await page.getByTestId('tab.My Family').click();
      const card = page.getByTestId(`FamilyCard.${head.id}.open`);
      await card.waitFor({ timeout: 10_000 });
      results.EditMemberProfile!.push(await timeOpening(page, bench, 'EditMemberProfile', () => card.click()));
    }
    console.log(`stand-in delay ${DELAY_MS} ms on every path, ${ROUNDS} openings each (median, all in ms):`);
    for (const [route, rounds] of Object.entries(results)) {
      const recordMs = median(rounds.map((r) => r.record));
      const postsMs = median(rounds.map((r) => r.posts));
      const apart = median(rounds.map((r) => r.apart));
      const verdict = Math.max(recordMs, postsMs) < 2 * DELAY_MS ? 'one delay' : 'MORE than one delay';
      console.log(
        `${route}: record ${recordMs}, posts ${postsMs}, requests ${apart} apart -> ${verdict}` +
          ` (each: ${rounds.map((r) => `${r.record}/${r.posts}`).join(' ')})`,
      );
    }
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
