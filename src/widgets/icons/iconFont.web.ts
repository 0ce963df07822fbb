// Browsers: the icon font travels inside the JavaScript bundle and is handed to the page's
// font set from memory, so no download can fail or leave the icons as boxes.
import { ICON_FONT_BASE64 } from './fontData.web';
import { runFontLoad } from './fontState';
import { ICON_FONT_FAMILY } from './glyphs';

/** The browser swaps the font in by itself once it is decoded: icons draw at once. */
export const DRAWS_BEFORE_LOAD = true;

function fontBytes(): ArrayBuffer {
  const text = atob(ICON_FONT_BASE64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes.buffer;
}

async function addToPage(): Promise<void> {
  if (typeof document === 'undefined') return;
  if (typeof FontFace === 'undefined' || !document.fonts) {
    // An older browser: a style rule with the font inline is still no download.
    const style = document.createElement('style');
    style.textContent = `@font-face { font-family: '${ICON_FONT_FAMILY}'; src: url(data:font/ttf;base64,${ICON_FONT_BASE64}) format('truetype'); font-display: block; }`;
    document.head.appendChild(style);
    return;
  }
  const face = new FontFace(ICON_FONT_FAMILY, fontBytes(), { display: 'block' });
  document.fonts.add(face);
  await face.load();
}

/** Loads the icon font; resolves to whether it is ready, never rejects. */
export function loadIconFont(): Promise<boolean> {
  return runFontLoad(addToPage);
}
