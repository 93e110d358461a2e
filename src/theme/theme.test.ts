/*
 * Runs one test per entry of the colour and font size tables, then pins primary to an exact value.
 */
import { colors, fontSizes } from './index';

describe('theme tables', () => {
  // A mistyped colour draws nothing on the phone and no error says so.
  it.each(Object.entries(colors))('colour %s is one a style takes', (_name, value) => {
    // Spaces go first so "rgba(0, 0, 0, 0.5)" matches; whatever doesn't match, named colours
    // included, must pass the hex check below.
    const rgba = /^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/.exec(value.replace(/\s/g, ''));
    if (rgba) {
      expect(rgba.slice(1, 4).every((c) => Number(c) <= 255)).toBe(true);
      expect(Number(rgba[4])).toBeLessThanOrEqual(1);
    } else expect(value).toMatch(/^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i);
  });

  it.each(Object.entries(fontSizes))('font size %s is a positive number', (_name, value) => {
    expect(typeof value === 'number' && value > 0).toBe(true);
  });

  it('primary is a fully opaque green (76, 161, 16)', () => {
    const hex = colors.primary.slice(1);
    // Needs all eight digits: with six, the last slice is empty, parseInt gives NaN and the alpha
    // check fails.
    const [r, g, b, a] = [0, 2, 4, 6].map((i) => parseInt(hex.slice(i, i + 2), 16));
    expect({ r, g, b, a }).toEqual({ r: 76, g: 161, b: 16, a: 255 });
  });
});
