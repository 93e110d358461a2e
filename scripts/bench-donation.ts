// Donation and credit benchmark in the browser: pages the appeal list to 300 appeals (three pictures
// each) and the credit-society member list to 500 members on the web export, and reports the most
// cards mounted at once in each (goal: at most 40).
//
// Needs the e2e web export (see README.md); it names its stand-in at run time:
//   npx tsx scripts/bench-donation.ts

import { withBench } from './benchHarness';
import { LIST_KINDS, scrollThrough, type Run } from './mountedCards';

const APPEALS = 300;
const MEMBERS = 500;
const MAX_STEPS = 1500;
const GOAL = 40;

async function main() {
  await withBench({}, async ({ browser, control, webUrl }) => {
    await control('seedDonationVolume', { appeals: APPEALS, members: MEMBERS });
    const kind = (name: string) => LIST_KINDS.find((k) => k.name === name)!;
    const page = await browser.newPage({ viewport: { width: 420, height: 780 } });
    await page.addInitScript(() => {
      localStorage.setItem('mmkv.default\\user_id', '1004');
      localStorage.setItem('mmkv.default\\register_tracker', '3');
    });
    await page.goto(webUrl);
    await kind('donation appeals').open(page);
    const appeals = await scrollThrough(page, kind('donation appeals'), APPEALS, control, MAX_STEPS);

    await page.goto(webUrl);
    await kind('credit society members').open(page);
    const members = await scrollThrough(page, kind('credit society members'), MEMBERS, control, MAX_STEPS);

    const line = (name: string, total: number, r: Run) =>
      console.log(
        `${name}: ${total} in ${total / 10} pages, last page asked ${r.lastOffset}, ${r.distinct} cards seen, ` +
          `most mounted at once ${r.most} (goal <= ${GOAL}); ${r.steps} scroll steps, ${r.seconds.toFixed(1)} s`,
      );
    line('appeals', APPEALS, appeals);
    line('members', MEMBERS, members);
    const within = (r: Run, total: number) => r.most <= GOAL && r.lastOffset >= total / 10 - 1;
    const ok = within(appeals, APPEALS) && within(members, MEMBERS);
    console.log(ok ? 'bench: within its goals' : 'bench: OUTSIDE its goals');
    process.exitCode = ok ? 0 : 1;
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
