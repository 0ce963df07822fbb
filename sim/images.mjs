// @ts-check
// The pictures the simulator serves under /img/. They are drawn once, on first request.
// A family that needs more pictures calls registerImage with its own paths.
import { gradientPng, logoPng } from './png.mjs';

const VIOLET = [92, 45, 145];
/** @type {Map<string, () => Buffer>} */
const makers = new Map();
/** @type {Map<string, Buffer>} */
const cache = new Map();

/**
 * @param {string} urlPath
 * @param {() => Buffer} make draws the picture as PNG bytes
 */
export function registerImage(urlPath, make) {
  makers.set(urlPath, make);
  cache.delete(urlPath);
}

/** PNG bytes for a path such as /img/intro/slide-1.png, or undefined. */
/** @param {string} urlPath */
export function imageFor(urlPath) {
  const make = makers.get(urlPath);
  if (!make) return undefined;
  if (!cache.has(urlPath)) cache.set(urlPath, make());
  return cache.get(urlPath);
}

// The marketplace logo at the top of the order sheet (drawn 50 px high, so twice as dense).
registerImage('/img/backend/uploads/settings/1-desktop_website_logo.png', () =>
  logoPng(480, 120, VIOLET, 'VELMARO'),
);
registerImage('/img/intro/slide-1.png', () =>
  gradientPng(360, 240, [255, 183, 77], [229, 57, 53], { rings: 3 }),
);
registerImage('/img/intro/slide-2.png', () =>
  gradientPng(360, 240, [129, 199, 132], [0, 121, 107], { rings: 4 }),
);
registerImage('/img/intro/slide-3.png', () =>
  gradientPng(360, 240, [144, 202, 249], [57, 73, 171], { rings: 5 }),
);
registerImage('/img/welcome/background.png', () =>
  gradientPng(270, 480, [60, 30, 100], [20, 10, 40], { rings: 6 }),
);
registerImage('/img/samples/order-list.png', () =>
  gradientPng(320, 480, [250, 250, 250], [200, 200, 215]),
);
