/*
 * Checks what `safeHtmlDocument` keeps of server HTML. The parsed document is written back as a
 * string and compared whole, so a leftover tag or attribute fails as surely as lost text. A table
 * covers dropped elements and handler attributes, and a second test covers the nesting cap;
 * nothing is drawn on a screen.
 */
import { domNodeToHTMLString } from '@native-html/render';

import { MAX_DEPTH, safeHtmlDocument } from './HtmlText';

// What the renderer is handed, written back as HTML (with the body the parser wraps around a fragment, and
// every element closed).
const handed = (html: string) =>
  safeHtmlDocument(html)
    .children.map((node) => domNodeToHTMLString(node))
    .join('');
const body = (inner: string) => `<body>${inner}</body>`;

describe('server HTML handed to the renderer', () => {
  it.each([
    ['a script', '<p>a</p><script>globalThis.__ran = true;</script>', '<p>a</p>'],
    ['a frame and its fallback text', '<iframe src="https://x.example">frame text</iframe><p>b</p>', '<p>b</p>'],
    ['a plug-in object', '<object data="x.swf"><param name="a" value="1">object text</object>', ''],
    ['an embed', '<p>c<embed src="x.swf"></p>', '<p>c</p>'],
    ['a form with its fields', '<form action="https://x.example"><input value="v"><button>send</button>t</form>', ''],
    ['blocked tags in capitals', '<SCRIPT>x()</SCRIPT><IFrame>f</IFrame><p>d</p>', '<p>d</p>'],
    ['a handler on a paragraph', '<p onclick="x()" class="k">e</p>', '<p class="k">e</p>'],
    [
      'handlers on a picture',
      '<img src="https://x.example/a.png" onerror="x()" ONLOAD="y()">',
      '<img src="https://x.example/a.png"></img>',
    ],
    ['a handler on a link', '<a href="https://x.example" onmouseover="x()">f</a>', '<a href="https://x.example">f</a>'],
    ['plain markup', '<h2>g</h2><ul><li>h</li></ul>', '<h2>g</h2><ul><li>h</li></ul>'],
  ])('%s', (_case, html, kept) => {
    // An empty `kept` stands for a bare `<body></body>`: the blocked element goes together with
    // its text and fields.
    expect(handed(html)).toBe(body(kept));
  });

  it('keeps nesting up to the cap and shows what lies deeper as the text of the last kept element', () => {
    // `nested(2, 'x')` gives `<div><div>x</div></div>`.
    const nested = (levels: number, inner: string) => '<div>'.repeat(levels) + inner + '</div>'.repeat(levels);
    const deep = nested(2000, '<b>deep</b> <i>text</i>');
    // Of 2000 divs the outer 64 stay. The other 1936, with the b and i elements, collapse into one
    // text, and the space between b and i survives.
    expect(handed(deep)).toBe(body(nested(MAX_DEPTH, 'deep text')));
    // Unclosed, and with an element beside the deep one: the text still comes in document order.
    expect(handed(`<p>before</p>${'<span>'.repeat(3000)}a<em>b</em>c`)).toBe(
      body(`<p>before</p>${'<span>'.repeat(MAX_DEPTH)}abc${'</span>'.repeat(MAX_DEPTH)}`),
    );
    // Ten levels are under the cap, so nothing may be flattened.
    const shallow = nested(10, 'x');
    expect(handed(shallow)).toBe(body(shallow));
  });
});
