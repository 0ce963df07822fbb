// The legal pages' HTML view. @native-html/render is the maintained continuation of
// react-native-render-html 6 with the same engine and props; unlike 6.3.4 it sets no
// component defaultProps, which React 19 ignores. Both draw the two documents alike (in the
// browser at phone width, to the pixel).
import {
  buildTREFromConfig,
  defaultSystemFonts,
  RenderHTMLConfigProvider,
  TNodeRenderer,
  TRenderEngineProvider,
  type MixedStyleRecord,
  type RenderersProps,
  type TDocument,
  type TRenderEngineConfig,
} from '@native-html/render';
import { memo, useMemo } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';

import { warmUpDrawing } from './drawingWarmUp';

/** Links and level-3 headings have their own look; every other element keeps the defaults. */
export const DOCUMENT_TAG_STYLES: MixedStyleRecord = {
  a: { color: '#0275d8', fontWeight: '300', fontSize: 16, lineHeight: 24 },
  h3: { color: '#bf0a30', fontWeight: '600', fontSize: 20, lineHeight: 22 },
};

/**
 * The body of a document cut before each level-3 heading: the opening part, then one piece
 * per section. The documents are the app's own, with their headings at the top level of the
 * body, so every piece is whole markup.
 */
export function documentSections(html: string): string[] {
  const open = /<body[^>]*>/i.exec(html);
  const close = html.search(/<\/body>/i);
  const body = open ? html.slice(open.index + open[0].length, close < 0 ? undefined : close) : html;
  return body.split(/(?=<h3[\s>])/i).filter((piece) => piece.trim() !== '');
}

/**
 * In the browser a section far below the screen is laid out and painted only when it comes
 * near: a long document is ready at once, and its sections are all in the page for finding
 * and reading aloud. The size stands in for a section not yet laid out; once laid out, its
 * own size is remembered.
 */
const SECTION_STYLE = (
  Platform.OS === 'web' ? { contentVisibility: 'auto', containIntrinsicSize: 'auto 900px' } : {}
) as ViewStyle;

/**
 * The engine's whole configuration, spelled out as the renderer's provider would fill it in
 * (its own defaults, with the documents' tag styles), so the trees built here once are the
 * trees the provider would build on every opening.
 */
const ENGINE_CONFIG: TRenderEngineConfig = {
  baseStyle: { fontSize: 14 },
  classesStyles: {},
  customHTMLElementModels: {},
  emSize: 14,
  enableCSSInlineProcessing: true,
  enableUserAgentStyles: true,
  fallbackFonts: {
    'sans-serif': Platform.select({ ios: 'system', default: 'sans-serif' }),
    monospace: Platform.select({ ios: 'Menlo', default: 'monospace' }),
    serif: Platform.select({ ios: 'Times New Roman', default: 'serif' }),
  },
  htmlParserOptions: { decodeEntities: true },
  ignoredDomTags: [],
  ignoredStyles: [],
  systemFonts: defaultSystemFonts,
  tagsStyles: DOCUMENT_TAG_STYLES,
};

let engine: ReturnType<typeof buildTREFromConfig> | null = null;
/** Each section's render tree by its markup: the documents are built in and never change. */
const trees = new Map<string, TDocument>();

/**
 * A section's render tree, built on its first use and kept: a page opened again draws from
 * the same trees instead of parsing and styling the markup anew. Drawing only reads a tree.
 */
export function sectionTree(html: string): TDocument {
  let tree = trees.get(html);
  if (!tree) {
    engine ??= buildTREFromConfig(ENGINE_CONFIG);
    tree = engine.buildTTree(html);
    trees.set(html, tree);
  }
  return tree;
}

/** Every element the legal documents use, for drawing the renderer's code warm. */
const WARM_UP_MARKUP =
  '<p><b>Terms</b> and <s>old</s> terms<br><a href="https://velmaro.example/">a link</a></p>' +
  '<h3>A heading</h3><p>A paragraph.</p>';

/**
 * In the browser, once the page is idle, builds the documents' trees a section at a time and
 * then draws a small document off the page, so the first opening of a legal page only draws
 * the kept trees, with the renderer's code already compiled, instead of building them while
 * the merchant waits.
 */
export function warmUpDocuments(htmls: readonly string[]): void {
  if (Platform.OS !== 'web' || typeof requestIdleCallback !== 'function') return;
  const pieces = htmls.flatMap(documentSections);
  const next = (deadline: IdleDeadline) => {
    while (pieces.length > 0 && deadline.timeRemaining() > 4) sectionTree(pieces.shift()!);
    if (pieces.length > 0) requestIdleCallback(next);
    else warmUpDrawing(<HtmlDocument html={WARM_UP_MARKUP} onLinkPress={ignoreLink} />);
  };
  requestIdleCallback(next);
}

const ignoreLink = () => undefined;

/** One section drawn from its kept tree, as the renderer draws a document it has built. */
const Section = memo(function Section({ html }: { html: string }) {
  return <TNodeRenderer tnode={sectionTree(html)} renderIndex={0} renderLength={1} />;
});

interface HtmlDocumentProps {
  /** HTML the app ships itself; it is never built from what a server or a user sends. */
  html: string;
  /** Called with the address of a tapped link. */
  onLinkPress: (href: string) => void;
}

/**
 * Draws a built-in HTML document as native text, handing tapped links to `onLinkPress`. Its
 * sections are drawn from their kept trees. The documents hold no images, the only elements
 * the renderer sizes from a content width.
 */
export const HtmlDocument = memo(function HtmlDocument({ html, onLinkPress }: HtmlDocumentProps) {
  const sections = useMemo(() => documentSections(html), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <TRenderEngineProvider {...ENGINE_CONFIG}>
      <RenderHTMLConfigProvider renderersProps={renderersProps}>
        {sections.map((piece, i) => (
          <View key={i} style={SECTION_STYLE}>
            <Section html={piece} />
          </View>
        ))}
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
});
