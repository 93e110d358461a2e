/*
 * Pins down the pure readers that turn directory records into what the card and the details page
 * show: tag colours, capsule look, mode, year and lists of texts.
 */
import { capsuleStyle, cardYear, isDirectoryMode, tagTriple, textsOf } from './businessView';

// The palette has seven entries, so position 7 wraps to the first colour (7 % 7 = 0) and 8 to the
// second.
it.each([
  [0, '0, 189, 214'],
  [1, '131, 83, 226'],
  [2, '64, 105, 229'],
  [3, '237, 125, 45'],
  [4, '222, 59, 64'],
  [5, '5, 162, 58'],
  [6, '0, 0, 0'],
  [7, '0, 189, 214'],
  [8, '131, 83, 226'],
])('the tag at position %p takes the triple %p', (position, triple) => {
  expect(tagTriple(position)).toBe(triple);
});

// Both rows use position 4, so the differences come from the look alone.
it.each([
  ['card', 4, { borderColor: 'rgba(222, 59, 64, 1)', paddingHorizontal: 15, marginTop: 3 }, 'rgba(222, 59, 64, 1)'],
  ['details', 4, { borderColor: '#4CA110FF', paddingHorizontal: 4, marginTop: 10 }, 'black'],
] as const)('the %s capsule at position %p', (look, position, box, text) => {
  const style = capsuleStyle(position, look);
  expect(style.box).toMatchObject({ ...box, backgroundColor: 'rgba(222, 59, 64, 0.1)', marginBottom: 3 });
  expect(style.text.color).toBe(text);
});

// An empty stage must not count as 0, which a loose == comparison would allow.
it.each([
  [0, true],
  ['0', true],
  [1, false],
  ['1', false],
  [undefined, false],
  ['', false],
])('stage %p is directory mode: %p', (stage, directory) => {
  expect(isDirectoryMode(stage)).toBe(directory);
});

it.each([
  [{ esablished_year: '1995', established_year: '2001' }, '1995'],
  [{ established_year: 2001 }, '2001'],
  [{ esablished_year: '', established_year: '2001' }, '2001'],
  [{ esablished_year: null }, ''],
  [{}, ''],
])('the card year of %p is %p', (record, year) => {
  expect(cardYear(record as never)).toBe(year);
});

// Numbers are kept as digits here, unlike the form's tags, which drop them. A plain "a,b" is not
// split.
it.each([
  [
    ['a', 'b'],
    ['a', 'b'],
  ],
  [
    ['a', null, 3, { x: 1 }],
    ['a', '3'],
  ],
  ['a,b', []],
  [null, []],
])('the texts of %p are %p', (value, texts) => {
  expect(textsOf(value)).toEqual(texts);
});
