/*
 * Drives the add-post form in a real browser and checks what reaches the server after a file is
 * picked. Each test opens the form from Home, picks files through the add tile and its sheet,
 * waits for a message or a tile, then reads the server's request log. That log is emptied by the
 * reset before each test, so its entries belong to the current test alone.
 */
import { expect, test, type Page } from '@playwright/test';

import { demoPicture } from '../server/png';
import { gu } from '../src/i18n/gu';
import { chooseFile, expectScreen, openHome, requests, resetServer, type ChosenFile } from './support';

type Sent = { files: { field: string; name: string; type: string; size: number }[] };

test.beforeEach(async () => {
  await resetServer();
});

async function openPostForm(page: Page) {
  await openHome(page);
  await page.getByTestId('Home.add').click();
  await expectScreen(page, 'AddPost');
}

const choose = (page: Page, entry: 'photos' | 'video', file: ChosenFile) =>
  chooseFile(
    page.getByTestId('AddPost').getByTestId('AddPost.addTile'),
    page.getByTestId(`AddPost.sheet.${entry}`),
    file,
  );

/**
 * Gives one entry per logged upload request, taking only its first file. The log is read once with
 * no retry, so wait for the tile before calling this.
 */
const uploads = async () => (await requests('upload_image')).map((r) => (r.body as Sent).files[0]);

test('a file that is no picture is refused with a word to the member, and nothing is sent', async ({ page }) => {
  await openPostForm(page);
  const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>window.__svgRan = true</script></svg>';
  // The first three claim to be PNGs by name and type, so only their bytes can give them away.
  const refused: ChosenFile[] = [
    { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('just some text, not a picture') },
    { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) },
    { name: 'drawing.png', mimeType: 'image/png', buffer: Buffer.from(svg) },
    { name: 'drawing.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(svg) },
    { name: 'setup.exe', mimeType: 'application/x-msdownload', buffer: Buffer.from('MZ\x90\x00\x03\x00') },
    {
      name: 'page.html',
      mimeType: 'text/html',
      buffer: Buffer.from('<html><script>window.__pageRan = 1</script></html>'),
    },
  ];
  for (const file of refused) {
    await choose(page, 'photos', file);
    // Messages from earlier refusals may still be showing; without `last()`, several matches would
    // fail Playwright's strict mode.
    await expect(page.getByText(gu.unsupported_picture).last()).toBeVisible();
    await expect(page.getByTestId('AddPost.tile.1')).toHaveCount(0);
  }
  // The form is still there and still takes a real photo.
  await choose(page, 'photos', {
    name: 'real.png',
    mimeType: 'image/png',
    buffer: demoPicture(40, 30, [200, 120, 60, 255], [60, 120, 200, 255]),
  });
  await expect(page.getByTestId('AddPost.tile.1')).toBeVisible();
  // The log covers the whole test, so a single entry also proves that none of the six refused
  // files was sent.
  expect(await uploads()).toEqual([expect.objectContaining({ name: 'dummy.png', type: 'image/png' })]);
  // The SVG and HTML scripts would each set a window key ending in `Ran`; an empty list means
  // neither ran in this page.
  expect(await page.evaluate(() => Object.keys(window).filter((k) => k.endsWith('Ran')))).toEqual([]);
});

test('a heavy photo within 1000 x 1000 goes up saved lighter, under 1 MB', async ({ page }) => {
  await openPostForm(page);
  // An 800 x 800 PNG with 3 MB of padding after its end: drawn as it is, sent far lighter.
  const padded = Buffer.concat([
    demoPicture(800, 800, [200, 120, 60, 255], [60, 120, 200, 255]),
    Buffer.alloc(3_000_000, 7),
  ]);
  // At 800 x 800 the picture fits the pixel limit, so only its weight, over 3,000,000 bytes, calls
  // for re-encoding.
  await choose(page, 'photos', { name: 'padded.png', mimeType: 'image/png', buffer: padded });
  await expect(page.getByTestId('AddPost.tile.1')).toBeVisible();
  const [photo] = await uploads();
  expect(photo).toMatchObject({ name: 'dummy.jpg', type: 'image/jpg' });
  expect(photo!.size).toBeLessThanOrEqual(1_000_000);
});

test('a video on the post form still goes up as it is', async ({ page }) => {
  await openPostForm(page);
  // Its first box names it an MP4.
  const mp4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(2000)]);
  await choose(page, 'video', { name: 'clip.mp4', mimeType: 'video/mp4', buffer: mp4 });
  await expect(page.getByTestId('AddPost.tile.1')).toBeVisible();
  // The size is 4 + 8 + 2000 = 2012 bytes, so any re-encoding or trimming would show here.
  expect(await uploads()).toEqual([
    expect.objectContaining({ name: 'dummy.mp4', type: 'video/mp4', size: mp4.length }),
  ]);
});
