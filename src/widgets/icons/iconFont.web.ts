// Browsers: the icon font is a file of its own, fetched together with the page (index.html
// asks for it ahead, next to the scripts) while the splash shows; the app waits for it
// before the splash ends, and icons draw only once it is in the page's font set, so no icon
// is ever drawn as a box.
import { runFontLoad } from './fontState';
import { ICON_FONT_FAMILY } from './glyphs';

/**
 * Icons draw once the font is ready: a download that failed would otherwise show the
 * glyphs' code points as boxes (the next icon that shows tries the download again).
 */
export const DRAWS_BEFORE_LOAD = false;

function fontBytes(base64: string): ArrayBuffer {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes.buffer;
}

async function addToPage(): Promise<void> {
  if (typeof document === 'undefined') return;
  const { ICON_FONT_BASE64 } = await import('./fontData.web');
  if (typeof FontFace === 'undefined' || !document.fonts) {
    // An older browser: a style rule with the font inline.
    const style = document.createElement('style');
    style.textContent = `@font-face { font-family: '${ICON_FONT_FAMILY}'; src: url(data:font/ttf;base64,${ICON_FONT_BASE64}) format('truetype'); font-display: block; }`;
    document.head.appendChild(style);
    return;
  }
  const face = new FontFace(ICON_FONT_FAMILY, fontBytes(ICON_FONT_BASE64), { display: 'block' });
  document.fonts.add(face);
  await face.load();
}

/** Loads the icon font; resolves to whether it is ready, never rejects. */
export function loadIconFont(): Promise<boolean> {
  return runFontLoad(addToPage);
}
