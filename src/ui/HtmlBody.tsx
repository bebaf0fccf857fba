import React, { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import type RenderHtmlType from 'react-native-render-html';
import type { RenderersProps } from 'react-native-render-html';

import { isOpenableLink, opener } from '#/platform/opener';
import { devLog } from '#/services/log';

export type HtmlBodyProps = {
  /** Server HTML, already cleaned for drawing. */
  html: string;
  /** Width the body is laid out for; the window's width unless told otherwise. */
  contentWidth?: number;
  testID?: string;
};

/** Elements that pull in another document or take input: never drawn. */
const IGNORED_TAGS = [
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'link',
  'meta',
  'base',
];

/**
 * Scripts and style sheets stay in the tree as empty elements, which the renderer draws as
 * nothing; only the text inside them is dropped. (Leaving the elements out instead would glue
 * their text to the text before them.)
 */
const RAW_TEXT_PARENTS = ['script', 'style'];
type DomNodeLike = { type?: string; name?: string };
const ignoreDomNode = (node: DomNodeLike, parent?: DomNodeLike | null): boolean =>
  node.type === 'text' && RAW_TEXT_PARENTS.includes(parent?.name ?? '');

/** Event-handler attributes ("onclick", "onerror" ...) are dropped while the body is parsed. */
const domVisitors = {
  onElement: (element: { attribs: Record<string, string> }) => {
    for (const name of Object.keys(element.attribs)) {
      if (/^on/i.test(name)) delete element.attribs[name];
    }
  },
};

export { isOpenableLink };

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (!isOpenableLink(href)) {
        devLog('link not opened: not an https address');
        return;
      }
      opener.open(href.trim()).catch((error: unknown) => devLog('link not opened', error));
    },
  },
};

// The system's font size must not enlarge the article text either, as with every other text of the app.
const TEXT_PROPS = { allowFontScaling: false } as const;

let renderer: typeof RenderHtmlType | undefined;

/**
 * The renderer and its HTML parser are evaluated when a body is first drawn: the screens that may
 * show one (the personal data's terms, a news item, a benefit) open without paying for them.
 */
function loadRenderer(): typeof RenderHtmlType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated at the first body drawn
  renderer ??= (require('react-native-render-html') as { default: typeof RenderHtmlType }).default;
  return renderer;
}

/** A server-provided HTML body drawn with native views: no script runs and no handler fires. */
export function HtmlBody({ html, contentWidth, testID }: HtmlBodyProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const RenderHTML = loadRenderer();
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth ?? width}
        ignoredDomTags={IGNORED_TAGS}
        ignoreDomNode={ignoreDomNode as never}
        domVisitors={domVisitors}
        renderersProps={renderersProps}
        defaultTextProps={TEXT_PROPS}
      />
    </View>
  );
}
