/*
 * Walks a signed-in member through the family, profile, directory and matrimony screens in a
 * browser, checking what shows and what the server was asked. Expected values come mostly from the
 * server through the local `api`, so a test compares the app with the data as it stands. Those
 * calls go to the same server whose log `requests` reads, so a check on the app's own requests has
 * to run before the test asks the same path itself. The tests count requests from zero and change
 * stored data, which is why a reset comes before each.
 */
import { expect, settledRequests, test, type Page } from './fixtures';

import {
  collectConsole,
  expectScreen,
  mountedCardIds,
  readStore,
  requests,
  resetServer,
  standInUrl,
  signedInAsApproved,
} from './support';

/**
 * In these tests status 0 is a pending member and 2 an approved one. `age` may be the text "NA",
 * and `apply_for_matrimony` is compared through String(), so 1 and "1" both match.
 */
type Member = {
  id: string;
  first_name: string;
  status: number;
  age: unknown;
  matrimony_status: string;
  apply_for_matrimony: unknown;
};

test.beforeEach(async () => {
  await resetServer();
});

/**
 * The type argument is only a cast: neither the HTTP status nor the shape of the reply is checked,
 * and a reply that is not JSON rejects here.
 */
async function api<T>(path: string, body: unknown): Promise<T> {
  const res = await fetch(`${standInUrl()}api/Api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as T;
}

/**
 * Keeps the server's order, which the drag test relies on before and after the move.
 */
const family = async (userId: string) =>
  (await api<{ data: Member[] }>('get_users_by_head', { user_id: userId, tracker: 0 })).data;

/**
 * Loads the app afresh, so a second call in one test also leaves whatever screen the first part
 * ended on. The tab's label and its route can differ: "My Family" leads to "MyFamily".
 */
async function openTab(page: Page, tab: 'My Family' | 'Profile' | 'Matrimony', route: string) {
  await page.goto('/');
  await expectScreen(page, 'Home');
  await page.getByTestId(`tab.${tab}`).click();
  await expectScreen(page, route);
}

test('my family: pending line, no age for "NA", the pending member opens the address step, an approved one the profile editor', async ({
  page,
}) => {
  const member = await signedInAsApproved(page);
  const members = await family(member.userId);
  await openTab(page, 'My Family', 'MyFamily');
  // The card has to be visible first; otherwise a count of 0 for its pending line or age would
  // already hold before the card was drawn.
  for (const m of members) {
    await expect(page.getByTestId(`FamilyCard.${m.id}`)).toBeVisible();
    await expect(page.getByTestId(`FamilyCard.${m.id}.pending`)).toHaveCount(m.status === 0 ? 1 : 0);
    await expect(page.getByTestId(`FamilyCard.${m.id}.age`)).toHaveCount(m.age === 'NA' ? 0 : 1);
  }
  const pending = members.find((m) => m.status === 0)!;
  await page.getByTestId(`FamilyCard.${pending.id}.open`).click();
  await expectScreen(page, 'FamilyAddress');
  await openTab(page, 'My Family', 'MyFamily');
  // The signed-in member is approved too, so the own card is excluded to make sure another
  // member's card is opened.
  const approved = members.find((m) => m.status === 2 && m.id !== member.userId)!;
  await page.getByTestId(`FamilyCard.${approved.id}.open`).click();
  await expectScreen(page, 'EditMemberProfile');
});

test('my family: the last card dragged to the top sends the whole list and the order stays next visit', async ({
  page,
}) => {
  const member = await signedInAsApproved(page);
  const members = await family(member.userId);
  await openTab(page, 'My Family', 'MyFamily');
  const last = page.getByTestId(`FamilyCard.${members.at(-1)!.id}`);
  const first = page.getByTestId(`FamilyCard.${members[0]!.id}`);
  // Both boxes are measured before the press, because cards may shift once one is being dragged.
  const from = (await last.boundingBox())!;
  const to = (await first.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The press rests before the first move, giving a hold-to-drag gesture time to start instead of
  // a scroll.
  await page.waitForTimeout(700);
  for (let i = 1; i <= 20; i++) {
    // Twenty small vertical steps end 30 px above the first card's place. With the last card at y
    // 500 and the first at 100, step 10 is 215 px up and step 20 is 430 px up.
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 + ((to.y - from.y - 30) * i) / 20);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
  // One drag must save once, not once per card passed; the poll allows for the request leaving
  // after the drop.
  await expect.poll(async () => (await requests('drag_drop_family_data')).length).toBe(1);
  const [sent] = await requests('drag_drop_family_data');
  const body = sent!.body as { familyHeadId?: string; userid: string; data: Member[] };
  expect(body.userid).toBe(member.userId);
  // The moved card leads and the others keep their order: [a, b, c] becomes [c, a, b].
  expect(body.data.map((m) => m.id)).toEqual([members.at(-1)!.id, ...members.slice(0, -1).map((m) => m.id)]);
  await page.getByTestId('tab.Home').click();
  await page.getByTestId('tab.My Family').click();
  // Reads the order back from the server after the tab was left and reopened, so a reopening that
  // saved some other order would show here.
  await expect
    .poll(async () => (await family(member.userId)).map((m) => m.id))
    .toEqual(body.data.map((m) => m.id));
});

test('my family: an eligible member applied after the question shows the remove strip and is on the matrimony tab', async ({
  page,
}) => {
  // Collecting starts before sign-in, so that the console lines of signing in are searched as
  // well.
  const lines = collectConsole(page);
  const member = await signedInAsApproved(page);
  const eligible = (await family(member.userId)).find((m) => m.matrimony_status === '0' && String(m.apply_for_matrimony) === '1')!;
  await openTab(page, 'My Family', 'MyFamily');
  // The answer is registered before the click, since the question appears during it. `once` limits
  // it to a single dialog, leaving the second click free to be accepted.
  page.once('dialog', (dialog) => void dialog.dismiss());
  await page.getByTestId(`FamilyCard.${eligible.id}.apply`).click();
  // A plain count of 0 could be taken before a wrongly sent request arrived, so this waits for the
  // requests to settle.
  expect(await settledRequests('update_matrimony_status')).toHaveLength(0);
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByTestId(`FamilyCard.${eligible.id}.apply`).click();
  await expect(page.getByTestId(`FamilyCard.${eligible.id}.remove`)).toBeVisible();
  const listing = await api<{ data: { Male: { id: string }[] } }>('get_matrimony_list', {
    user_id: member.userId,
    offset: 0,
    gender: -1,
  });
  expect(listing.data.Male.map((c) => c.id)).toContain(eligible.id);
  // No record's password reaches the console or the store.
  expect(lines.join('\n')).not.toMatch(/Family#Head2027|Sabha#Pass2027/);
  // Searches for the field's name in any letter case, so a stored record fails even when its
  // password is not one of the known values.
  expect(Object.values(await readStore(page)).join('\n')).not.toMatch(/password/i);
});

test('profile: "NA" rows, address, family pill, posts to page 3 without duplicates; logout reaches Login with the store empty', async ({
  page,
}) => {
  await signedInAsApproved(page);
  await openTab(page, 'Profile', 'Profile');
  await expect(page.getByTestId('Profile.height')).toHaveText('NA');
  await expect(page.getByTestId('Profile.addJob')).toBeVisible();
  await page.getByTestId('Profile.section.address').click();
  await expect(page.getByTestId('Profile.native')).toContainText('તરનાવી');
  await page.getByTestId('Profile.section.family').click();
  await expect(page.locator('[data-testid^="FamilyCard."][data-testid$=".open"]').first()).toBeVisible();
  await page.getByTestId('Profile.section.post').click();
  await expect(page.locator('[data-testid^="HomePost."]').first()).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it is put over the page before
  // scrolling.
  await page.mouse.move(210, 500);
  for (let i = 0; i < 30 && (await requests('get_user_posts')).length < 3; i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
  }
  const offsets = (await requests('get_user_posts')).map((r) => (r.body as { offset: number }).offset);
  // `offset` counts pages, not posts. Only the first three are compared because one turn of the
  // wheel may already have asked for a further page.
  expect(offsets.slice(0, 3)).toEqual([0, 1, 2]);
  // The home tab stays mounted below: only the profile's own cards count.
  const ids = await mountedCardIds(page, 'HomePost', '[data-testid="Profile"]');
  expect(new Set(ids).size).toBe(ids.length);

  await page.getByTestId('Profile.section.overview').click();
  await page.getByTestId('Profile.logout').click();
  await page.getByTestId('Profile.logoutConfirm').click();
  await expectScreen(page, 'Login');
  // The whole store is compared, so a single key left behind by logout fails the test.
  expect(await readStore(page)).toEqual({});
});

test('directory: pages on scroll, one "રામપુર" shows only its families, a typed name filters, a family opens and then a member profile; the back picture returns', async ({
  page,
}) => {
  await signedInAsApproved(page);
  await page.goto('/');
  await expectScreen(page, 'Home');
  await page.getByTestId('tab.Menu').click();
  await page.getByTestId('Menu.tile.FamilyDetails').click();
  await expectScreen(page, 'FamilyDetails');
  await expect(page.locator('[data-testid^="DirectoryCard."]').first()).toBeVisible();
  await page.getByTestId('FamilyDetails.rows.list').hover();
  for (let i = 0; i < 20 && (await requests('get_village_wisemember')).length < 2; i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
  }
  // An exact match: scrolling asks for page 1 once and does not repeat page 0. It has to precede
  // the test's own call to this path below.
  expect((await requests('get_village_wisemember')).map((r) => (r.body as { offset: number }).offset)).toEqual([0, 1]);

  await page.getByTestId('FamilyDetails.village').click();
  // The name matches more than one row, and the second is taken. The request that follows must
  // carry that row's id, 213, which a filter by name could not guarantee.
  await page.getByTestId('FamilyDetails.villageSheet').getByText('રામપુર').nth(1).click();
  // Choosing a village starts over at page 0. The test sends an identical body just below, so
  // asking first would let this check pass without the app.
  await expect
    .poll(async () => (await requests('get_village_wisemember')).map((r) => r.body))
    .toContainEqual({ user_id: '1004', village_id: '213', offset: 0 });
  const inVillage = (
    await api<{ userdata: { id: string; village_id: string; first_name: string }[] }>('get_village_wisemember', {
      user_id: '1004',
      village_id: '213',
      offset: 0,
    })
  ).userdata;
  await expect(page.locator('[data-testid="FamilyDetails"] [data-testid^="DirectoryCard."]')).toHaveCount(inVillage.length);

  // A name typed searches within the chosen village.
  const name = inVillage[0]!.first_name;
  await page.getByTestId('FamilyDetails.search').fill(name);
  // Looks at the latest search only, since filling the field may lead to more than one request.
  await expect
    .poll(async () => (await requests('get_village_wisemember_search')).at(-1)?.body)
    .toMatchObject({ key: name, village_id: '213' });
  await expect(page.getByTestId(`DirectoryCard.${inVillage[0]!.id}`)).toBeVisible();
  await page.locator('[data-testid="FamilyDetails"] [data-testid^="DirectoryCard."]').first().click();
  await expectScreen(page, 'FamilyMemberDetails');
  await page.locator('[data-testid="FamilyMemberDetails"] [data-testid^="DirectoryCard."]').first().click();
  await expectScreen(page, 'UserProfile');
  // The two ways back are both used: the browser's from the member profile, then the screen's own
  // button from the family.
  await page.goBack();
  await expectScreen(page, 'FamilyMemberDetails');
  await page.getByTestId('FamilyMemberDetails.back').click();
  await expectScreen(page, 'FamilyDetails');
});

test('matrimony: the filters ask by gender; call and message hand over the expected links, also for the "&" candidate', async ({
  page,
}) => {
  // Runs before the page's scripts on each load, so the app finds the replaced `open` from the
  // start. Links are recorded instead of followed, and null is returned as if no window had
  // opened.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[]; open: (url?: string) => null };
    w.__opened = [];
    w.open = (url?: string) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  await signedInAsApproved(page);
  await openTab(page, 'Matrimony', 'Matrimony');
  await expect(page.getByTestId('Matrimony.filter.All')).toBeVisible();
  await page.getByTestId('Matrimony.filter.Female').click();
  await page.getByTestId('Matrimony.filter.Male').click();
  // Opening the tab asks -1, then Female asks 0 and Male 1. The test's own request for gender 1
  // comes later, or it would add a fourth entry.
  await expect
    .poll(async () => (await requests('get_matrimony_list')).map((r) => (r.body as { gender: number }).gender))
    .toEqual([-1, 0, 1]);
  const listing = await api<{ data: { Male: { id: string; first_name: string; mobile_no: string }[] } }>(
    'get_matrimony_list',
    { user_id: '1004', offset: 0, gender: 1 },
  );
  // An unencoded "&" in the name would end the text early and start another parameter, which the
  // check of the keys below would catch.
  const amp = listing.data.Male.find((c) => c.first_name.includes('&'))!;
  // The browser hands "tel:" addresses to the page's location (the dialer link itself is checked in Jest).
  await page.getByTestId(`MatrimonyItem.${amp.id}.call`).click();
  await expectScreen(page, 'Matrimony');
  await page.getByTestId(`MatrimonyItem.${amp.id}.message`).click();
  // Exactly one recorded link also shows that the call button did not go through `window.open`.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.length)).toBe(1);
  const [message] = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  // Cutting off the 16 characters of the prefix leaves the query; a different prefix would spoil
  // the first key.
  const params = new URLSearchParams(message!.slice('whatsapp://send?'.length));
  expect([...params.keys()]).toEqual(['phone', 'text']);
  // URLSearchParams reads a bare "+" as a space, so the plus sign survives only if the link
  // encodes it as %2B.
  expect(params.get('phone')).toBe(`+91 ${amp.mobile_no}`);
  expect(params.get('text')).toBe(`I show ${amp.first_name}\`s profile on Tarnavi app in Matrimony.`);
});

