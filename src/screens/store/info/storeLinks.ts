import { textOf } from '#/domain/values';

/**
 * One piece of a marketplace page's path, percent-encoded: a blank, a slash, "?", "#" or any
 * other character a path cannot carry is escaped, so a store's region, city or slug can only
 * ever name its own page; ordinary pieces ("NY", "the-deli") stay as they are.
 */
export const pathPiece = (value: unknown): string => encodeURIComponent(textOf(value));

/** One piece of a path exactly as the server sent it ("New York" keeps its blank). */
export const plainPiece = (value: unknown): string => textOf(value);

const MAX_LINK_LENGTH = 8000;

/** A path segment a browser reads as "." or "..", also with a dot written as %2e. */
const isDotSegment = (segment: string): boolean => /^(\.|%2e){1,2}$/i.test(segment);

/**
 * "." and ".." would climb out of the section's path (up to the site root); a piece holding
 * slashes climbs when any of its segments is one.
 */
const climbs = (piece: string): boolean => piece.split(/[/\\]/).some(isDotSegment);

/**
 * A store's page on the marketplace site: the server's root (ending in "/"), the section's
 * path, then region, city and slug, each made a piece by `pieceOf`. The text is both shown and
 * opened. A piece that would climb out of the section, or a link too long to open, gives no
 * link at all (the empty text).
 */
export function storeSiteLink(
  serverBaseUrl: string,
  section: string,
  stateRegion: unknown,
  city: unknown,
  slug: unknown,
  pieceOf: (value: unknown) => string = pathPiece,
): string {
  const pieces = [stateRegion, city, slug].map(pieceOf);
  if (pieces.some(climbs)) return '';
  const link = `${serverBaseUrl}${section}${pieces.join('/')}`;
  // An address longer than browsers and servers take is no link either.
  return link.length > MAX_LINK_LENGTH ? '' : link;
}
