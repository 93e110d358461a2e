/*
 * Follows member profiles from three entrances: a post's author, a matrimony card and a card in
 * the member's own family. The first two open the read-only UserProfile, the last the editable
 * EditMemberProfile. Expected values are largely fetched from the server through api and familyOf,
 * then compared with the screen and with the logged request bodies. The first three journeys
 * collect the console from the start and end with expectNoSeededPassword, which needs those lines.
 * The last one holds, fails and cuts replies to see that the profile recovers.
 */
import { expect, test, type Page } from './fixtures';

import {
  api,
  collectConsole,
  control,
  expectScreen,
  readStore,
  requests,
  resetServer,
  signedInAsNewMember,
} from './support';

type Member = { id: string; first_name: string; status: number; dob?: string; address?: string };
type Post = { post_id: string; user_id: string };

// The approved seed account heads a family; the second seeded family's son is on the matrimony listing.
const SEED_HEAD = '1004';
const OTHER_HEAD = '700001';
const OTHER_SON = '700003';
const OTHER_DAUGHTER = '700004';

test.beforeEach(async () => {
  await resetServer();
});

/**
 * Asks the server for the family now, so a change made through the seed control shows up only if
 * that control was called first.
 */
const familyOf = async (head: string) =>
  (await api<{ data: Member[] }>('get_users_by_head', { user_id: head, tracker: 0 })).data;

/** The seeded passwords never reach the console, the store or a request body of these journeys. */
async function expectNoSeededPassword(page: Page, lines: string[]) {
  // The password looked for is that of SEED_HEAD, fetched directly by the test so that it need not
  // be written here.
  const seeded = (await api<{ data: { password?: string } }>('get_user', { user_id: SEED_HEAD })).data.password ?? '';
  // Guards against a record that comes without a password, when the checks below would have no
  // real value to look for.
  expect(seeded).not.toBe('');
  expect(lines.join('\n')).not.toContain(seeded);
  expect(Object.values(await readStore(page)).join('\n')).not.toContain(seeded);
  // Called without a path, requests gives the log of every endpoint, so this covers whatever the
  // page has sent up to now. That is why the journeys make this check their last step.
  expect(JSON.stringify((await requests()).map((r) => r.body))).not.toContain(seeded);
}

/**
 * Earlier screens can stay mounted under the current one, so the newest is the last match. The
 * locator is looked up again at each use: once a second profile opens, one made earlier with the
 * same route points to the new screen.
 */
const top = (page: Page, route: string) => page.getByTestId(route).last();

