import { requestsTo, setupStandIn } from '../test/standIn';
import { cleanExtension, uploadDescription, uploadImageForm, uploadReceiptForm, type PickedFile } from './upload';

// Jest runs on Node, whose FormData wants real bytes: the browser's file part stands in.
jest.mock('./uploadPart', () => jest.requireActual('./uploadPart.web'));

const server = setupStandIn();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The address ends in `.tmp?x=1` so that an extension taken from it would show up in the
 * assertions. The four bytes open the PNG signature, so the check by content lets the file through
 * whatever `fileName` claims, and they are the size of 4 expected in the log.
 */
const png = (fileName: string | null, mimeType: string | null = null): PickedFile => ({
  uri: 'file:///data/user/0/cache/ImagePicker/3f2a.tmp?x=1',
  fileName,
  mimeType,
  file: new Blob([Uint8Array.from([137, 80, 78, 71])], { type: 'image/png' }),
});

describe('clean extension', () => {
  // The name is tried first, then the mime type, then "jpg". For 'weird.j?g=1' the text after the
  // last dot is "j?g=1", which fails the letters-and-digits pattern, and with no mime type the
  // result is "jpg". 'image/svg+xml' is cut at the plus sign, and case is kept, so "MP4" stays
  // upper case.
  it.each([
    ['photo.jpg', null, 'jpg'],
    ['a.b.jpeg', null, 'jpeg'],
    ['clip.mp4', 'video/mp4', 'mp4'],
    ['CLIP.MP4', null, 'MP4'],
    [null, 'image/png', 'png'],
    [null, 'image/jpeg', 'jpeg'],
    [null, 'video/quicktime', 'mov'],
    [null, 'image/svg+xml', 'svg'],
    ['no-dot', 'image/webp', 'webp'],
    ['weird.j?g=1', null, 'jpg'],
    ['', '', 'jpg'],
    [null, null, 'jpg'],
    [undefined, 'not a mime', 'jpg'],
  ])('file name %p, mime %p -> %p', (fileName, mimeType, ext) => {
    expect(cleanExtension({ fileName, mimeType })).toBe(ext);
  });
});

describe('upload description', () => {
  // The comparison with "mp4" is exact, so 'MP4' as post media goes as a picture. An undefined
  // type means that the `type` part is left out of the form, not sent empty.
  it.each([
    ['jpg', true, 'dummy.jpg', 'image/jpg', 'image'],
    ['png', false, 'dummy.png', 'image/png', undefined],
    ['mp4', true, 'dummy.mp4', 'video/mp4', 'video/mp4'],
    ['MP4', true, 'dummy.MP4', 'image/MP4', 'image'],
    ['mp4', false, 'dummy.mp4', 'image/mp4', undefined],
  ])('%s (post media %p) goes as %s, %s, type %p', (ext, media, name, contentType, typeField) => {
    expect(uploadDescription(ext, media)).toEqual({ name, contentType, typeField });
  });
});

