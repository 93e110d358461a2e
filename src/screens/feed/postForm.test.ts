/*
 * Exercises the post form's media list and its check before sending, using made-up uploads in
 * place of real files. Lists are built by the same functions under test, starting from the add
 * tile, and then compared by id, type and stored path. Local keys come from a counter shared by
 * the whole module, so their values depend on what ran earlier and are tested for uniqueness
 * alone.
 */
import { IMAGE_URL } from '../../services/api';
import {
  ADD,
  PICTURE,
  VIDEO,
  hasPicture,
  hasVideo,
  initialTiles,
  sendCheck,
  submitImages,
  withUpload,
  withoutTileAt,
  type MediaTile,
} from './postForm';

/**
 * The number appears in both uri and path, so an expected path tells which upload a tile came
 * from, even where tile ids repeat.
 */
const pic = (n: number) => ({ uri: `blob:p${n}`, path: `posts/p${n}.jpg`, extension: 'jpg' });
const vid = (n: number, extension = 'mp4') => ({ uri: `blob:v${n}`, path: `posts/v${n}.${extension}`, extension });

/**
 * Adds pictures 1 to `count` one at a time. An id is the list's length before the upload plus one,
 * so on a fresh list picture 1 gets id 2 and picture 6 gets id 7.
 */
const addPictures = (count: number, list = initialTiles()) =>
  Array.from({ length: count }, (_, i) => i + 1).reduce((l, n) => withUpload(l, pic(n)), list);

/**
 * Leaves out `key`, which changes with the order of tests, and `img`.
 */
const shape = (list: MediaTile[]) => list.map((t) => [t.id, t.type, t.upload]);

describe('media list', () => {
  it('starts with the add tile alone', () => {
    expect(submitImages(initialTiles())).toEqual([{ id: 1, img: `${IMAGE_URL}plus.png`, upload: '', type: ADD }]);
  });

  // At six tiles the first one is dropped before the new one is appended. The sixth picture meets
  // the add tile plus five pictures and pushes out the add tile; the seventh meets six pictures,
  // pushes out p1 and again gets 6 + 1 = 7. Removing position 5 then takes away p7 only, where a
  // removal by id would also lose p6, and a new add tile returns in front.
  it.each<[string, () => MediaTile[], (string | number)[][]]>([
    [
      'one picture',
      () => addPictures(1),
      [
        [1, ADD, ''],
        [2, PICTURE, 'posts/p1.jpg'],
      ],
    ],
    [
      'the sixth picture drops the add tile',
      () => addPictures(6),
      [2, 3, 4, 5, 6, 7].map((id, i) => [id, PICTURE, `posts/p${i + 1}.jpg`]),
    ],
    [
      'a seventh drops the oldest picture and takes id 7 again',
      () => addPictures(7),
      [3, 4, 5, 6, 7, 7].map((id, i) => [id, PICTURE, `posts/p${i + 2}.jpg`]),
    ],
    [
      'a video after the add tile',
      () => withUpload(initialTiles(), vid(1)),
      [
        [1, ADD, ''],
        [2, VIDEO, 'posts/v1.mp4'],
      ],
    ],
    [
      'a second video replaces the first',
      () => withUpload(withUpload(initialTiles(), vid(1)), vid(2)),
      [
        [1, ADD, ''],
        [3, VIDEO, 'posts/v2.mp4'],
      ],
    ],
    [
      'a video file that is not mp4 is listed as a picture',
      () => withUpload(initialTiles(), vid(1, 'mov')),
      [
        [1, ADD, ''],
        [2, PICTURE, 'posts/v1.mov'],
      ],
    ],
    [
      'a video replacing six pictures keeps no picture',
      () => withUpload(addPictures(6), vid(1)),
      [
        [1, ADD, ''],
        [7, VIDEO, 'posts/v1.mp4'],
      ],
    ],
    [
      'removal is by position, even where ids repeat',
      () => withoutTileAt(addPictures(7), 5),
      [[1, ADD, ''], ...[3, 4, 5, 6, 7].map((id, i) => [id, PICTURE, `posts/p${i + 2}.jpg`])],
    ],
    [
      'the add tile cannot be removed',
      () => withoutTileAt(addPictures(1), 0),
      [
        [1, ADD, ''],
        [2, PICTURE, 'posts/p1.jpg'],
      ],
    ],
    [
      'removing every picture brings back the add tile',
      () => withoutTileAt(withoutTileAt(addPictures(2), 1), 1),
      [[1, ADD, '']],
    ],
  ])('%s', (_name, build, expected) => {
    expect(shape(build())).toEqual(expected);
  });

  it('keeps tiles added or removed while an upload ran', () => {
    // The reply of an upload started with [add] lands on the list as it is by then.
    const meanwhile = withoutTileAt(addPictures(3), 1);
    // Three tiles remain here, so p9 gets id 4, the id p3 already holds.
    const after = withUpload(meanwhile, pic(9));
    expect(after.map((t) => t.upload)).toEqual(['', 'posts/p2.jpg', 'posts/p3.jpg', 'posts/p9.jpg']);
  });

  it('gives every tile a key of its own', () => {
    const list = addPictures(7);
    expect(new Set(list.map((t) => t.key)).size).toBe(list.length);
    // Six tiles share five ids, since 7 occurs twice; ids could therefore not serve as list keys.
    expect(new Set(list.map((t) => t.id)).size).toBeLessThan(list.length);
  });

  it('tells which sheet rows to hide', () => {
    expect([hasPicture(addPictures(1)), hasVideo(addPictures(1))]).toEqual([true, false]);
    const video = withUpload(initialTiles(), vid(1));
    expect([hasPicture(video), hasVideo(video)]).toEqual([false, true]);
  });

  it('sends the tiles without their local keys', () => {
    // Index 1 is the picture, behind the add tile. A leftover `key` would fail this comparison, as
    // toEqual rejects extra defined properties.
    expect(submitImages(addPictures(1))[1]).toEqual({ id: 2, img: 'blob:p1', upload: 'posts/p1.jpg', type: PICTURE });
  });
});

describe('send check', () => {
  // A running upload is tested first, so it holds back even a post with a caption and a stored
  // picture. For an empty caption the stored paths decide, not the list's length: one stored tile
  // alone is 'ok', while two tiles with blank paths are 'empty'.
  it.each<[string, string, MediaTile[], number, string]>([
    ['empty caption, add tile only', '', initialTiles(), 0, 'empty'],
    ['empty caption, one picture', '', addPictures(1), 0, 'ok'],
    ['empty caption, one video', '', withUpload(initialTiles(), vid(1)), 0, 'ok'],
    ['caption of blanks, no media', '   ', initialTiles(), 0, 'ok'],
    ['caption, no media', 'નમસ્તે', initialTiles(), 0, 'ok'],
    [
      'empty caption, one tile left without its add tile',
      '',
      [{ id: 2, img: 'blob:x', upload: 'posts/x.jpg', type: PICTURE, key: 'k' }],
      0,
      'ok',
    ],
    [
      'empty caption, a tile without a stored path',
      '',
      [...initialTiles(), { id: 2, img: 'blob:x', upload: '', type: PICTURE, key: 'k' }],
      0,
      'empty',
    ],
    ['an upload still running', 'નમસ્તે', addPictures(1), 1, 'uploading'],
  ])('%s -> %s', (_name, caption, list, running, expected) => {
    expect(sendCheck(caption, list, running)).toBe(expected);
  });
});