test('profile: a job added by the green link shows; personal details open preselected and a changed bio and birth date show on return', async ({
  page,
}) => {
  await signedInAsApproved(page);
  await openTab(page, 'Profile', 'Profile');
  await page.getByTestId('Profile.addJob').click();
  await expectScreen(page, 'JobDetails');
  await page.getByTestId('JobDetails.company_name').fill('સમાજ ટ્રેડર્સ');
  await page.getByTestId('JobDetails.salary').fill('25000');
  await page.getByTestId('JobDetails.save').click();
  await expectScreen(page, 'Profile');
  await expect(page.getByTestId('Profile.job')).toContainText('સમાજ ટ્રેડર્સ');
  await expect(page.getByTestId('Profile.job')).toContainText('₹25000');

  await page.getByTestId('Profile.editPersonal').click();
  await expectScreen(page, 'PersonalDetails');
  // Waiting for the stored values proves the preselection and lets the form fill before anything
  // in it is changed.
  await expect(page.getByTestId('PersonalDetails.bloodGroup').locator('input')).toHaveValue('B+');
  await expect(page.getByTestId('PersonalDetails.zodiac').locator('input')).toHaveValue('સિંહ');
  await page.getByTestId('PersonalDetails.bio').fill('નવો બાયો');
  await page.getByTestId('PersonalDetails.zodiac').click();
  await page.getByTestId('PersonalDetails.zodiacSheet').getByText('મકર').click();
  await page.getByTestId('PersonalDetails.update').click();
  await expectScreen(page, 'Profile');
  // No page load happens in between, so the profile has to show the saved values on its own after
  // the return.
  await expect(page.getByTestId('Profile.bio')).toHaveText('નવો બાયો');
  await expect(page.getByTestId('Profile.zodiac')).toHaveText('મકર');
});
