/*
 * Tables of odd server values with what display, a request id and a card line should make of them.
 */
import { CARD_LINE_CHARS, cardText, serverId, serverText } from './serverText';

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

describe('serverId', () => {
  it.each([
    ['a number', 7, 7],
    ['a text', '7', '7'],
    ['NaN', Number.NaN, ''],
    ['an object', { id: 7 }, ''],
    ['null', null, ''],
  ])('%s goes back as %p', (_, value, sent) => {
    // `toBe` tells 7 from '7', so this also checks that an id keeps the type it came with.
    expect(serverId(value)).toBe(sent);
  });
});

describe('cardText', () => {
  // Two lines of 100 characters make 200, the same bound `cardText` works out when passed 2.
  const bound = 2 * CARD_LINE_CHARS;
  // The emoji takes two UTF-16 units. After 199 letters its first half is at index 199, the last
  // place kept, so the cut moves back to 199 and drops it whole.
  it.each([
    ['a short text, whole', 'નમસ્તે', 'નમસ્તે'],
    ['a text of the bound, whole', 'a'.repeat(bound), 'a'.repeat(bound)],
    ['a longer text, cut at the bound', 'a'.repeat(bound + 1), 'a'.repeat(bound)],
    ['a pair of halves across the bound, cut before it', `${'a'.repeat(bound - 1)}😀`, 'a'.repeat(bound - 1)],
    ['a number', 42, '42'],
    ['an object', { x: 1 }, ''],
  ])('%s', (_, value, shown) => {
    expect(cardText(value, 2)).toBe(shown);
  });
});
