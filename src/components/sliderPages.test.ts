/*
 * Covers the page arithmetic of the looping strip: its framing copies, the picture behind each
 * page, the page a copy rests as and the page a drag leads to.
 */
import { loopStrip, pageAfterDrag, pictureAt, restingPage } from './sliderPages';

describe('web picture slider pages', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [['a', 'b', 'c'], ['c', 'a', 'b', 'c', 'a']],
  ])('frames %j as %j', (pictures, strip) => {
    expect(loopStrip(pictures)).toEqual(strip);
  });

  it.each([
    // page, count, picture shown, page it rests as
    [0, 3, 2, 3],
    [1, 3, 0, 1],
    [3, 3, 2, 3],
    [4, 3, 0, 1],
    [0, 1, 0, 0],
  ])('page %i of %i pictures shows picture %i and rests as page %i', (page, count, picture, resting) => {
    expect(pictureAt(page, count)).toBe(picture);
    // Swapping a copy for its original must not change the picture, or the jump would be visible.
    expect(pictureAt(restingPage(page, count), count)).toBe(picture);
    expect(restingPage(page, count)).toBe(resting);
  });

  it.each([
    ['a short slow drag stays', 1, -30, 0.1, 1],
    ['a drag past a fifth to the left goes on', 1, -90, 0, 2],
    ['a drag past a fifth to the right goes back, onto the copy', 1, 90, 0, 0],
    ['a quick flick goes on', 3, -20, 0.8, 4],
    ['a flick on the last copy goes no further', 4, -200, 1, 4],
  ])('%s', (_case, page, dx, vx, expected) => {
    // At width 400 a fifth is 80: -90 moves on by distance, -20 at speed 0.8 by speed. Page 4 is
    // the upper limit for three pictures.
    expect(pageAfterDrag(page, dx, vx, 400, 3)).toBe(expected);
  });

  it('a single picture never moves', () => {
    expect(pageAfterDrag(0, -300, 2, 400, 1)).toBe(0);
  });
});
