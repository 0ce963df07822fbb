import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';

/** Links and level-3 headings have their own look; every other element keeps the defaults. */
export const DOCUMENT_TAG_STYLES: MixedStyleRecord = {
  a: { color: '#0275d8', fontWeight: '300', fontSize: 16, lineHeight: 24 },
  h3: { color: '#bf0a30', fontWeight: '600', fontSize: 20, lineHeight: 22 },
};

interface HtmlDocumentProps {
  /** HTML the app ships itself; it is never built from what a server or a user sends. */
  html: string;
  /** Called with the address of a tapped link. */
  onLinkPress: (href: string) => void;
  /** The width the text may take, for elements sized from it. */
  maxWidth: number;
}

/** Draws a built-in HTML document as native text, handing tapped links to `onLinkPress`. */
export const HtmlDocument = memo(function HtmlDocument({
  html,
  onLinkPress,
  maxWidth,
}: HtmlDocumentProps) {
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.min(window.width, maxWidth)}
      tagsStyles={DOCUMENT_TAG_STYLES}
      renderersProps={renderersProps}
    />
  );
});
