/*
 * Feeds pickMediaWith ready-made picker answers and checks the outcome: a picked file, a cancel,
 * no item, an error, or a refusal with a toast. The image manipulator, the toast and fetch are
 * replaced. The manipulator and fetch share one map of sizes: a mocked save records a weight under
 * a new uri, and the mocked fetch reads it back when the result is weighed. Small builders put
 * together file heads byte by byte, since a browser pick is judged by its content and a phone pick
 * by its type or name.
 */
import type { ImagePickerResult } from 'expo-image-picker';

import { text } from '../i18n';
import { MAX_PICTURE_BYTES } from '../services/mediaFormat';
import { pickMediaWith, UnreadableFile, type LaunchPicker } from './pickMediaCore';
import { showToast } from './toast';

jest.mock('./toast', () => ({ showToast: jest.fn() }));

// The re-encode: each saved file gets a size the test chooses (by format, quality and width), and the
// weighing after each save reads it back through fetch, as the app does.
const mockResize = jest.fn();
/**
 * The "mock" prefix matters: Jest hoists the jest.mock call below above these declarations and
 * lets its factory refer only to outside variables named this way.
 */
const mockSave = jest.fn();
/**
 * A test replaces this to decide how heavy each save comes out; throwing from it makes the save
 * itself fail.
 */
let mockSavedBytes: (format: string, compress: number, width: number) => number = () => 1000;
const mockSizes = new Map<string, number>();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    // Follows the chain the app calls: manipulate, resize, renderAsync, saveAsync. The sides given
    // to resize come back unchanged as those of the saved file.
    manipulate: (uri: string) => ({
      resize: (size: { width: number; height: number }) => {
        mockResize(uri, size);
        return {
          renderAsync: async () => ({
            saveAsync: async ({ format, compress }: { format: string; compress: number }) => {
              mockSave(format, compress, size);
              // The call count gives each save its own uri, so a second attempt does not overwrite
              // the weight of the first. The first JPEG of a test is saved-1.jpeg.
              const saved = `file:///cache/saved-${mockSave.mock.calls.length}.${format}`;
              mockSizes.set(saved, mockSavedBytes(format, compress, size.width));
              return { uri: saved, ...size };
            },
          }),
        };
      },
    }),
  },
}));
/**
 * Knows only the files saved through the mock; weighing another uri throws.
 */
const weigh = jest.fn(async (uri: string) => {
  const size = mockSizes.get(uri);
  if (size === undefined) throw new Error(`nothing at ${uri}`);
  return { blob: async () => ({ size }) };
});

/**
 * Builds a launcher that throws when given an Error and otherwise returns the result, so one table
 * can hold failures and answers alike.
 */
const answer =
  (result: ImagePickerResult | Error): LaunchPicker =>
  async () => {
    if (result instanceof Error) throw result;
    return result;
  };

/**
 * The given fields are spread last and so replace the default uri and type. Without a `file` field
 * the pick looks like one from a phone.
 */
const asset = (fields: Record<string, unknown>) =>
  ({ canceled: false, assets: [{ uri: 'file:///cache/a.jpg', type: 'image', ...fields }] }) as ImagePickerResult;

