// The mounted-card count of the app's long lists, shared by the benchmarks (scripts/bench-*.ts) and the
// journey that keeps each list's bound (e2e/list-bounds.spec.ts): a list scrolled from its top to its end
// never holds more than `bound` cards mounted at once. A count, not a time: it holds on any machine.
import type { Page } from '@playwright/test';

import { BLOOD_GROUPS, DONOR_PAGE_SIZE } from '../server/seed/community';

export type Control = (name: string, body?: unknown) => Promise<unknown>;

export type ListKind = {
  name: string;
  /** The most cards mounted at once. */
  bound: number;
  /** The list's testID (the scrolling element). */
  list: string;
  /** A card's root testID. */
  card: RegExp;
  /** The paged request and how many pages `rows` make; the list is through once the last was asked. */
  path: string;
  pages: (rows: number) => number;
  /** Rows the stand-in is seeded with (null: the list's size is fixed by the seed). */
  seed: ((control: Control, rows: number) => Promise<unknown>) | null;
  /** From a signed-in page at the app's start to the list shown. */
  open: (page: Page) => Promise<void>;
};

const fromMenu = async (page: Page, tile: string) => {
  await page.getByTestId('tab.Menu').click();
  await page.getByTestId(`Menu.tile.${tile}`).click();
};

export const LIST_KINDS: readonly ListKind[] = [
  {
    name: 'feed',
    bound: 40,
    list: 'Home.list',
    card: /^HomePost\.[^.]+$/,
    path: 'get_all_posts',
    pages: (rows) => rows / 10,
    seed: (control, rows) => control('seedPosts', { count: rows }),
    open: async (page) => {
      await page.getByTestId('Home.list').waitFor();
    },
  },
  {
    name: 'family directory',
    bound: 40,
    list: 'FamilyDetails.rows.list',
    card: /^DirectoryCard\.[^.]+$/,
    path: 'get_village_wisemember',
    // The page after the last one comes back empty and ends the paging.
    pages: (rows) => rows / 10 + 1,
    seed: (control, rows) => control('seedFamilies', { count: rows }),
    open: (page) => fromMenu(page, 'FamilyDetails'),
  },
  {
    name: 'blood donors',
    bound: 100,
    list: 'BloodPerson.list',
    card: /^MatchBloodPerson\.\d+$/,
    path: 'get_bloodgroupuser',
    pages: () => 1000 / DONOR_PAGE_SIZE + 1,
    seed: null,
    open: async (page) => {
      await fromMenu(page, 'BloodGroup');
      await page.getByTestId(`BloodGroupItem.${BLOOD_GROUPS.thousand}`).click();
    },
  },
  {
    name: 'donation appeals',
    bound: 40,
    list: 'DonationList.appeals.list',
    card: /^DonationItem2\.\d+$/,
    path: 'get_donation_list',
    pages: (rows) => rows / 10,
    seed: (control, rows) => control('seedDonationVolume', { appeals: rows, members: 10 }),
    open: (page) => fromMenu(page, 'DonationList'),
  },
  {
    name: 'credit society members',
    bound: 40,
    list: 'CreditSociety.list',
    card: /^CreditMemberCard\.\d+$/,
    path: 'get_credit_society_wisemember',
    pages: (rows) => rows / 10,
    seed: (control, rows) => control('seedDonationVolume', { appeals: 10, members: rows }),
    open: async (page) => {
      await fromMenu(page, 'CreditSociety');
      await page.getByTestId('CreditSociety.tabs.members').click();
    },
  },
  {
    name: 'business category grid',
    bound: 40,
    list: 'BusinessCategory.list',
    card: /^BusinessCatCard\.[^.]+$/,
    path: 'get_business_category',
    pages: (rows) => rows / 10,
    seed: (control, rows) => control('seedBusinesses', { count: 10, subcat_id: '201', categories: rows }),
    open: (page) => fromMenu(page, 'BusinessCategory'),
  },
  {
    name: 'business subcategory',
    bound: 40,
    list: 'BusinessCategorySecond.list',
    card: /^FieldCard\.[^.]+$/,
    path: 'get_business_data',
    pages: (rows) => rows / 10,
    seed: (control, rows) => control('seedBusinesses', { count: rows, subcat_id: '201' }),
    open: async (page) => {
      await fromMenu(page, 'BusinessCategory');
      await page.getByTestId('BusinessCatCard.101').click();
      await page.getByTestId('FieldCard.10000').waitFor();
    },
  },
];

export type Run = { lastOffset: number; most: number; distinct: number; steps: number; seconds: number };

/**
 * Wheels down `kind`'s list (shown on `page`) until its last page was asked and its end is shown. Every change
 * of the page is counted, so the most cards mounted at once is seen even between two wheel steps.
 */
export async function scrollThrough(page: Page, kind: ListKind, rows: number, control: Control, maxSteps = 1500): Promise<Run> {
  const list = page.getByTestId(kind.list).last();
  await list.waitFor();
  await list.hover();
  // A script text: the bundler of this file would wrap named functions in a helper the page lacks.
  await page.evaluate(`(() => {
    const card = new RegExp(${JSON.stringify(kind.card.source)});
    const count = () => {
      const ids = [...document.querySelectorAll('[data-testid]')]
        .map((el) => el.getAttribute('data-testid') ?? '')
        .filter((id) => card.test(id));
      ids.forEach((id) => window.__seenCards.add(id));
      return ids.length;
    };
    window.__cardWatch?.disconnect();
    window.__seenCards = new Set();
    window.__mostCards = count();
    window.__cardWatch = new MutationObserver(() => {
      window.__mostCards = Math.max(window.__mostCards, count());
    });
    window.__cardWatch.observe(document.body, { childList: true, subtree: true });
  })()`);
  const lastOffset = async () => {
    const all = (await control('requests', {})) as { path: string; body: { offset?: number } }[];
    return Math.max(0, ...all.filter((r) => r.path === kind.path).map((r) => Number(r.body?.offset ?? 0)));
  };
  const pages = kind.pages(rows);
  const started = Date.now();
  let reached = 0;
  let steps = 0;
  for (; steps < maxSteps; steps++) {
    await page.mouse.wheel(0, 1500);
    // A frame for the list to lay out what the wheel brought into view.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    if (steps % 5 === 0) {
      reached = await lastOffset();
      if (reached >= pages - 1 && (await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 5))) {
        break;
      }
    }
  }
  const counted = (await page.evaluate(
    '({ most: window.__mostCards, distinct: window.__seenCards.size })',
  )) as { most: number; distinct: number };
  return { lastOffset: reached, ...counted, steps, seconds: (Date.now() - started) / 1000 };
}
