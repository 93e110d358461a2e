/*
 * Checks that a list of uploaded pictures stays right when uploads overlap, when an entry is
 * deleted meanwhile and when an upload fails. The list starts with one entry, 'kept', and a stored
 * file joins it under its local address, so the expected contents follow from the picked names.
 * Each test picks, waits on `settled` and then compares both the returned list and the rendered
 * one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { text } from '../i18n';
import * as toast from '../platform/toast';
import type { PickedFile } from '../services/upload';
import { setupStandIn } from '../test/standIn';
import { usePictureList, type StoredFile } from './usePictureList';

// Jest runs on Node, whose FormData wants real bytes: the browser's file part stands in.
jest.mock('../services/uploadPart', () => jest.requireActual('../services/uploadPart.web'));

const server = setupStandIn();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const photo = (name: string): PickedFile => ({
  uri: `blob:local/${name}`,
  fileName: name,
  mimeType: 'image/png',
  file: new Blob([Uint8Array.from([137, 80, 78, 71])], { type: 'image/png' }),
});

// A plain list of local addresses: each reply appends to the list standing when it lands.
const appendUri = (list: readonly string[], stored: StoredFile) => [...list, stored.uri];
const render = () => renderHook(() => usePictureList({ key: 'users', initial: () => ['kept'], withStored: appendUri }));

it('overlapping uploads and a delete made meanwhile are all kept; the save waits for both', async () => {
  await server.control('delay', { path: 'upload_image', ms: 200 });
  const { result } = render();
  act(() => result.current.pick(photo('a.png')));
  act(() => result.current.pick(photo('b.png')));
  // Deletes while both replies are held back. A reply that appended to the list as it was at its
  // pick would bring 'kept' back.
  act(() => result.current.update((list) => list.filter((x) => x !== 'kept')));
  expect(result.current.uploading).toBe(true);
  let settled: string[] = [];
  await act(async () => {
    settled = await result.current.settled();
  });
  // The two replies may land in either order, so the addresses are sorted before they are
  // compared.
  expect(settled.sort()).toEqual(['blob:local/a.png', 'blob:local/b.png']);
  // The busy flag is cleared in a follow-up of the upload's promise, which `settled` does not wait
  // for, hence the separate wait.
  await waitFor(() => expect(result.current.uploading).toBe(false));
  expect(result.current.list).toEqual(settled);
});

it.each([
  ['a reply without a path', 'missing', 'upload_failed'],
  ['a failed transfer', 'drop', 'check_internet'],
] as const)('%s adds nothing and says so', async (_name, mode, said) => {
  const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  await server.control('fault', { path: 'upload_image', mode });
  const { result } = render();
  act(() => result.current.pick(photo('a.png')));
  let settled: string[] = [];
  await act(async () => {
    settled = await result.current.settled();
  });
  // `settled` resolves after a failure as well, with the list untouched, so a save waiting on it
  // is not blocked by a picture that failed.
  expect(settled).toEqual(['kept']);
  expect(result.current.list).toEqual(['kept']);
  expect(shown.mock.calls).toEqual([[text(said)]]);
});
