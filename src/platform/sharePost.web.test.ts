/*
 * Runs the browser's sharePost against a made-up navigator that has a share sheet, a clipboard or
 * neither. All cases share a post without a file, so they cover the text path alone and need no
 * fetch. The navigator is put back after each case.
 */
import { sharePost } from './sharePost.web';

type Browser = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };

function browserWith(parts: Browser) {
  // Defining the property replaces the whole navigator, so a part not given is truly absent. It
  // stays configurable because the next case and the restore define it again.
  Object.defineProperty(globalThis, 'navigator', { value: { ...parts }, configurable: true });
}

const original = globalThis.navigator;
afterEach(() => Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true }));
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

const textOnly = { title: 'શેર', message: 'સમાજની પોસ્ટ', fileUrl: null, kind: 'image' as const };

describe('sharing a post without media in the browser', () => {
  // Each row holds a name, a navigator factory, a mark and the outcome. The factory gives a case
  // its own mocks, and a non-empty mark means the clipboard must have received the message.
  it.each<[string, () => Browser, string, string]>([
    ['a share sheet that takes it', () => ({ share: jest.fn(() => Promise.resolve()) }), '', 'shared'],
    [
      'a share sheet closed unshared',
      () => ({ share: jest.fn(() => Promise.reject(new Error('AbortError'))) }),
      '',
      'notShared',
    ],
    [
      'no share sheet: the text is copied',
      () => ({ clipboard: { writeText: jest.fn(() => Promise.resolve()) } }),
      'copied',
      'shared',
    ],
    [
      'no share sheet and the copy refused',
      () => ({ clipboard: { writeText: jest.fn(() => Promise.reject(new Error('denied'))) } }),
      '',
      'unavailable',
    ],
    ['neither a share sheet nor a clipboard', () => ({}), '', 'unavailable'],
  ])('%s', async (_name, browser, copied, outcome) => {
    const parts = browser();
    browserWith(parts);
    await expect(sharePost(textOnly)).resolves.toBe(outcome);
    if (copied) expect(parts.clipboard?.writeText).toHaveBeenCalledWith('સમાજની પોસ્ટ');
  });

  it('an empty text is not copied', async () => {
    const parts = { clipboard: { writeText: jest.fn(() => Promise.resolve()) } };
    browserWith(parts);
    await expect(sharePost({ ...textOnly, message: '' })).resolves.toBe('unavailable');
    expect(parts.clipboard.writeText).not.toHaveBeenCalled();
  });
});
