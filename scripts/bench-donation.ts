// Donation and credit benchmark in the browser: pages the appeal list to 300 appeals (three pictures
// each) and the credit-society member list to 500 members on the web export, and reports the most
// cards mounted at once in each (goal: at most 40).
//
// Needs the e2e web export (see README.md); it names its stand-in at run time:
//   npx tsx scripts/bench-donation.ts
import type { Page } from '@playwright/test';

import { withBench } from './benchHarness';

const APPEALS = 300;
const MEMBERS = 500;
const MAX_STEPS = 1500;
const GOAL = 40;

type Run = { pages: number; lastOffset: number; maxMounted: number; distinct: number; steps: number; seconds: number };

/** Wheels down the list until its last page was asked for and its end is shown; samples mounted cards. */
async function scrollThrough(
  page: Page,
  list: string,
  card: RegExp,
  lastOffset: () => Promise<number>,
  pages: number,
): Promise<Run> {
  await page.getByTestId(list).hover();
  const started = Date.now();
  const seen = new Set<string>();
  let maxMounted = 0;
  let reached = 0;
  let steps = 0;
  const sample = async () => {
    const ids = await page.evaluate(
      (source) =>
        [...document.querySelectorAll('[data-testid]')]
          .map((el) => el.getAttribute('data-testid') ?? '')
          .filter((id) => new RegExp(source).test(id)),
      card.source,
    );
    ids.forEach((id) => seen.add(id));
    maxMounted = Math.max(maxMounted, ids.length);
  };
  for (; steps < MAX_STEPS; steps++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(30);
    if (steps % 5 === 0) {
      await sample();
      reached = await lastOffset();
      if (reached >= pages - 1) {
        const atEnd = await page
          .getByTestId(list)
          .evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 5);
        if (atEnd) break;
      }
    }
  }
  await sample();
  return { pages, lastOffset: reached, maxMounted, distinct: seen.size, steps, seconds: (Date.now() - started) / 1000 };
}

async function main() {
  await withBench({}, async ({ browser, control, webUrl }) => {
    await control('seedDonationVolume', { appeals: APPEALS, members: MEMBERS });
    const lastOffset = (path: string) => async () => {
      const all = (await control('requests', {})) as { path: string; body: { offset?: number } }[];
      return Math.max(0, ...all.filter((r) => r.path === path).map((r) => Number(r.body?.offset ?? 0)));
    };

    const page = await browser.newPage({ viewport: { width: 420, height: 780 } });
    await page.addInitScript(() => {
      localStorage.setItem('mmkv.default\\user_id', '1004');
      localStorage.setItem('mmkv.default\\register_tracker', '3');
    });
    await page.goto(webUrl);
    await page.getByTestId('tab.Menu').click({ timeout: 20_000 });
    await page.getByTestId('Menu.tile.DonationList').click();
    await page.getByTestId('DonationList.appeals.list').waitFor({ timeout: 20_000 });
    const appeals = await scrollThrough(
      page,
      'DonationList.appeals.list',
      /^DonationItem2\.\d+$/,
      lastOffset('get_donation_list'),
      APPEALS / 10,
    );

    await page.goto(webUrl);
    await page.getByTestId('tab.Menu').click({ timeout: 20_000 });
    await page.getByTestId('Menu.tile.CreditSociety').click();
    await page.getByTestId('CreditSociety.tabs.members').click();
    await page
      .getByTestId(/^CreditMemberCard\./)
      .first()
      .waitFor({ timeout: 20_000 });
    const members = await scrollThrough(
      page,
      'CreditSociety.list',
      /^CreditMemberCard\.\d+$/,
      lastOffset('get_credit_society_wisemember'),
      MEMBERS / 10,
    );

    const line = (name: string, total: number, r: Run) =>
      console.log(
        `${name}: ${total} in ${r.pages} pages, last page asked ${r.lastOffset}, ${r.distinct} cards seen, ` +
          `most mounted at once ${r.maxMounted} (goal <= ${GOAL}); ${r.steps} scroll steps, ${r.seconds.toFixed(1)} s`,
      );
    line('appeals', APPEALS, appeals);
    line('members', MEMBERS, members);
    const ok = [appeals, members].every((r) => r.maxMounted <= GOAL && r.lastOffset >= r.pages - 1);
    console.log(ok ? 'bench: within its goals' : 'bench: OUTSIDE its goals');
    process.exitCode = ok ? 0 : 1;
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
