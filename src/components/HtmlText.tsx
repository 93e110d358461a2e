import RenderHTML, {
  defaultSystemFonts,
  isDomElement,
  isDomText,
  Text as DomText,
  TRenderEngine,
  type Document,
  type Element,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type Node,
} from '@native-html/render';
import Constants from 'expo-constants';
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { openWebAddress } from '../platform/openUrl';
import { fontFiles } from '../theme';

/** Elements that never reach the screen: they and everything inside them are dropped while parsing. */
export const BLOCKED_TAGS = ['script', 'iframe', 'object', 'embed', 'form'];

/**
 * Markup deeper than this shows as the plain text of its element at this depth. Real pages nest a
 * dozen levels; a page nested thousands deep would overflow the renderer's recursion and crash the screen.
 */
export const MAX_DEPTH = 64;

// Script handlers in attributes (onclick, onerror, ...) are dropped, whatever the renderer does with them.
const HANDLER_ATTRIBUTE = /^on/i;

// Depth of each parsed node, counted from the document (1 for a top-level element).
const depths = new WeakMap<object, number>();

/** The text of an element and all it holds, in document order, read without recursion. */
function textOf(element: Element): string {
  let text = '';
  const stack: Node[] = [...element.children].reverse();
  while (stack.length > 0) {
    const node = stack.pop() as Node;
    if (isDomText(node)) text += node.data;
    else if (isDomElement(node))
      for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i] as Node);
  }
  return text;
}

const parser = new TRenderEngine({
  ignoredDomTags: BLOCKED_TAGS,
  // Called as each node is added, its parent already in place: the node's depth is known here.
  ignoreDomNode: (node, parent) => {
    depths.set(node, (depths.get(parent) ?? 0) + 1);
    return false;
  },
  domVisitors: {
    // Called as each element closes, with all it holds parsed.
    onElement(element) {
      for (const name of Object.keys(element.attribs)) {
        if (HANDLER_ATTRIBUTE.test(name)) delete element.attribs[name];
      }
      if (depths.get(element) !== MAX_DEPTH) return;
      const text = textOf(element);
      const flat = new DomText(text);
      flat.parent = element;
      element.children = text === '' ? [] : [flat];
    },
  },
});

/** Server HTML as the renderer gets it: blocked elements and handler attributes gone, nesting capped. */
export function safeHtmlDocument(html: string): Document {
  return parser.parseDocument(html);
}

// The renderer drops any font it was not told of: the app's own faces and the device's.
const systemFonts = [...(Constants.systemFonts ?? defaultSystemFonts), ...Object.keys(fontFiles)];
const tagsStyles: MixedStyleRecord = {
  b: { fontFamily: 'Lexend-Bold' },
  strong: { fontFamily: 'Lexend-Bold' },
};
const renderersProps = { a: { onPress: (_event: unknown, href: string) => void openWebAddress(href) } };

export type HtmlTextProps = {
  testID?: string;
  /** Server HTML: shown, never run. Links open only as web addresses. */
  html: string;
  contentWidth: number;
  /** Text style of the whole page; its font must be one of the app's. */
  textStyle?: MixedStyleDeclaration;
};

/** Server HTML drawn as the app's own text: no script, frame, plug-in or form, and no crash on deep nesting. */
export const HtmlText = memo(function HtmlText({ testID, html, contentWidth, textStyle }: HtmlTextProps) {
  const source = useMemo(() => ({ dom: safeHtmlDocument(html) }), [html]);
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        baseStyle={textStyle}
        tagsStyles={tagsStyles}
        systemFonts={systemFonts}
        renderersProps={renderersProps}
      />
    </View>
  );
});
