/*
 * Renders the ViewNews screen in a test navigation stack and checks what one server-supplied news
 * record becomes on screen. The shared item mixes Gujarati text with markup that must not reach
 * the page, and most tests render it or a copy with another news_desc. Assertions read the drawn
 * tree through screen, the Linking spy or the header options. Each test renders for itself, and
 * spies are undone after each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import type { ReactTestRendererNode } from 'react-test-renderer';

import { text } from '../../i18n';
import { renderStack } from '../../test/render';
import ViewNews from './ViewNews';

/**
 * Every forbidden element carries its own marker text, such as "frame text", so a failing check
 * names the element that leaked. The script and the two inline handlers set the same global flag.
 */
const item = {
  id: '9',
  title: 'સભા',
  news_desc:
    '<p onclick="globalThis.__ran = true">મંડળીની <b>સભા</b></p>' +
    '<script>globalThis.__ran = true; document.title = "script text";</script>' +
    '<iframe src="https://frame.example">frame text</iframe>' +
    '<object data="https://plugin.example/x.swf">object text</object>' +
    '<embed src="https://plugin.example/y.swf">' +
    '<form action="https://form.example"><input value="field text"><button>form text</button></form>' +
    '<p><span onmouseover="globalThis.__ran = true">સમય</span></p>' +
    '<p><a href="https://tarnavi.example/sabha">વિગત</a> <a href="javascript:alert(1)">બીજું</a></p>',
  start_date: '2027-01-10',
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Every prop name of every drawn element. */
function drawnProps(): string[] {
  const names: string[] = [];
  // toJSON gives one node, a list or null; wrapping and flattening turns each into a list. The
  // explicit stack visits children without recursion, and order does not matter to the caller.
  const stack: (ReactTestRendererNode | null)[] = [screen.toJSON()].flat();
  while (stack.length > 0) {
    const node = stack.pop();
    if (node === null || node === undefined || typeof node === 'string') continue;
    names.push(...Object.keys(node.props));
    stack.push(...(node.children ?? []));
  }
  return names;
}

describe('ViewNews', () => {
  it('draws the news text and its date, and nothing of scripts, frames, plug-ins, forms or handlers', () => {
    renderStack('ViewNews', { item }, { ViewNews });
    expect(screen.getByText('સભા')).toBeTruthy();
    expect(screen.getByTestId('ViewNews.date').props.children).toBe('10 Jan 2027');
    for (const shown of ['script text', 'globalThis', 'frame text', 'object text', 'field text', 'form text']) {
      expect(screen.queryByText(new RegExp(shown))).toBeNull();
    }
    // The renderer warns of each element it meets but cannot draw: the console guard fails the test on one.
    expect(drawnProps().filter((name) => /^on[a-z]/.test(name))).toEqual([]);
    // This covers the script, which would set the flag if it were run. Nothing here fires the
    // handlers, so the prop check above answers for those.
    expect((globalThis as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it('opens only web links', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderStack('ViewNews', { item }, { ViewNews });
    // The javascript: link is pressed first, while the spy has no calls; after the web link the
    // not-called check could not hold.
    fireEvent.press(screen.getByText('બીજું'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('વિગત'));
    expect(open).toHaveBeenCalledWith('https://tarnavi.example/sabha');
  });

  it("writes the news in the app's faces", () => {
    renderStack('ViewNews', { item }, { ViewNews });
    const face = (shown: string) => StyleSheet.flatten(screen.getByText(shown).props.style).fontFamily;
    // The trailing space belongs to the text run before the bold tag, so both runs are looked up
    // exactly as drawn.
    expect([face('મંડળીની '), face('સભા')]).toEqual(['Lexend-Regular', 'Lexend-Bold']);
  });

  it('draws news nested thousands of levels deep, what lies deepest as plain text', () => {
    // 1500 repeats of two tags open 3000 levels. The paragraph after them shows that drawing goes
    // on once they are closed.
    const news_desc = `${'<div><b>'.repeat(1500)}ઊંડું લખાણ${'</b></div>'.repeat(1500)}<p>છેલ્લું</p>`;
    renderStack('ViewNews', { item: { ...item, news_desc } }, { ViewNews });
    expect(screen.getByText('ઊંડું લખાણ')).toBeTruthy();
    expect(screen.getByText('છેલ્લું')).toBeTruthy();
    expect(screen.getByTestId('ViewNews.date')).toBeTruthy();
  });

  // The first row expects the general news title although the item has a title of its own: the
  // header follows the title param alone.
  it.each([
    [{ item }, text('news')],
    [{ item, title: 'વિશેષ' }, 'વિશેષ'],
  ])('params %p give the header title %p', (params, title) => {
    const { navigation } = renderStack('ViewNews', params, { ViewNews });
    expect((navigation.getCurrentOptions() as { title?: string } | undefined)?.title).toBe(title);
  });

  it('shows character references decoded, as the text they stand for', () => {
    const news_desc = '<p>ધિરાણ &amp; બચત&nbsp;યોજના &#x0AB5;&#2736; &lt;b&gt; &copy; &quot;&hellip;&quot;</p>';
    renderStack('ViewNews', { item: { ...item, news_desc } }, { ViewNews });
    // Hex 0AB5 gives વ and decimal 2736 gives ર. The decoded <b> has to stay literal text, not
    // become a bold tag.
    expect(screen.getByText('ધિરાણ & બચત\u00a0યોજના વર <b> © "…"')).toBeTruthy();
  });

  it('a record without text or date shows an empty page, no crash', () => {
    renderStack('ViewNews', { item: { id: '1', news_desc: null, start_date: 5 } }, { ViewNews });
    expect(screen.getByTestId('ViewNews')).toBeTruthy();
  });
});
