/*
 * Tables of server values and the paths they should give: `pathOf` for a single field, then
 * `pathsOf` for the forms a field may carry several in. The second relies on the first to drop
 * entries that name no file, so blanks and lone separators turn up in both tables.
 */
import { pathOf, pathsOf, type PathForms } from './paths';

describe('pathOf', () => {
  it.each([
    ['polls/a.pdf', 'polls/a.pdf'],
    // Kept as sent: the address encodes a blank inside a path.
    [' a.png', ' a.png'],
    ['http://pictures.example/p.png', 'http://pictures.example/p.png'],
    ['', ''],
    ['   ', ''],
    ['\t\n', ''],
    ['/', ''],
    [' / \\ ', ''],
    ['./..', ''],
    [null, ''],
    [undefined, ''],
    [7, ''],
    [NaN, ''],
    [['a.png'], ''],
    [{ path: 'a.png' }, ''],
    [true, ''],
  ])('%p -> %p', (value, path) => {
    expect(pathOf(value)).toBe(path);
  });
});

describe('pathsOf', () => {
  // No options at all: lists are read, and a text holds no paths even if it looks like one.
  const list: PathForms = {};
  const single: PathForms = { text: 'single' };
  // ',a.jpg,, ,b.jpg,' splits into six pieces, and the four empty or blank ones drop out.
  const commas: PathForms = { list: false, text: 'commas' };
  // The 3 becomes '3' before `pathOf` sees it; NaN stays a number and is dropped.
  const tags: PathForms = { numbers: true };

  it.each<[string, unknown, PathForms, string[]]>([
    ['a list', ['a.png', 'b.png'], list, ['a.png', 'b.png']],
    ['odd entries', ['', 'a.png', '  ', null, 3, { p: 1 }, ['b'], '/', 'c.png'], list, ['a.png', 'c.png']],
    ['an empty list', [], list, []],
    ['a text, where only a list is read', 'a.png', list, []],
    ['a comma text, where only a list is read', 'a.png,b.png', list, []],
    ['null', null, list, []],
    ['a number', 5, list, []],
    ['a record', { 0: 'a.png' }, list, []],
    ['one path as text', 'a.png', single, ['a.png']],
    ['blanks as text', '   ', single, []],
    ['a list where one text is also read', ['a.png', ' '], single, ['a.png']],
    ['a comma text', 'a.jpg,b.jpg', commas, ['a.jpg', 'b.jpg']],
    ['a comma text with empty pieces', ',a.jpg,, ,b.jpg,', commas, ['a.jpg', 'b.jpg']],
    ['commas and blanks only', '  ,  ', commas, []],
    ['an empty text', '', commas, []],
    ['a list, where only a text is read', ['a.jpg'], commas, []],
    ['numbers in a tag list', ['a', 3, NaN, null, '', ' '], tags, ['a', '3']],
  ])('%s: %j', (_case, value, forms, paths) => {
    expect(pathsOf(value, forms)).toEqual(paths);
  });
});