describe('uploadImageForm', () => {
  it('sends image, type and key for post media and returns the stored path', async () => {
    // The name says .jpg while the bytes are PNG: the bytes decide only whether the file is sent,
    // the name decides how it is labelled.
    const result = await uploadImageForm(png('IMG_1.jpg'), { key: 'posts', withMediaType: true });
    expect(result).toMatchObject({ ok: true, extension: 'jpg', path: expect.stringMatching(/^posts\/.+\.jpg$/) });
    const [logged] = await requestsTo(server.url(), 'upload_image');
    // Arrays are compared in order, so this also fixes the order in which the parts are appended.
    expect(logged?.body).toEqual({
      fields: ['image', 'type', 'key'],
      values: { type: 'image', key: 'posts' },
      files: [{ field: 'image', name: 'dummy.jpg', type: 'image/jpg', size: 4 }],
    });
  });

  it('sends no type part for other pictures and never names the file after its address', async () => {
    const result = await uploadImageForm(png(null, null), { key: 'users' });
    expect(result).toMatchObject({ ok: true, path: expect.stringMatching(/^users\//) });
    const [logged] = await requestsTo(server.url(), 'upload_image');
    expect(logged?.body).toMatchObject({
      fields: ['image', 'key'],
      values: { key: 'users' },
      files: [{ name: 'dummy.jpg', type: 'image/jpg' }],
    });
  });

  // A JSON reply without a path is 'noPath', even with HTTP 500, because every status is accepted
  // and the body is read for its message. Only a body that is no JSON object, or a broken
  // transfer, ends in the catch as 'thrown'.
  it.each([
    ['missing', { ok: false, reason: 'noPath' }],
    ['http500', { ok: false, reason: 'noPath', message: 'Internal Server Error' }],
    ['badjson', { ok: false, reason: 'thrown' }],
    ['drop', { ok: false, reason: 'thrown' }],
  ])('a %s reply is a failed upload', async (mode, expected) => {
    await server.control('fault', { path: 'upload_image', mode, count: 1, when: 'after' });
    // A thrown failure carries its error, for the caller's transport-failure toast.
    const { error, ...result } = (await uploadImageForm(png('a.png'), { key: 'posts', withMediaType: true })) as {
      error?: unknown;
    };
    // `toEqual` ignores keys whose value is undefined, so a 'noPath' result carrying `message:
    // undefined` still matches the row without one.
    expect(result).toEqual(expected);
    expect(error !== undefined).toBe(expected.reason === 'thrown');
  });
});

describe('what is refused before anything is sent', () => {
  const file = (bytes: BlobPart[], fileName: string, mimeType: string): PickedFile => ({
    uri: 'blob:http://127.0.0.1/5e',
    fileName,
    mimeType,
    file: new Blob(bytes, { type: mimeType }),
  });
  // An MP4 opening: a four-byte box length, then "ftyp" from byte 4 and a brand.
  const mp4 = [Uint8Array.from([0, 0, 0, 0x18]), 'ftypisom', new Uint8Array(8)];

  // Rows with a `file` are judged by its bytes, so a JPEG named .png passes and an SVG named .png
  // does not. The phone row has no `file`, so its claimed type decides. The heavy picture is 3 +
  // 1,000,000 bytes with a valid JPEG start, so only its size can refuse it. A missing fourth
  // value means an ordinary picture, which is why the same video appears twice with opposite
  // outcomes.
  it.each([
    ['a text file named .png', file(['just some text'], 'a.png', 'image/png'), false],
    ['an empty .png', file([], 'a.png', 'image/png'), false],
    ['an SVG named .png', file(['<svg><script>x()</script></svg>'], 'a.png', 'image/png'), false],
    ['an SVG', file(['<?xml version="1.0"?><svg/>'], 'a.svg', 'image/svg+xml'), false],
    ['a page', file(['<html><script>x()</script></html>'], 'a.html', 'text/html'), false],
    ['a program', file(['MZ\x90\x00'], 'setup.exe', 'application/x-msdownload'), false],
    ['a video for a picture', file(mp4, 'v.mp4', 'video/mp4'), false],
    [
      'a picture over the weight limit',
      file([Uint8Array.from([0xff, 0xd8, 0xff]), new Uint8Array(1_000_000)], 'a.jpg', 'image/jpeg'),
      false,
    ],
    ['a phone file of another type', { uri: 'file:///cache/a.gif', fileName: 'a.gif', mimeType: 'image/gif' }, false],
    ['a video as post media', file(mp4, 'v.mp4', 'video/mp4'), true, true],
    ['a JPEG named .png', file([Uint8Array.from([0xff, 0xd8, 0xff, 0xe0])], 'a.png', 'image/png'), true],
  ] as [string, PickedFile, boolean, boolean?][])('%s: sent %p', async (_case, picked, sent, postMedia = false) => {
    const result = await uploadImageForm(picked, { key: postMedia ? 'posts' : 'users', withMediaType: postMedia });
    expect(result.ok).toBe(sent);
    if (!result.ok) expect(result.reason).toBe('refused');
    // The result alone would not prove that nothing left the device; the server's log does.
    expect(await requestsTo(server.url(), 'upload_image')).toHaveLength(sent ? 1 : 0);
  });

  it('a receipt that is no picture is not sent', async () => {
    const result = await uploadReceiptForm(file(['<svg/>'], 'r.png', 'image/png'), {
      user_id: '1003',
      donation_id: '301',
      note: '',
      receive_amount: '0',
    });
    // A receipt result has no `reason`, so a refusal reaches the caller only as the error it
    // holds.
    expect(result).toEqual({ ok: false, error: expect.any(Error) });
    expect(await requestsTo(server.url(), 'insert_donation_transaction')).toHaveLength(0);
  });
});

describe('uploadReceiptForm', () => {
  const fields = { user_id: '1003', donation_id: '301', note: '', receive_amount: '0' };
  // The first bytes of a file of the claimed kind.
  const head = (mimeType: string | null) =>
    mimeType === 'image/png'
      ? [0x89, 0x50, 0x4e, 0x47]
      : mimeType === 'image/webp'
        ? [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBP')]
        : [0xff, 0xd8, 0xff];
  // Gives the file bytes that match its claimed type, JPEG when there is none, so the content
  // check passes and these tests reach the server.
  const picked = (uri: string, fileName: string | null, mimeType: string | null): PickedFile => ({
    uri,
    fileName,
    mimeType,
    file: new Blob([Uint8Array.from(head(mimeType))], { type: mimeType ?? '' }),
  });

  // The content type follows the chosen extension, not the picker's mime type: 'image/jpeg' with a
  // .jpg name goes as 'image/jpg'. The blob and data rows have no name, so their mime type
  // supplies the extension.
  it.each([
    ['a .jpg file', 'dummy.jpg', 'image/jpg', picked('file:///cache/IMG_7.jpg', 'IMG_7.jpg', 'image/jpeg')],
    ['a .png file', 'dummy.png', 'image/png', picked('file:///cache/shot.png', 'shot.png', 'image/png')],
    [
      'a blob address with a mime type',
      'dummy.webp',
      'image/webp',
      picked('blob:http://127.0.0.1/4f1c-9a', null, 'image/webp'),
    ],
    ['a data address', 'dummy.png', 'image/png', picked('data:image/png;base64,iVBORw0KGgo=', null, 'image/png')],
    ['no extension at all', 'dummy.jpg', 'image/jpg', picked('content://media/external/images/42', null, null)],
  ])('%s goes as %s, %s, with its parts in order', async (_label, name, type, file) => {
    const result = await uploadReceiptForm(file, fields);
    expect(result).toEqual({ ok: true, status: 1, message: expect.any(String) });
    const [logged] = await requestsTo(server.url(), 'insert_donation_transaction');
    // The empty note must arrive as an empty part, not be dropped. The size is that of the
    // generated head, for example 4 + 4 + 4 = 12 bytes for WebP.
    expect(logged?.body).toEqual({
      fields: ['receipt', 'user_id', 'donation_id', 'note', 'receive_amount'],
      values: { user_id: '1003', donation_id: '301', note: '', receive_amount: '0' },
      files: [{ field: 'receipt', name, type, size: file.file?.size }],
    });
  });

  // Here `ok` means that the server answered, not that it accepted the payment: 'status0' is still
  // ok and passes its status on. Unlike a picture upload, no path is needed, so 'missing' is ok
  // too.
  it.each([
    // JSON bodies are read; a lost transfer, a server fault (its body says nothing for the member) or a body
    // that is not JSON fails.
    ['missing', { ok: true, status: 1, message: expect.any(String) }],
    ['status0', { ok: true, status: 0, message: expect.any(String) }],
    ['http500', { ok: false, error: expect.objectContaining({ code: 'ERR_BAD_RESPONSE' }) }],
    ['badjson', { ok: false, error: expect.anything() }],
    ['drop', { ok: false, error: expect.anything() }],
  ])('a %s reply reads as %p', async (mode, expected) => {
    await server.control('fault', { path: 'insert_donation_transaction', mode, count: 1, when: 'before' });
    expect(await uploadReceiptForm(picked('file:///a.jpg', 'a.jpg', 'image/jpeg'), fields)).toEqual(expected);
  });
});
