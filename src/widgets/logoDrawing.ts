// The Velmaro logo, written once: the mark's shapes and the word mark's look. The phone and
// browser logos draw from here, and so do the build scripts (the page's own splash, the app
// icons), which load this file as it is: it imports nothing but the colours.
import { Colors } from './Colors';

/** The name the logo shows and is read out as. */
export const LOGO_NAME = 'Velmaro';
/** The colour the logo is drawn in unless told otherwise. */
export const LOGO_COLOR = Colors.WHITE_COLOR;

/** The mark's box: a ring with a V inside, both stroked in the logo's one colour. */
export const LOGO_VIEW_BOX = '0 0 64 64';
export const LOGO_RING = { cx: 32, cy: 32, r: 29, strokeWidth: 4 } as const;
export const LOGO_V = {
  d: 'M18 20 L32 46 L46 20',
  strokeWidth: 6,
  strokeLinejoin: 'round',
} as const;

/** The word beside the mark: its gap and weight; its size is this share of the mark's. */
export const LOGO_WORD = { marginLeft: 10, fontWeight: '700', letterSpacing: 1 } as const;
export const LOGO_WORD_SIZE = 0.5;

/** The mark's shapes as SVG, stroked in `color`. */
export function logoShapesSvg(color: string): string {
  const ring = LOGO_RING;
  return (
    `<circle cx="${ring.cx}" cy="${ring.cy}" r="${ring.r}" stroke="${color}" ` +
    `stroke-width="${ring.strokeWidth}" fill="none"/>` +
    `<path d="${LOGO_V.d}" stroke="${color}" stroke-width="${LOGO_V.strokeWidth}" fill="none" ` +
    `stroke-linejoin="${LOGO_V.strokeLinejoin}"/>`
  );
}

/** The mark as an SVG picture in `color`; `attributes` go on its <svg> before the view box. */
export function logoMarkSvg(color: string, attributes = ''): string {
  return `<svg${attributes} viewBox="${LOGO_VIEW_BOX}">${logoShapesSvg(color)}</svg>`;
}
