// What the web build does to the exported page and its scripts: the page draws the splash
// itself, asks for the icon font ahead, and the start's scripts are marked to be compiled whole
// as they arrive.
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { loadAppModule } from './run-ts.mjs';

/** The exported JavaScript files under `outDir`. */
export function bundleFiles(outDir) {
  const found = [];
  const visit = (dir) => {
    if (!existsSync(dir)) return;
    for (const entry of readdirSync(dir)) {
      const full = path.join(dir, entry);
      if (statSync(full).isDirectory()) visit(full);
      else if (entry.endsWith('.js')) found.push(full);
    }
  };
  visit(path.join(outDir, '_expo'));
  return found;
}

// The splash, drawn by the page itself: it shows from the first frame, while the scripts are
// still loading, instead of a blank page. The app's own splash takes its place when it draws
// and counts its 3 seconds from this first frame (window.__splashShownAt). It looks like the
// app's: the logo in its colour on the main colour, in the app's column on the grey around it.
const BOOT_SPLASH_MARK = 'id="boot-splash"';
/** The app's column width (ContentColumn) and its splash's logo size (AppRoot). */
const COLUMN_WIDTH = 760;
const LOGO_SIZE = 72;

/** The page's splash, drawn from the logo's drawing and the app's colours. */
function bootSplash() {
  const { LOGO_COLOR, LOGO_NAME, LOGO_WORD, LOGO_WORD_SIZE, logoMarkSvg } = loadAppModule(
    'src/widgets/logoDrawing.ts',
  );
  const { Colors } = loadAppModule('src/widgets/Colors.ts');
  const mark = logoMarkSvg(
    LOGO_COLOR,
    ` width="${LOGO_SIZE}" height="${LOGO_SIZE}" aria-hidden="true"`,
  );
  const word =
    `margin-left:${LOGO_WORD.marginLeft}px;font-size:${LOGO_SIZE * LOGO_WORD_SIZE}px;` +
    `font-weight:${LOGO_WORD.fontWeight};letter-spacing:${LOGO_WORD.letterSpacing}px`;
  return (
    `<div id="boot-splash" aria-label="${LOGO_NAME}" role="img" style="position:fixed;inset:0;z-index:10;display:flex;justify-content:center;background:${Colors.LIGHT_GRAY_COLOR}">` +
    `<div style="flex:1;max-width:${COLUMN_WIDTH}px;display:flex;align-items:center;justify-content:center;background:${Colors.MAIN_COLOR};color:${LOGO_COLOR};font-family:-apple-system,BlinkMacSystemFont,'Segoe UI',Roboto,Helvetica,Arial,sans-serif">` +
    `${mark}<span style="${word}">${LOGO_NAME}</span></div></div>\n` +
    '    <script>requestAnimationFrame(function () { window.__splashShownAt = performance.now(); });</script>'
  );
}

/** Puts the page's own splash into the exported index.html, once. */
export function addBootSplash(html) {
  if (html.includes(BOOT_SPLASH_MARK)) return html;
  if (!html.includes('<div id="root"></div>')) throw new Error('index.html has no root element');
  return html.replace('<div id="root"></div>', `<div id="root"></div>\n    ${bootSplash()}`);
}

// The icon font is a file of its own (the chunk made from src/widgets/icons/fontData.web.ts);
// the page asks for it next to its scripts, so it is there long before the splash ends.
const ICON_FONT_MARK = 'data-icon-font';

/** The exported icon-font chunk under `outDir`, as the page's address, or null. */
export function iconFontChunk(outDir) {
  const file = bundleFiles(outDir).find((full) =>
    /^fontData(\.web)?-[0-9a-f]+\.js$/.test(path.basename(full)),
  );
  return file ? `/${path.relative(outDir, file).split(path.sep).join('/')}` : null;
}

/** Asks for the icon font's chunk ahead in the exported index.html, once. */
export function addIconFontPreload(html, href) {
  if (!href || html.includes(ICON_FONT_MARK)) return html;
  if (!html.includes('</head>')) throw new Error('index.html has no head');
  return html.replace(
    '</head>',
    `  <link rel="preload" as="script" href="${href}" ${ICON_FONT_MARK} />\n  </head>`,
  );
}

// V8 compiles every function of a file whose first line is this comment while the file
// streams in, on a background thread (Chromium 136 and later; other browsers ignore it). The
// start runs most functions of the page's own scripts and of the first screens' chunks, which
// a slow phone would otherwise compile one at a time on the page's own thread as each is
// first called, much of it while the graph and the first screen are drawn.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The chunks either start draws its first screen from, by the modules they are made from. */
const FIRST_CHUNKS = [/^TodoScreen-[0-9a-f]+\.js$/, /^index-[0-9a-f]+\.js$/];

/**
 * The files the start runs: the scripts the exported `html` loads and the first screens'
 * chunks. The later screens' file and the chunks used only on demand are not among them: their
 * code is compiled as it is first used.
 */
export function startFiles(outDir, html) {
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    path.join(outDir, decodeURIComponent(m[1]).replace(/^\//, '')),
  );
  const chunks = bundleFiles(outDir).filter((full) =>
    FIRST_CHUNKS.some((name) => name.test(path.basename(full))),
  );
  return [...new Set([...scripts, ...chunks])];
}

/** The script `text` marked to be compiled whole as it arrives, once. */
export function withCompileHint(text) {
  return text.startsWith(COMPILE_HINT) ? text : `${COMPILE_HINT}\n${text}`;
}
