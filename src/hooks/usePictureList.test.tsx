import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { PickedFile } from '../services/upload';
import { setupStandIn } from '../test/standIn';
import { usePictureList, type StoredFile } from './usePictureList';

// Jest runs on Node, whose FormData wants real bytes: the browser's file part stands in.
jest.mock('../services/uploadPart', () => jest.requireActual('../services/uploadPart.web'));

const server = setupStandIn();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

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
  act(() => result.current.update((list) => list.filter((x) => x !== 'kept')));
  expect(result.current.uploading).toBe(true);
  let settled: string[] = [];
  await act(async () => {
    settled = await result.current.settled();
  });
  expect(settled.sort()).toEqual(['blob:local/a.png', 'blob:local/b.png']);
  await waitFor(() => expect(result.current.uploading).toBe(false));
  expect(result.current.list).toEqual(settled);
});

it.each([
  ['a reply without a path', 'missing'],
  ['a failed transfer', 'drop'],
])('%s adds nothing', async (_name, mode) => {
  await server.control('fault', { path: 'upload_image', mode });
  const { result } = render();
  act(() => result.current.pick(photo('a.png')));
  let settled: string[] = [];
  await act(async () => {
    settled = await result.current.settled();
  });
  expect(settled).toEqual(['kept']);
  expect(result.current.list).toEqual(['kept']);
});
