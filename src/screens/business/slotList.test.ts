/*
 * Follows a picture list from its start, empty or filled from a record, through uploads and
 * deletes to the slots that are sent. The add tile is itself a slot in the list, so the cases
 * watch when it appears and which id it carries. Ids are numbers that may repeat; the local key is
 * what identifies a slot.
 */
import { IMAGE_URL } from '../../services/api';
import { hasPicture, initialSlots, recordSlots, sentSlots, withoutSlot, withUploaded, type Slot } from './slotList';

const ADD = `${IMAGE_URL}plus.png`;
/** A list as [id, img] pairs: what the grid shows and the request numbers. */
const shape = (list: readonly Slot[]) => list.map((s) => [s.id, s.img === ADD ? '+' : s.img]);
/**
 * The uri is the local file the grid shows; the path is what the request sends as `upload`.
 */
const stored = (n: number) => ({ uri: `file:///p${n}.png`, path: `users/p${n}.png` });
/**
 * Applies n uploads in turn to a new list: upTo(2) holds pictures 1 and 2 and an add tile with id
 * 3.
 */
const upTo = (n: number) =>
  Array.from({ length: n }, (_, i) => i + 1).reduce<Slot[]>((list, i) => withUploaded(list, stored(i)), initialSlots());

// An upload takes the count of standing pictures plus one as its id, and the add tile follows with
// the next number while there are fewer than three pictures.
describe('uploads and deletes', () => {
  it.each<[string, () => Slot[], (string | number)[][]]>([
    ['a new list is the add tile alone', initialSlots, [[1, '+']]],
    [
      'one upload',
      () => upTo(1),
      [
        [1, 'file:///p1.png'],
        [2, '+'],
      ],
    ],
    [
      'three uploads leave no add tile',
      () => upTo(3),
      [
        [1, 'file:///p1.png'],
        [2, 'file:///p2.png'],
        [3, 'file:///p3.png'],
      ],
    ],
    [
      'a fourth, picked from a picture cell',
      () => upTo(4),
      [
        [1, 'file:///p1.png'],
        [2, 'file:///p2.png'],
        [3, 'file:///p3.png'],
        [4, 'file:///p4.png'],
      ],
    ],
    [
      'deleting one of four leaves three and the add tile with id 1',
      () => {
        const list = upTo(4);
        // Four pictures have no add tile, so the delete appends a new one. Its id is 1, although
        // three pictures still stand.
        return withoutSlot(list, list[1]!.key);
      },
      [
        [1, 'file:///p1.png'],
        [3, 'file:///p3.png'],
        [4, 'file:///p4.png'],
        [1, '+'],
      ],
    ],
    [
      'deleting the only picture leaves the add tile alone',
      () => {
        const list = upTo(1);
        // The add tile already present stays as it was, so its id is 2 and not the 1 of a new
        // list.
        return withoutSlot(list, list[0]!.key);
      },
      [[2, '+']],
    ],
    [
      'an upload after a delete numbers from the pictures standing then',
      () => {
        const list = upTo(2);
        // After the delete one picture stands, with id 2. The upload gets 1 + 1 = 2 as well, and
        // the add tile gets 3.
        return withUploaded(withoutSlot(list, list[0]!.key), stored(9));
      },
      [
        [2, 'file:///p2.png'],
        [2, 'file:///p9.png'],
        [3, '+'],
      ],
    ],
    [
      'the add tile cannot be deleted',
      () => {
        const list = upTo(1);
        return withoutSlot(list, list[1]!.key);
      },
      [
        [1, 'file:///p1.png'],
        [2, '+'],
      ],
    ],
  ])('%s', (_name, make, expected) => {
    expect(shape(make())).toEqual(expected);
  });

  it('two overlapping uploads and a delete made meanwhile are all kept', () => {
    // Both picks start from the list with one picture; the delete and the replies land in turn.
    let list = upTo(1);
    // The key is taken before the list changes and must still name the same picture later. The ids
    // go from 1, + to 1, 2, +, then 2, +, and finally 2, 2, +.
    const first = list[0]!.key;
    list = withUploaded(list, stored(2));
    list = withoutSlot(list, first);
    list = withUploaded(list, stored(3));
    expect(shape(list)).toEqual([
      [2, 'file:///p2.png'],
      [2, 'file:///p3.png'],
      [3, '+'],
    ]);
  });

  it('keys stay unique where ids repeat', () => {
    const two = upTo(2);
    const list = withUploaded(withoutSlot(two, two[0]!.key), stored(5));
    expect(list.map((s) => s.id)).toEqual([2, 2, 3]);
    expect(new Set(list.map((s) => s.key)).size).toBe(list.length);
  });

  it('the request gets the pictures without the add tile or the local key', () => {
    const list = upTo(2);
    // A new list has one slot but no picture, so its length cannot answer whether a picture was
    // given.
    expect(hasPicture(initialSlots())).toBe(false);
    expect(hasPicture(list)).toBe(true);
    expect(sentSlots(list)).toEqual([
      { id: 1, img: 'file:///p1.png', upload: 'users/p1.png' },
      { id: 2, img: 'file:///p2.png', upload: 'users/p2.png' },
    ]);
  });
});

describe('the edit fill of the two lists', () => {
  const plain = '["business/a.png","business/b.png"]';
  // In the source "\\/" stands for one backslash and a slash, which JSON reads as a plain "/".
  const escaped = '["business\\/a.png","business\\/b.png"]';

  it('backslashes before each "/" give the same slots as none', () => {
    const a = recordSlots(plain, plain);
    const b = recordSlots(escaped, escaped);
    expect(shape(b.photos)).toEqual(shape(a.photos));
    expect(shape(a.photos)).toEqual([
      [1, `${IMAGE_URL}business/a.png`],
      [2, `${IMAGE_URL}business/b.png`],
      [3, '+'],
    ]);
    // The image shown carries the base address, but `upload` keeps the bare path from the record.
    expect(sentSlots(a.photos).map((s) => s.upload)).toEqual(['business/a.png', 'business/b.png']);
  });

  it('three photos show without an add tile', () => {
    const three = '["a.png","b.png","c.png"]';
    expect(shape(recordSlots(three, '[]').photos).map(([id]) => id)).toEqual([1, 2, 3]);
    expect(shape(recordSlots(three, '[]').slider)).toEqual([[1, '+']]);
  });

  // The two fields stand or fall together: one unreadable field also discards the other's
  // pictures.
  it.each<[string, unknown, unknown]>([
    ['photos not JSON, slider readable', 'not json', plain],
    ['photos JSON but no list', '{"a":1}', plain],
    ['slider not a text', plain, ['business/a.png']],
    ['photos missing', undefined, plain],
  ])('%s: both lists start with the add tile alone', (_name, photos, slider) => {
    const result = recordSlots(photos, slider);
    // The add tile alone is also what an empty list looks like, so the flag has to be checked
    // separately.
    expect(result.readable).toBe(false);
    expect(shape(result.photos)).toEqual([[1, '+']]);
    expect(shape(result.slider)).toEqual([[1, '+']]);
  });
});
