// The legal pages' HTML view. @native-html/render is the maintained continuation of
// react-native-render-html 6 with the same engine and props; unlike 6.3.4 it sets no
// component defaultProps, which React 19 ignores. Both draw the two documents alike (in the
// browser at phone width, to the pixel).
import {
  buildTREFromConfig,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { memo, useMemo } from 'react';
import { Platform, useWindowDimensions, View, type ViewStyle } from 'react-native';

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
 * In the browser, once the page is idle, reads the documents once as the renderer will, a
 * section at a time, so the first opening of a legal page finds the renderer's code already
 * compiled instead of compiling it while the merchant waits.
 */
export function warmUpDocuments(htmls: readonly string[]): void {
  if (Platform.OS !== 'web' || typeof requestIdleCallback !== 'function') return;
  const pieces = htmls.flatMap(documentSections);
  let engine: ReturnType<typeof buildTREFromConfig> | null = null;
  const next = (deadline: IdleDeadline) => {
    engine ??= buildTREFromConfig({ tagsStyles: DOCUMENT_TAG_STYLES });
    while (pieces.length > 0 && deadline.timeRemaining() > 4) engine.buildTTree(pieces.shift()!);
    if (pieces.length > 0) requestIdleCallback(next);
  };
  requestIdleCallback(next);
}

interface HtmlDocumentProps {
  /** HTML the app ships itself; it is never built from what a server or a user sends. */
  html: string;
  /** Called with the address of a tapped link. */
  onLinkPress: (href: string) => void;
  /** The width the text may take, for elements sized from it. */
  maxWidth: number;
}

/**
 * Draws a built-in HTML document as native text, handing tapped links to `onLinkPress`. One
 * rendering engine serves all of its sections.
 */
export const HtmlDocument = memo(function HtmlDocument({
  html,
  onLinkPress,
  maxWidth,
}: HtmlDocumentProps) {
  const window = useWindowDimensions();
  const sections = useMemo(() => documentSections(html).map((piece) => ({ html: piece })), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => onLinkPress(href) } }),
    [onLinkPress],
  );
  const contentWidth = Math.min(window.width, maxWidth);
  return (
    <TRenderEngineProvider tagsStyles={DOCUMENT_TAG_STYLES}>
      <RenderHTMLConfigProvider renderersProps={renderersProps}>
        {sections.map((source, i) => (
          <View key={i} style={SECTION_STYLE}>
            <RenderHTMLSource source={source} contentWidth={contentWidth} />
          </View>
        ))}
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
});
