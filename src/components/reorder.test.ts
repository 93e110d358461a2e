/*
 * Checks the two steps of a drag: `dropIndex` turns a row's travel into a landing index, and
 * `reorderItems` applies such an index to a list.
 */
import { dropIndex, reorderItems } from './reorder';

// Four rows of 100 points, one under the other.
const rows = [0, 100, 200, 300].map((top) => ({ top, height: 100 }));

describe('drag ordering', () => {
  // The middles lie at 50, 150, 250 and 350. Row 3 moved by -280 has its middle at 70, past one
  // other, so it lands at 1.
  it.each([
    ['the last row dragged above the first middle', 3, -310, 0],
    ['the last row dragged above the second middle only', 3, -280, 1],
    ['the last row dragged just short of the row above', 3, -40, 3],
    ['the first row dragged past the second middle', 0, 110, 1],
    ['the first row dragged short of the second middle', 0, 60, 0],
    ['the first row dragged below the end', 0, 900, 3],
    ['a row let go where it was', 1, 0, 1],
    ['an unknown row', 7, 50, 7],
  ])('%s', (_what, from, dy, to) => {
    expect(dropIndex(rows, from, dy)).toBe(to);
  });

  it('moves one item and keeps the others in order', () => {
    expect(reorderItems(['a', 'b', 'c', 'd'], 3, 0)).toEqual(['d', 'a', 'b', 'c']);
    expect(reorderItems(['a', 'b', 'c', 'd'], 0, 2)).toEqual(['b', 'c', 'a', 'd']);
  });
});
