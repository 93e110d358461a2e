import { act, renderHook, waitFor } from '@testing-library/react-native';

import { text } from '../i18n';
import * as toast from '../platform/toast';
import type { PickedFile } from '../services/upload';
import { requestsTo, setupStandIn } from '../test/standIn';
import { usePickedUpload } from './usePickedUpload';

// Jest runs on Node, whose FormData wants real bytes: the browser's file part stands in.
jest.mock('../services/uploadPart', () => jest.requireActual('../services/uploadPart.web'));

const server = setupStandIn();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the console back and also removes the toast spy of the failure cases, so each of them
// counts its own toasts alone.
afterEach(() => jest.restoreAllMocks());

/**
 * The type stays image/png whatever the name, so in the test of two picks only the file name's
 * extension tells the uploads apart.
 */
const photo = (name: string): PickedFile => ({
  uri: `file:///cache/${name}`,
  fileName: name,
  mimeType: 'image/png',
  file: new Blob([Uint8Array.from([137, 80, 78, 71])], { type: 'image/png' }),
});

describe('pick and upload', () => {
  it('shows the photo at once and holds the stored path once the upload ends', async () => {
    const { result } = renderHook(() => usePickedUpload({ key: 'users', initialPath: null }));
    act(() => result.current.pick(photo('a.png')));
    expect(result.current).toMatchObject({ preview: 'file:///cache/a.png', uploading: true, path: null });
    // The hook clears `uploading` after it has set the path, so once this wait ends the path can
    // be read without another one.
    await waitFor(() => expect(result.current.uploading).toBe(false));
    expect(result.current.path).toMatch(/^users\/upload_\d+\.png$/);
    expect(result.current.preview).toBe('file:///cache/a.png');
  });

  it('a press during an upload waits for it and gets the new path', async () => {
    // Holds the reply back so that `settledPath` is called while the upload is still running; with
    // an instant reply the test could pass without any waiting.
    await server.control('delay', { path: 'upload_image', ms: 300 });
    const { result } = renderHook(() => usePickedUpload({ key: 'users', initialPath: 'users/male.png' }));
    act(() => result.current.pick(photo('b.png')));
    let sent: string | null = null;
    await act(async () => {
      sent = await result.current.settledPath();
    });
    expect(sent).toMatch(/^users\/upload_\d+\.png$/);
    // Waiting for the running upload must not start another: the pick's own request stays the only
    // one.
    expect(await requestsTo(server.url(), 'upload_image')).toHaveLength(1);
  });

  // After the title come the server fault, `clearOnNoPath`, the path held afterwards and the text
  // shown. The last two rows differ only in the flag: the same pathless reply leaves
  // 'users/male.png' when it is false and null when it is true.
  it.each([
    ['a lost connection', 'drop', false, 'users/male.png', 'check_internet'],
    ['a server error', 'http500', false, 'users/male.png', 'upload_failed'],
    ['a reply without a path', 'missing', false, 'users/male.png', 'upload_failed'],
    ['a reply without a path, where that clears the picture', 'missing', true, null, 'upload_failed'],
  ] as const)('%s shows the previous picture again and says so', async (_name, mode, clearOnNoPath, path, said) => {
    const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    await server.control('fault', { path: 'upload_image', mode, when: 'after' });
    const { result } = renderHook(() =>
      usePickedUpload({ key: 'users', initialPath: 'users/male.png', clearOnNoPath }),
    );
    act(() => result.current.pick(photo('c.png')));
    await waitFor(() => expect(result.current.uploading).toBe(false));
    // A null preview means the held path's picture shows again, so the failed photo is not left on
    // screen.
    expect(result.current.preview).toBeNull();
    expect(result.current.path).toBe(path);
    // Comparing the whole call list also proves that the failure is told once, not twice.
    expect(shown.mock.calls).toEqual([[text(said)]]);
  });

  it('only the latest of two quick picks decides the path', async () => {
    await server.control('delay', { path: 'upload_image', ms: 200 });
    const { result } = renderHook(() => usePickedUpload({ key: 'users', initialPath: null }));
    act(() => result.current.pick(photo('first.png')));
    // Lifting the delay between the picks lets the second upload finish ahead of the first. The
    // first reply then lands with an older ticket and must change neither picture nor path.
    await server.control('delay', { path: 'upload_image', ms: 0 });
    act(() => result.current.pick(photo('second.jpg')));
    let sent: string | null = null;
    await act(async () => {
      // Both uploads are in the running set, so this returns only after the overtaken one has
      // ended too; a late overwrite by first.png would show in the path.
      sent = await result.current.settledPath();
    });
    expect(result.current.preview).toBe('file:///cache/second.jpg');
    expect(sent).toMatch(/\.jpg$/);
  });
});

describe('a path that follows the picture shown', () => {
  // Starts with a path already held, so a null path after a pick can only come from the pick
  // dropping it.
  const useFollowing = () => usePickedUpload({ key: 'users', initialPath: 'users/old.png', pathFollowsPick: true });

  it('a new pick drops the held path at once; its own upload gives the next one', async () => {
    await server.control('delay', { path: 'upload_image', ms: 200 });
    const { result } = renderHook(useFollowing);
    act(() => result.current.pick(photo('d.png')));
    expect(result.current).toMatchObject({ preview: 'file:///cache/d.png', path: null });
    await waitFor(() => expect(result.current.uploading).toBe(false));
    expect(result.current.path).toMatch(/^users\/upload_\d+\.png$/);
  });

  it('a failed upload leaves neither picture nor path', async () => {
    await server.control('fault', { path: 'upload_image', mode: 'drop' });
    const { result } = renderHook(useFollowing);
    act(() => result.current.pick(photo('e.png')));
    await waitFor(() => expect(result.current.uploading).toBe(false));
    // Nothing earlier comes back here: 'users/old.png' was dropped at the pick, and a failed
    // upload puts no path in its place.
    expect(result.current).toMatchObject({ preview: null, path: null });
  });

  it('clear drops picture and path, and the reply of the upload it overtook changes nothing', async () => {
    await server.control('delay', { path: 'upload_image', ms: 200 });
    // Uses the default options, under which a pick keeps 'users/old.png'; the null path below is
    // therefore the work of `clear` alone.
    const { result } = renderHook(() => usePickedUpload({ key: 'users', initialPath: 'users/old.png' }));
    act(() => result.current.pick(photo('f.png')));
    act(() => result.current.clear());
    expect(result.current).toMatchObject({ preview: null, path: null });
    // Starts as a string so that the null check passes only if `settledPath` really handed over
    // null.
    let sent: string | null = 'unset';
    await act(async () => {
      sent = await result.current.settledPath();
    });
    expect(sent).toBeNull();
    // `clear` leaves `uploading` alone; the overtaken upload resets it when it ends, although its
    // path is ignored.
    expect(result.current).toMatchObject({ preview: null, path: null, uploading: false });
  });
});
