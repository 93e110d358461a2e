/*
 * Drives the notice list, the polls and the new-post screen as an approved member, on a server
 * reset before each test. Each test carries out one action through the screen, then checks both
 * its visible result and the request body the server logged. Ids are read from the cards on show
 * and looked for again in those bodies, which ties the request to the card that was pressed.
 */
import { expect, test, type Page } from './fixtures';

import { demoPicture } from '../server/png';
import { chooseFile, expectScreen, requests, resetServer, signedInAsApproved } from './support';

type Body = Record<string, unknown>;

test.beforeEach(async () => {
  await resetServer();
});

/**
 * Signs in before the page loads, so the app opens on its home screen. The member is returned
 * because the tests compare its id with the one in the sent requests.
 */
async function openMenuTile(page: Page, route: 'AllNotice' | 'PollList') {
  const member = await signedInAsApproved(page);
  await page.goto('/');
  await expectScreen(page, 'Home');
  await page.getByTestId('tab.Menu').click();
  await page.getByTestId(`Menu.tile.${route}`).click();
  await expectScreen(page, route);
  return member;
}

test('opening a notice records the view and marks it as seen', async ({ page }) => {
  const member = await openMenuTile(page, 'AllNotice');
  const list = page.getByTestId('AllNotice').last();
  const card = list.getByTestId(/^NoticeCard\.\d+$/).first();
  const cardId = (await card.getAttribute('data-testid')) ?? '';
  // Cuts the fixed start off the test id: `NoticeCard.12` gives `12`, the id the view request must
  // carry.
  const noticeId = cardId.slice('NoticeCard.'.length);
  // Checked before the press, so that the mark found after going back can be put down to this
  // visit.
  await expect(list.getByTestId(`${cardId}.seen`)).toHaveCount(0);
  await card.click();

  await expectScreen(page, 'ViewNotice');
  await expect(page.getByText('પ્રમુખશ્રી, તરનાવી સમાજ')).toBeVisible();
  await expect(page.getByText('11 Dec 2026')).toBeVisible();
  const sent = await requests('update_noticeboard_watch_tracker');
  expect(sent.map((r) => r.body)).toEqual([{ user_id: member.userId, noticeboard_id: noticeId }]);

  await page.getByTestId('ViewNotice.back').click();
  await expect(list.getByTestId(`${cardId}.seen`)).toBeVisible();
});

test('answering a poll after the confirmation shows its results', async ({ page }) => {
  const member = await openMenuTile(page, 'PollList');
  const screen = page.getByTestId('PollList').last();
  const choices = screen.getByTestId(/^PollCard\.\d+\.choices$/).first();
  // The id is the middle part: `PollCard.7.choices` split at the dots gives `7`. Taking the first
  // card with choices picks a poll that has not been answered yet.
  const pollId = ((await choices.getAttribute('data-testid')) ?? '').split('.')[1] ?? '';

  // Dismissed: nothing is sent and the choices stay.
  page.once('dialog', (dialog) => void dialog.dismiss());
  await screen.getByTestId(`PollCard.${pollId}.choice.0`).click();
  await expect(screen.getByTestId(`PollCard.${pollId}.choices`)).toBeVisible();
  expect(await requests('insert_poll_answer_user')).toHaveLength(0);

  // The handler runs while the click is in progress, so it stores the message here and the check
  // follows once the results show.
  const question: string[] = [];
  page.once('dialog', (dialog) => {
    question.push(dialog.message());
    void dialog.accept();
  });
  await screen.getByTestId(`PollCard.${pollId}.choice.1`).click();
  await expect(screen.getByTestId(`PollCard.${pollId}.results`)).toBeVisible();
  await expect(screen.getByTestId(`PollCard.${pollId}.yourAnswer`)).toBeVisible();
  await expect(
    screen
      .getByTestId(`PollCard.${pollId}.results`)
      .getByText(/^\d+%$/)
      .first(),
  ).toBeVisible();
  expect(question[0]).toContain('તમારો અભિપ્રાય મોકલો');
  const sent = await requests('insert_poll_answer_user');
  expect(sent).toHaveLength(1);
  expect(sent[0]?.body).toMatchObject({ user_id: member.userId, q_id: pollId });
});

/**
 * Different shades give the two pictures different contents, so the second is not a copy of the
 * first.
 */
const photo = (name: string, shade: number) => ({
  name,
  mimeType: 'image/png',
  buffer: demoPicture(40, 30, [shade, 120, 60, 255], [60, 120, shade, 255]),
});

async function addPhoto(page: Page, file: ReturnType<typeof photo>) {
  await chooseFile(page.getByTestId('AddPost').getByTestId('AddPost.addTile'), page.getByTestId('AddPost.sheet.photos'), file);
}

test('a post with two photos and a caption returns to the tabs with the new post on top', async ({ page }) => {
  const member = await signedInAsApproved(page);
  await page.goto('/');
  await expectScreen(page, 'Home');
  await page.getByTestId('Home.add').click();
  await expectScreen(page, 'AddPost');

  await addPhoto(page, photo('first.png', 200));
  await expect(page.getByTestId('AddPost.tile.1')).toBeVisible();
  await addPhoto(page, photo('second.png', 90));
  await expect(page.getByTestId('AddPost.tile.2')).toBeVisible();

  const caption = 'ગામના મેળાની ઝલક';
  await page.getByTestId('AddPost.caption').fill(caption);
  await page.getByTestId('AddPost.send').click();

  await expectScreen(page, 'Home');
  await expect(page.getByTestId('AddPost')).toHaveCount(0);
  const firstCard = page.locator('[data-testid^="HomePost."]').first();
  await expect(firstCard).toContainText(caption);

  const uploads = await requests('upload_image');
  // The files arrive as `dummy.png` although they were picked as `first.png` and `second.png`: the
  // app sends a fixed name, not the member's own.
  expect(uploads.map((u) => (u.body as { files: Body[] }).files[0])).toEqual([
    expect.objectContaining({ name: 'dummy.png', type: 'image/png' }),
    expect.objectContaining({ name: 'dummy.png', type: 'image/png' }),
  ]);
  const [sent] = await requests('submit_post');
  const body = sent?.body as { user_id: string; caption: string; images: Body[] };
  expect(body.user_id).toBe(member.userId);
  expect(body.caption).toBe(caption);
  // Two photos give three entries. The first is not a photo, which matches the photo tiles
  // starting at 1 on the screen; the upload paths are therefore checked from the second entry on.
  expect(body.images.map((i) => i.type)).toEqual([3, 0, 0]);
  expect(body.images.slice(1).every((i) => typeof i.upload === 'string' && i.upload.startsWith('posts/'))).toBe(true);
});
