import { colors, fontSizes } from './index';

describe('theme tables', () => {
  it('has the fifteen colours and nineteen sizes', () => {
    expect(Object.keys(colors)).toHaveLength(15);
    expect(Object.keys(fontSizes)).toHaveLength(19);
  });

  it('primary is a fully opaque green (76, 161, 16)', () => {
    const hex = colors.primary.slice(1);
    const [r, g, b, a] = [0, 2, 4, 6].map((i) => parseInt(hex.slice(i, i + 2), 16));
    expect({ r, g, b, a }).toEqual({ r: 76, g: 161, b: 16, a: 255 });
  });
});