// The first bytes of each kind of file, padded to a size.
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const WEBP = [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBPVP8 ')];
/**
 * The box claims 0x18 = 24 bytes, but with a four-letter brand only 16 are written: size, "ftyp",
 * brand and version, 4 each. The other 8, room for two compatible brands, come from the zero
 * padding added by `bytes`.
 */
const box = (brand: string) => [0, 0, 0, 0x18, ...Buffer.from(`ftyp${brand}`), 0, 0, 0, 0];
/**
 * Splits a number into four bytes, highest first, as box sizes are stored: 300 becomes 0, 0, 1,
 * 44.
 */
const u32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
/** A HEIC's file-type box (major brand, minor version 0, compatible brands), then a `meta` box of `meta` bytes. */
const heif = (major: string, compatible: string[], meta = 100, size = 16 + 4 * compatible.length) => [
  ...u32(size),
  ...Buffer.from(`ftyp${major}`),
  0,
  0,
  0,
  0,
  ...Buffer.from(compatible.join('')),
  ...u32(meta),
  ...Buffer.from('meta'),
];
/**
 * Two compatible brands make the type box 16 + 4 * 2 = 24 bytes. The `meta` box then claims 100
 * more, so a file has to be at least 124 bytes long to hold both, which is why this head is padded
 * to 200 where it is used.
 */
const CAMERA_HEIC = heif('heic', ['mif1', 'heic']);
/**
 * The size is a floor, not a cap: a head longer than it is kept whole, and Math.max stops the
 * padding length from going below zero.
 */
const bytes = (head: number[] | string, size = 64) => {
  const start = typeof head === 'string' ? Buffer.from(head) : Buffer.from(head);
  return new Blob([start, new Uint8Array(Math.max(0, size - start.length))]);
};
/** A file as the browser's chooser hands it over: its bytes, its claimed name and type, its read size. */
const chosen = (file: Blob, fileName: string, mimeType: string, width = 800, height = 800, type = 'image') =>
  asset({ uri: 'blob:http://127.0.0.1/9f', fileName, mimeType, width, height, file, type });

beforeEach(() => {
  // Clearing the calls also starts the saved uris at 1 again, so the size map is emptied along
  // with them.
  mockResize.mockClear();
  mockSave.mockClear();
  (showToast as jest.Mock).mockClear();
  mockSavedBytes = () => 1000;
  mockSizes.clear();
  jest.spyOn(global, 'fetch').mockImplementation(weigh as unknown as typeof fetch);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('pickMedia', () => {
  it('asks for one item of the right media type', async () => {
    const launch = jest.fn(answer({ canceled: true, assets: null }));
    await pickMediaWith(launch, 'camera', 'video');
    expect(launch).toHaveBeenCalledWith(
      'camera',
      expect.objectContaining({ mediaTypes: ['videos'], selectionLimit: 1 }),
    );
  });

  it.each([
    ['a cancel', answer({ canceled: true, assets: null }), { kind: 'cancel' }],
    ['no item', answer({ canceled: false, assets: [] } as unknown as ImagePickerResult), { kind: 'none' }],
    ['a failure', answer(new Error('no camera')), { kind: 'error', error: expect.any(Error) }],
  ])('reports %s', async (_name, launch, expected) => {
    expect(await pickMediaWith(launch, 'library', 'photo')).toEqual(expected);
    // A plain failure is passed back by its kind alone, without a toast, unlike the refusals
    // further down.
    expect(showToast).not.toHaveBeenCalled();
  });

  it('keeps a light photo within 1000 x 1000 as it is', async () => {
    const result = await pickMediaWith(
      answer(asset({ width: 1000, height: 800, fileName: 'a.jpg', mimeType: 'image/jpeg', fileSize: 300_000 })),
      'library',
      'photo',
    );
    // The sides and the stated weight are both within bounds, so the original uri goes through
    // without a save.
    expect(mockResize).not.toHaveBeenCalled();
    expect(result).toEqual({
      kind: 'picked',
      file: expect.objectContaining({ uri: 'file:///cache/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg' }),
    });
  });

  // The longer side becomes 1000 and the other follows, rounded: 3000 x 2000 gives 2000 / 3 =
  // 666.7, so 667. The HEIC is saved as a JPEG and its name changes to match, while the PNG stays
  // a PNG.
  it.each([
    [3000, 2000, 'IMG.HEIC', 'image/heic', { width: 1000, height: 667 }, 'IMG.jpg', 'image/jpeg'],
    [1200, 2400, 'shot.png', 'image/png', { width: 500, height: 1000 }, 'shot.png', 'image/png'],
    [4000, 3000, 'IMG_1.jpeg', 'image/jpeg', { width: 1000, height: 750 }, 'IMG_1.jpg', 'image/jpeg'],
  ])('scales a %ix%i photo down to fit', async (width, height, fileName, mimeType, size, name, mime) => {
    const result = await pickMediaWith(
      answer(asset({ width, height, fileName, mimeType, fileSize: 4_000_000 })),
      'camera',
      'photo',
    );
    expect(mockResize).toHaveBeenCalledWith('file:///cache/a.jpg', size);
    expect(result).toMatchObject({ kind: 'picked', file: { ...size, fileName: name, mimeType: mime } });
  });

  it('never resizes a video', async () => {
    const result = await pickMediaWith(
      answer(asset({ type: 'video', width: 1920, height: 1080, fileName: 'v.mp4', mimeType: 'video/mp4' })),
      'library',
      'video',
    );
    // At 1920 x 1080 the video is past the bound that would scale a photo.
    expect(mockResize).not.toHaveBeenCalled();
    expect(result).toMatchObject({ kind: 'picked', file: { fileName: 'v.mp4', mimeType: 'video/mp4' } });
  });
});

describe('what may go up', () => {
  it.each([
    // In the browser the bytes decide, whatever the name or type says.
    ['a text file named .png', chosen(bytes('just some text'), 'notes.png', 'image/png', 0, 0)],
    ['an empty .png', chosen(new Blob([]), 'empty.png', 'image/png', 0, 0)],
    [
      'an SVG named .png',
      chosen(bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>x()</script>'), 'a.png', 'image/png'),
    ],
    ['an SVG', chosen(bytes('<?xml version="1.0"?><svg><script>x()</script></svg>'), 'dummy.svg', 'image/svg+xml')],
    ['a GIF', chosen(bytes('GIF89a'), 'a.gif', 'image/gif')],
    ['a PNG the browser could not read', chosen(bytes(PNG), 'broken.png', 'image/png', 0, 0)],
    ['an MP4 where a photo is asked for', chosen(bytes(box('isom')), 'v.mp4', 'video/mp4', 640, 360, 'video')],
    // On a phone the bytes are not at hand: the type, else the name.
    ['an SVG by its type', asset({ uri: 'file:///cache/a.svg', mimeType: 'image/svg+xml', width: 10, height: 10 })],
    ['a page by its type', asset({ uri: 'file:///cache/a.html', mimeType: 'text/html' })],
    ['a program by its name', asset({ uri: 'file:///cache/x', fileName: 'setup.exe', mimeType: null })],
    ['a file that says nothing', asset({ uri: 'content://media/42', fileName: null, mimeType: null })],
  ])('%s is refused with a word to the member', async (_case, picked) => {
    expect(await pickMediaWith(answer(picked), 'library', 'photo')).toEqual({ kind: 'refused' });
    expect(showToast).toHaveBeenCalledWith(text('unsupported_picture'));
    // The refusal has to come before any re-encode, so the manipulator is not asked to draw the
    // file.
    expect(mockResize).not.toHaveBeenCalled();
  });

  // The error's class makes the difference: a plain Error is answered as "error", an
  // UnreadableFile as "refused". The wording of the toast follows the kind that was asked for, not
  // the file.
  it('a file the browser chooser cannot read as media (a program, a page) is refused with a word', async () => {
    const launch = answer(new UnreadableFile(new Error('Unsupported file type: text/html.')));
    expect(await pickMediaWith(launch, 'library', 'photo')).toEqual({ kind: 'refused' });
    expect(await pickMediaWith(launch, 'library', 'video')).toEqual({ kind: 'refused' });
    expect((showToast as jest.Mock).mock.calls).toEqual([[text('unsupported_picture')], [text('unsupported_media')]]);
  });

  // The name follows the content: JPEG bytes named shot.png leave as shot.jpg, and a file without
  // a name gets photo.webp. The HEIC passes with sides of 0 x 0, where a PNG with such sides is
  // refused above, because a browser may be unable to draw a HEIC that is whole.
  it.each([
    ['a JPEG', chosen(bytes(JPEG), 'IMG_7.jpg', 'image/jpeg'), 'photo', 'IMG_7.jpg', 'image/jpeg'],
    ['a JPEG named .png', chosen(bytes(JPEG), 'shot.png', 'image/png'), 'photo', 'shot.jpg', 'image/jpeg'],
    ['a PNG', chosen(bytes(PNG), 'shot.png', 'image/png'), 'photo', 'shot.png', 'image/png'],
    ['a WebP without a name', chosen(bytes(WEBP), '', 'image/webp'), 'photo', 'photo.webp', 'image/webp'],
    [
      'a camera HEIC the browser cannot draw',
      chosen(bytes(CAMERA_HEIC, 200), 'IMG.HEIC', '', 0, 0),
      'photo',
      'IMG.HEIC',
      'image/heic',
    ],
    [
      'an MP4 on the video row',
      chosen(bytes(box('mp42')), 'clip.mp4', 'video/mp4', 640, 360, 'video'),
      'video',
      'clip.mp4',
      'video/mp4',
    ],
    [
      'a camera video on the video row',
      chosen(bytes(box('qt  ')), 'IMG.MOV', 'video/quicktime', 640, 360, 'video'),
      'video',
      'IMG.MOV',
      'video/quicktime',
    ],
    ['a picture on the video row', chosen(bytes(PNG), 'p.png', 'image/png'), 'video', 'p.png', 'image/png'],
    [
      'a phone photo by its type',
      asset({ fileName: 'IMG_2.JPG', mimeType: 'image/jpeg', width: 900, height: 900, fileSize: 200_000 }),
      'photo',
      'IMG_2.JPG',
      'image/jpeg',
    ],
    [
      'a phone HEIC by its type',
      asset({
        uri: 'file:///c/IMG.HEIC',
        fileName: 'IMG.HEIC',
        mimeType: 'image/heic',
        width: 900,
        height: 900,
        fileSize: 200_000,
      }),
      'photo',
      'IMG.HEIC',
      'image/heic',
    ],
  ] as const)('%s goes up as what it holds', async (_case, picked, kind, fileName, mimeType) => {
    const result = await pickMediaWith(answer(picked), 'library', kind);
    expect(result).toMatchObject({ kind: 'picked', file: { fileName, mimeType } });
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the weight of a photo', () => {
  it(`one within 1000 x 1000 but over ${MAX_PICTURE_BYTES} bytes is saved again as a JPEG under the limit`, async () => {
    // An 800 x 800 PNG padded to 53 MB: as a JPEG it weighs what the encoder gives.
    const padded = { size: 52_979_786, slice: () => new Blob([Buffer.from(PNG)]) } as unknown as Blob;
    // Makes the plain object pass an instanceof check for Blob without allocating 53 MB. Its slice
    // ignores the range and hands back just the PNG head, enough to tell the type.
    Object.setPrototypeOf(padded, Blob.prototype);
    mockSavedBytes = () => 180_000;
    const result = await pickMediaWith(answer(chosen(padded, 'big.png', 'image/png')), 'library', 'photo');
    // The sides already fit, so they are kept, and the first save is a JPEG even though the pick
    // is a PNG.
    expect(mockSave.mock.calls).toEqual([['jpeg', 0.8, { width: 800, height: 800 }]]);
    expect(result).toMatchObject({ kind: 'picked', file: { fileName: 'big.jpg', mimeType: 'image/jpeg', width: 800 } });
    const sent = (result as { file: { uri: string; file?: Blob } }).file;
    // The picked Blob must not travel beside the new uri, or an upload that prefers `file` would
    // send the heavy original.
    expect(sent.file).toBeUndefined();
    expect(mockSizes.get(sent.uri)).toBe(180_000);
  });

  it('a phone photo of unknown weight is saved again; one the phone says is heavy too', async () => {
    for (const fileSize of [undefined, 3_000_000]) {
      // The beforeEach hook runs once for the whole test, not per pass, so the count is cleared
      // here for each weight.
      mockSave.mockClear();
      const picked = asset({ width: 900, height: 700, fileName: 'a.jpg', mimeType: 'image/jpeg', fileSize });
      const result = await pickMediaWith(answer(picked), 'camera', 'photo');
      expect(mockSave).toHaveBeenCalledTimes(1);
      expect(result).toMatchObject({ kind: 'picked', file: { mimeType: 'image/jpeg', width: 900 } });
    }
  });

  it('a photo still too heavy is saved lighter, step by step, until it fits', async () => {
    // The encoder's output shrinks with the quality and the width.
    mockSavedBytes = (format, compress, width) =>
      format === 'png' ? 3_000_000 : Math.round(1_900_000 * compress * (width / 1000));
    const picked = asset({ width: 2000, height: 2000, fileName: 'p.png', mimeType: 'image/png', fileSize: 9_000_000 });
    const result = await pickMediaWith(answer(picked), 'library', 'photo');
    // The weights come out as 3,000,000 for the PNG, then 1,900,000 * 0.8 = 1,520,000, then
    // 1,140,000 at quality 0.6, and 1,900,000 * 0.6 * 0.7 = 798,000 at width 700, the first to
    // fit. Format and quality are given up before sides.
    expect(mockSave.mock.calls).toEqual([
      ['png', 0.9, { width: 1000, height: 1000 }],
      ['jpeg', 0.8, { width: 1000, height: 1000 }],
      ['jpeg', 0.6, { width: 1000, height: 1000 }],
      ['jpeg', 0.6, { width: 700, height: 700 }],
    ]);
    expect(result).toMatchObject({ kind: 'picked', file: { fileName: 'p.jpg', width: 700 } });
  });

  it('a photo that cannot be brought under the limit, or read at all, is refused with a word', async () => {
    // One byte over on each save, so none of the lighter steps can succeed.
    mockSavedBytes = () => MAX_PICTURE_BYTES + 1;
    const heavy = asset({ width: 900, height: 900, fileName: 'a.jpg', mimeType: 'image/jpeg', fileSize: 5_000_000 });
    expect(await pickMediaWith(answer(heavy), 'library', 'photo')).toEqual({ kind: 'refused' });
    // A save that throws ends as a refusal too, not as the "error" a failed launch gives.
    mockSavedBytes = () => {
      throw new Error('cannot decode');
    };
    expect(await pickMediaWith(answer(heavy), 'library', 'photo')).toEqual({ kind: 'refused' });
    expect(showToast).toHaveBeenCalledTimes(2);
  });
});

describe('a HEIC in the browser is judged by its whole file-type box', () => {
  // Placed straight after a well-formed type box, its first eight characters sit where the next
  // box header belongs: "<scr" reads as a size of over a billion, far past the 58 bytes of that
  // file, while "ipt>" would pass as a printable type.
  const script = Buffer.from('<script>alert(document.cookie)</script>');
  // Most refused rows bend one rule of the 24-byte type box and the header after it. A size of 26
  // leaves 10 bytes for brands of 4 each; cutting at 22 ends the file inside the box and at 24
  // right behind it; a next box of 5000 does not fit in 200 bytes. A next size of 0 is accepted,
  // as it means the box runs to the end of the file.
  it.each([
    ['a camera HEIC', true, bytes(CAMERA_HEIC, 200)],
    ['a HEIF still image', true, bytes(heif('mif1', ['mif1', 'heic', 'miaf']), 4000)],
    ['a HEIC whose pictures run to the end of the file', true, bytes(heif('heix', ['mif1'], 0), 300)],
    ['the marker and then a script, 58 bytes', false, new Blob([Buffer.from([...box('heic')].slice(0, 16)), Buffer.from('mif1heic'), script.subarray(0, 34)])],
    ['the marker with a size of 0', false, bytes([0, 0, 0, 0, ...Buffer.from('ftypheic'), ...script])],
    ['a box size past the end of the file', false, new Blob([Buffer.from(heif('heic', ['mif1', 'heic']).slice(0, 22))])],
    ['a box size not a whole number of brands', false, bytes(heif('heic', ['mif1', 'heic'], 100, 26), 200)],
    ['compatible brands of zero bytes', false, bytes(box('heic'), 200)],
    ['no HEIF among the compatible brands', false, bytes(heif('heic', ['isom', 'mp41']), 200)],
    ['a file that ends with its type box', false, new Blob([Buffer.from(heif('heic', ['mif1', 'heic']).slice(0, 24))])],
    ['a next box larger than the file', false, bytes(heif('heic', ['mif1', 'heic'], 5000), 200)],
    ['a next box with an unprintable type', false, bytes([...heif('heic', ['mif1', 'heic']).slice(0, 28), 0, 1, 2, 3], 200)],
  ])('%s: taken %p', async (_case, taken, file) => {
    // Name, type and the 0 x 0 sides are the same in each row, so only the bytes can change the
    // outcome.
    const result = await pickMediaWith(answer(chosen(file, 'dummy.heic', 'image/heic', 0, 0)), 'library', 'photo');
    expect(result).toMatchObject(taken ? { kind: 'picked', file: { fileName: 'dummy.heic', mimeType: 'image/heic' } } : { kind: 'refused' });
    expect(showToast).toHaveBeenCalledTimes(taken ? 0 : 1);
  });
});
