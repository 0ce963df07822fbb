import { textOf } from '#/domain/values';

/**
 * One piece of a marketplace page's path. A blank, a slash, "?", "#" or any other character
 * a path cannot carry is percent-encoded, so a store's region, city or slug can only ever name
 * its own page; ordinary pieces ("NY", "the-deli") stay as they are.
 */
export const pathPiece = (value: unknown): string => encodeURIComponent(textOf(value));

const MAX_LINK_LENGTH = 8000;

/** "." and ".." survive encoding and would climb out of the section's path (up to the site root). */
const climbs = (piece: string): boolean => piece === '.' || piece === '..';

/**
 * A store's page on the marketplace site: the server's root (ending in "/"), the section's
 * path, then region, city and slug. The text is both shown and opened. A piece that would
 * climb out of the section, or a link too long to open, gives no link at all (the empty text).
 */
export function storeSiteLink(
  serverBaseUrl: string,
  section: string,
  stateRegion: unknown,
  city: unknown,
  slug: unknown,
): string {
  const pieces = [stateRegion, city, slug].map(pathPiece);
  if (pieces.some(climbs)) return '';
  const link = `${serverBaseUrl}${section}${pieces.join('/')}`;
  // An address longer than browsers and servers take is no link either.
  return link.length > MAX_LINK_LENGTH ? '' : link;
}
