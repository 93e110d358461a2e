import { serverText } from './serverText';

describe('serverText', () => {
  it.each([
    ['a text', 'નમસ્તે', 'નમસ્તે'],
    ['an empty text', '', ''],
    ['a number', 42, '42'],
    ['zero', 0, '0'],
    ['a decimal', 2.5, '2.5'],
    ['NaN', Number.NaN, ''],
    ['an object', { name: 'x' }, ''],
    ['an array', ['a', 'b'], ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['true', true, ''],
    ['false', false, ''],
  ])('%s reads as %p', (_, value, shown) => {
    expect(serverText(value)).toBe(shown);
  });
});
