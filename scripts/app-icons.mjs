// Draws the app's icons and native splash picture from the logo's own drawing: the SVG shapes
// of src/widgets/logoDrawing.ts, rendered with resvg. `npm run app-icons` writes them to
// src/assets/images/; `--check` only tells whether the committed pictures still match the logo.
import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { loadAppModule } from './run-ts.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const IMAGES_DIR = path.join(root, 'src', 'assets', 'images');

/** A colour of src/widgets/Colors.ts by its name. */
export function appColor(name) {
  const color = loadAppModule('src/widgets/Colors.ts').Colors[name];
  if (!color) throw new Error(`Colors.ts has no ${name}`);
  return color.toUpperCase();
}

/** The logo's mark as SVG shapes drawn in `color`, with the view box they are drawn on. */
export function logoMark(color) {
  const { LOGO_VIEW_BOX, logoShapesSvg } = loadAppModule('src/widgets/logoDrawing.ts');
  return { viewBox: LOGO_VIEW_BOX.split(/\s+/).map(Number), shapes: logoShapesSvg(color) };
}

/** A square picture: an optional background, the mark centred at `scale` of the side. */
function drawing({ size, background, scale, color }) {
  const { viewBox, shapes } = logoMark(color);
  const [x, y, width, height] = viewBox;
  const side = Math.max(width, height);
  const cx = x + width / 2;
  const cy = y + height / 2;
  const fill = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  const factor = (size * scale) / side;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${fill}` +
    `<g transform="translate(${size / 2} ${size / 2}) scale(${factor}) translate(${-cx} ${-cy})">` +
    `${shapes}</g></svg>`;
  return new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng();
}

/** Every picture the native app takes from the logo, by file name. */
export function appPictures() {
  const main = appColor('MAIN_COLOR');
  const white = appColor('WHITE_COLOR');
  return {
    // Store and home-screen icon: the splash's look, the mark on the main colour.
    'icon.png': drawing({ size: 1024, background: main, scale: 0.62, color: white }),
    // Android adaptive icon: the mark inside the safe circle, on the main colour (app.json).
    'adaptive-icon.png': drawing({ size: 1024, scale: 0.5, color: white }),
    // Android 13 themed icon: the same silhouette, tinted by the system.
    'adaptive-monochrome.png': drawing({ size: 1024, scale: 0.5, color: white }),
    // Status-bar notification icon: a white silhouette, tinted with the accent colour.
    'notification-icon.png': drawing({ size: 96, scale: 0.84, color: white }),
    // The native splash's picture, on the main colour like the app's own splash.
    'splash-icon.png': drawing({ size: 512, scale: 1, color: white }),
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const check = process.argv.includes('--check');
  const stale = [];
  mkdirSync(IMAGES_DIR, { recursive: true });
  for (const [name, png] of Object.entries(appPictures())) {
    const file = path.join(IMAGES_DIR, name);
    const same = existsSync(file) && readFileSync(file).equals(png);
    if (same) continue;
    if (check) stale.push(name);
    else writeFileSync(file, png);
  }
  if (stale.length > 0) {
    console.error(
      `${stale.join(', ')} no longer match the logo: run npm run app-icons and commit them.`,
    );
    process.exit(1);
  }
  console.log(check ? 'The app icons match the logo.' : `App icons written to ${IMAGES_DIR}.`);
}
