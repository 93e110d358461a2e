// Donor list benchmark in the browser: scrolls the 1,000-donor blood group to its end on the web
// export and reports the most donor cards mounted at once (goal: at most 100) and that every page
// was asked for once.
//
// Needs the e2e web export (see README.md); it names its stand-in at run time:
//   npx tsx scripts/bench-donors.ts

import { BLOOD_GROUPS, DONOR_PAGE_SIZE } from '../server/seed/community';
import { withBench } from './benchHarness';

const DONORS = 1000;
const PAGES = DONORS / DONOR_PAGE_SIZE;
const MAX_STEPS = 1500;
const GOAL = 100;

async function main() {
  await withBench({}, async ({ browser, serverUrl, webUrl }) => {
    const page = await browser.newPage({ viewport: { width: 420, height: 780 } });
    await page.addInitScript(() => {
      localStorage.setItem('mmkv.default\\user_id', '1004');
      localStorage.setItem('mmkv.default\\register_tracker', '3');
    });
    await page.goto(webUrl);
    await page.getByTestId('tab.Menu').click({ timeout: 20_000 });
    await page.getByTestId('Menu.tile.BloodGroup').click();
    await page.getByTestId(`BloodGroupItem.${BLOOD_GROUPS.thousand}`).click();
    const list = page.getByTestId('BloodPerson.list');
    await list.waitFor({ timeout: 20_000 });
    await list.hover();

    const mountedCards = () =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('[data-testid^="MatchBloodPerson."]')].filter((el) =>
            /^MatchBloodPerson\.\d+$/.test(el.getAttribute('data-testid') ?? ''),
          ).length,
      );
    const offsets = async () => {
      const all = (await fetch(`${serverUrl}__control/requests`, { method: 'POST' }).then((r) => r.json())) as {
        path: string;
        body: { offset?: number };
      }[];
      return all.filter((r) => r.path === 'get_bloodgroupuser').map((r) => Number(r.body?.offset ?? -1));
    };

    const started = Date.now();
    let most = 0;
    let steps = 0;
    for (; steps < MAX_STEPS; steps++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(30);
      if (steps % 5 === 0) {
        most = Math.max(most, await mountedCards());
        // The page after the last one comes back empty and ends the paging.
        if ((await offsets()).includes(PAGES)) {
          const atEnd = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 5);
          if (atEnd) break;
        }
      }
    }
    most = Math.max(most, await mountedCards());
    const seconds = (Date.now() - started) / 1000;
    const sent = await offsets();
    const once = sent.length === new Set(sent).size;
    const last = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="MatchBloodPerson."]')]
        .map((el) => el.getAttribute('data-testid') ?? '')
        .filter((id) => /^MatchBloodPerson\.\d+$/.test(id))
        .pop(),
    );

    console.log(`donors in the group:            ${DONORS} (${PAGES} pages of ${DONOR_PAGE_SIZE})`);
    console.log(
      `pages asked for:                ${sent.length} (each once: ${once}; ${steps} steps, ${seconds.toFixed(1)} s)`,
    );
    console.log(`last card mounted:              ${last ?? '-'}`);
    console.log(`most donor cards mounted:       ${most} (goal <= ${GOAL})`);
    const ok = most <= GOAL && once && sent.includes(PAGES - 1);
    console.log(ok ? 'bench: within its goals' : 'bench: OUTSIDE its goals');
    process.exitCode = ok ? 0 : 1;
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