test('a post author opens a read-only profile: birth date, overview, address, family cards that open profiles, posts without menus', async ({
  page,
}) => {
  const lines = collectConsole(page);
  await signedInAsNewMember(page);
  const feed = await api<{ data: Post[] }>('get_all_posts', { user_id: '1', limit: 10, offset: 0 });
  // The post is searched for in the first ten only, so the seeded head needs a post among them;
  // otherwise the next use of it throws.
  const post = feed.data.find((p) => p.user_id === SEED_HEAD)!;
  await page.goto('/');
  await expectScreen(page, 'Home');
  const author = page.getByTestId(`HomePost.${post.post_id}.author`);
  await author.scrollIntoViewIfNeeded();
  await author.click();
  await expectScreen(page, 'UserProfile');

  const profile = top(page, 'UserProfile');
  await expect(profile.getByTestId('UserProfile.cover')).toBeVisible();
  await expect(profile.getByTestId('UserProfile.name')).toContainText('મહેશ');
  await expect(profile.getByTestId('UserProfile.dob')).toHaveText('15 Aug 1985');
  await expect(profile.getByTestId('UserProfile.bloodGroup')).toHaveText('B+');
  await expect(profile.getByTestId('UserProfile.height')).toHaveText('NA');
  await expect(profile.getByTestId('UserProfile.editPersonal')).toHaveCount(0);
  await profile.getByTestId('UserProfile.section.address').click();
  await expect(profile.getByTestId('UserProfile.current')).toContainText('ગુજરાત');
  await expect(profile.getByTestId('UserProfile.editAddress')).toHaveCount(0);

  await profile.getByTestId('UserProfile.section.post').click();
  await expect(profile.getByTestId(/^HomePost\.\d+$/).first()).toBeVisible();
  // The check for no menus follows the wait for a visible post; before the posts were drawn it
  // would pass without proving anything.
  await expect(profile.getByTestId(/^HomePost\.\d+\.menu$/)).toHaveCount(0);
  const shown = await profile.getByTestId(/^HomePost\.\d+$/).count();
  expect(shown).toBeGreaterThan(0);
  // Ten is the limit sent in the get_user_posts request checked further down, so one page at most
  // may be drawn.
  expect(shown).toBeLessThanOrEqual(10);
  await expect(profile.getByTestId('UserProfile.postsLoading')).toHaveCount(0);

  const members = await familyOf(SEED_HEAD);
  await profile.getByTestId('UserProfile.section.family').click();
  for (const m of members) await expect(profile.getByTestId(`FamilyCard.${m.id}`)).toBeVisible();
  // Every card has been seen by now, so the missing buttons are not just cards yet to come.
  await expect(profile.getByTestId(/^FamilyCard\.\d+\.(apply|remove)$/)).toHaveCount(0);
  // Even the member whose address step is missing opens only a profile, never the address step.
  const pending = members.find((m) => m.status === 0)!;
  await profile.getByTestId(`FamilyCard.${pending.id}.open`).click();
  // The first profile stays mounted beneath the second, hence two. This wait also has to come
  // before top is used, or the name could be read from the first one.
  await expect(page.getByTestId('UserProfile')).toHaveCount(2);
  await expect(top(page, 'UserProfile').getByTestId('UserProfile.name')).toContainText(pending.first_name);
  await expect(page.getByTestId('FamilyAddress')).toHaveCount(0);
  await expect(page.getByTestId('EditMemberProfile')).toHaveCount(0);

  const asked = (await requests('get_user')).map((r) => r.body);
  // Containment is enough here, so the app may ask for other records as well, but both profiles
  // must have been asked for with matrimony 0.
  expect(asked).toContainEqual({ user_id: SEED_HEAD, matrimony: 0 });
  expect(asked).toContainEqual({ user_id: pending.id, matrimony: 0 });
  // This list is compared whole and in order: one page for each profile opened, with no second
  // page and no repeated request.
  expect((await requests('get_user_posts')).map((r) => r.body)).toEqual([
    { limit: 10, offset: 0, user_id: SEED_HEAD },
    { limit: 10, offset: 0, user_id: pending.id },
  ]);
  await expectNoSeededPassword(page, lines);
});

test('a matrimony candidate’s profile is asked with `matrimony` 1 and shows that family', async ({ page }) => {
  const lines = collectConsole(page);
  await signedInAsNewMember(page);
  await page.goto('/');
  await expectScreen(page, 'Home');
  await page.getByTestId('tab.Matrimony').click();
  await expectScreen(page, 'Matrimony');
  const card = page.getByTestId(`MatrimonyItem.${OTHER_SON}.open`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expectScreen(page, 'UserProfile');
  const profile = top(page, 'UserProfile');
  await expect(profile.getByTestId('UserProfile.name')).toContainText('નીરવ');
  // Sent year first, shown like every other birth date.
  await expect(profile.getByTestId('UserProfile.dob')).toHaveText('05 Jun 2002');
  // The entrance decides the flag: the profile opened from a post sends 0, this one 1.
  expect((await requests('get_user')).map((r) => r.body)).toContainEqual({ user_id: OTHER_SON, matrimony: 1 });
  await profile.getByTestId('UserProfile.section.family').click();
  for (const m of await familyOf(OTHER_HEAD)) await expect(profile.getByTestId(`FamilyCard.${m.id}`)).toBeVisible();
  await expectNoSeededPassword(page, lines);
});

test('a family member’s profile: the birth date as sent, the personal, job and address links', async ({ page }) => {
  const lines = collectConsole(page);
  const member = await signedInAsNewMember(page);
  // A daughter registered and approved earlier in this member's family.
  await control('seed', { table: 'members', id: OTHER_DAUGHTER, field: 'family_head', value: member.userId });
  // The daughter must already have been moved to this family by the seed call, or nothing is
  // found. Her birth date and address are kept from here for the comparisons below.
  const daughter = (await familyOf(member.userId)).find((m) => m.id === OTHER_DAUGHTER)!;
  await page.goto('/');
  await expectScreen(page, 'Home');
  await page.getByTestId('tab.My Family').click();
  await expectScreen(page, 'MyFamily');
  await page.getByTestId(`FamilyCard.${OTHER_DAUGHTER}.open`).click();
  await expectScreen(page, 'EditMemberProfile');
  const profile = top(page, 'EditMemberProfile');
  await expect(profile.getByTestId('EditMemberProfile.name')).toContainText('ધ્રુવી');
  await expect(profile.getByTestId('EditMemberProfile.dob')).toHaveText(daughter.dob!);

  await profile.getByTestId('EditMemberProfile.editPersonal').click();
  await expectScreen(page, 'AddFamilyMember');
  // Opening the form leaves the daughter's id in the store as member_id, the same id the saved
  // edit must carry.
  expect((await readStore(page)).member_id).toBe(OTHER_DAUGHTER);
  // The form comes filled from the record, its password field empty.
  const form = top(page, 'AddFamilyMember');
  await expect(form.getByTestId('AddFamilyMember.first_name')).toHaveValue('ધ્રુવી');
  await expect(form.getByTestId('AddFamilyMember.relation').locator('input')).toHaveValue('પુત્રી');
  await expect(form.getByTestId('AddFamilyMember.password')).toHaveValue('');
  await form.getByTestId('AddFamilyMember.middle_name').fill('હસમુખલાલ');
  await form.getByTestId('AddFamilyMember.save').click();
  // The saved edit goes back; the profile asks for the record again and shows the change.
  await expectScreen(page, 'EditMemberProfile');
  await expect(top(page, 'EditMemberProfile').getByTestId('EditMemberProfile.name')).toContainText('હસમુખલાલ');
  const [edit] = await requests('registration_userfamily');
  expect(edit?.body).toMatchObject({ member_id: OTHER_DAUGHTER, middle_name: 'હસમુખલાલ', relation_type: '5' });
  // toMatchObject overlooks extra fields, so the password needs a check of its own: a field left
  // empty must not be sent at all, not even as an empty value.
  expect(edit?.body).not.toHaveProperty('password');
  // One request comes from opening the profile and one from returning to it after the edit. Only
  // the daughter's id is counted, so requests for other members do not disturb the number. It is
  // polled because the second may still be on its way.
  await expect
    .poll(
      async () =>
        (await requests('get_user')).filter((r) => (r.body as Member & { user_id: string }).user_id === OTHER_DAUGHTER)
          .length,
    )
    .toBe(2);

  await top(page, 'EditMemberProfile').getByTestId('EditMemberProfile.addJob').click();
  await expectScreen(page, 'JobDetails');
  await page.getByTestId('JobDetails.company_name').fill('શાહ ટેક્સટાઇલ્સ');
  await page.getByTestId('JobDetails.position').fill('ડિઝાઇનર');
  await page.getByTestId('JobDetails.save').click();
  // Saving a job ends on the family list, unlike the personal form, which goes back to the
  // profile. The card therefore has to be opened again before the job can be checked.
  await expectScreen(page, 'MyFamily');
  const [saved] = await requests('update_user_company');
  expect(saved?.body).toMatchObject({ user_id: OTHER_DAUGHTER, company_name: 'શાહ ટેક્સટાઇલ્સ' });

  await page.getByTestId(`FamilyCard.${OTHER_DAUGHTER}.open`).click();
  await expectScreen(page, 'EditMemberProfile');
  const again = top(page, 'EditMemberProfile');
  await expect(again.getByTestId('EditMemberProfile.job')).toContainText('શાહ ટેક્સટાઇલ્સ');
  await again.getByTestId('EditMemberProfile.section.address').click();
  await again.getByTestId('EditMemberProfile.editAddress').click();
  await expectScreen(page, 'FamilyAddress', 15_000);
  // The address was read before the edits, and neither the middle name nor the job touches it, so
  // the old value must still fill the form.
  await expect(page.getByTestId('FamilyAddress.address')).toHaveValue(daughter.address!);
  await expectNoSeededPassword(page, lines);
});

test('a family member’s profile under slow and failed replies: links wait for the record, nothing hangs', async ({
  page,
}) => {
  const member = await signedInAsNewMember(page);
  await control('seed', { table: 'members', id: OTHER_DAUGHTER, field: 'family_head', value: member.userId });
  await page.goto('/');
  await expectScreen(page, 'Home');
  await page.getByTestId('tab.My Family').click();
  await expectScreen(page, 'MyFamily');
  // The member's record is held until the links have been tried, however slow the machine.
  let release: () => void = () => undefined;
  // The function given to a Promise runs at once, so release is already the real resolver when the
  // next statement runs. The empty function above only gives the variable a value until then.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let holding = false;
  // Set up before the card is opened, so the first request for the daughter's record cannot slip
  // past. Requests for other members go straight through.
  await page.route(/\/api\/Api\/get_user$/, async (route) => {
    const body = route.request().postDataJSON() as { user_id?: unknown } | null;
    // String makes 700004 match whether it was sent as a number or as text; a request without a
    // body becomes "undefined" and is not held.
    if (String(body?.user_id) === OTHER_DAUGHTER) {
      holding = true;
      // Once released, the promise stays resolved, so later requests for the same record pass
      // without waiting.
      await held;
    }
    await route.continue();
  });
  // The fault is placed before the profile opens and lasts for one request, so the first request
  // for posts meets it, whenever the screen sends it.
  await control('fault', { path: 'get_user_posts', mode: 'http500', count: 1 });
  await page.getByTestId(`FamilyCard.${OTHER_DAUGHTER}.open`).click();
  await expectScreen(page, 'EditMemberProfile');
  const profile = top(page, 'EditMemberProfile');
  // Waits until the record's request is truly caught; only then is it certain that the presses
  // below meet a profile without its record.
  await expect.poll(() => holding).toBe(true);
  // The empty record: its links do nothing yet.
  await profile.getByTestId('EditMemberProfile.editPersonal').click();
  await profile.getByTestId('EditMemberProfile.editJob').click();
  await expect(page.getByTestId('AddFamilyMember')).toHaveCount(0);
  await expect(page.getByTestId('JobDetails')).toHaveCount(0);
  // Shows that the record was still missing when the links were tried; had it arrived early, the
  // two counts above would say nothing about an empty profile.
  await expect(profile.getByTestId('EditMemberProfile.name')).not.toContainText('ધ્રુવી');
  release();
  await expect(profile.getByTestId('EditMemberProfile.name')).toContainText('ધ્રુવી');
  await profile.getByTestId('EditMemberProfile.section.post').click();
  await expect(profile.getByTestId('EditMemberProfile.postsLoading')).toHaveCount(0);
  // The failed request must end in the empty message with the loading sign gone, and not in
  // endless waiting.
  await expect(profile.getByTestId('EditMemberProfile.postsEmpty')).toBeVisible();
  // The family list's request fails in the browser: a cut connection, and no resend that could
  // bring the list after all.
  let cut = 0;
  await page.route(/\/api\/Api\/get_users_by_head$/, async (route) => {
    // Counting starts here, after the family tab has loaded its own list. Request 1 is cut and
    // request 2 onwards reaches the server.
    cut += 1;
    if (cut === 1) await route.abort('connectionreset');
    else await route.continue();
  });
  await profile.getByTestId('EditMemberProfile.section.family').click();
  await expect(profile.getByTestId('EditMemberProfile.familyEmpty')).toBeVisible();
  // Pressing the section again is what asks for the list a second time; that request is let
  // through, so the card must now appear.
  await profile.getByTestId('EditMemberProfile.section.family').click();
  await expect(profile.getByTestId(`FamilyCard.${OTHER_DAUGHTER}`)).toBeVisible();
});
