// @ts-check
// The PNG encoder and decoder: what one writes the other reads back, and the decoder reads the
// filtered RGBA pictures a real renderer writes (as the app's icons are).
import { describe, test, expect } from '@jest/globals';
import { Resvg } from '@resvg/resvg-js';
import { decodePng, encodePng } from './png.mjs';

describe('PNG pictures', () => {
  test('an encoded picture decodes to its pixels, opaque', () => {
    const pixel = (/** @type {number} */ x, /** @type {number} */ y) => [x * 40, y * 60, 200];
    const picture = decodePng(encodePng(5, 3, pixel));
    expect([picture.width, picture.height]).toEqual([5, 3]);
    for (let y = 0; y < 3; y++)
      for (let x = 0; x < 5; x++) expect(picture.rgba(x, y)).toEqual([...pixel(x, y), 255]);
  });

  test('a rendered picture with transparency decodes point by point', () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="8">' +
      '<rect width="8" height="8" fill="#5350DD"/><rect x="12" y="4" width="4" height="4" fill="#FFFFFF"/></svg>';
    const picture = decodePng(new Resvg(svg).render().asPng());
    expect([picture.width, picture.height]).toEqual([16, 8]);
    expect(picture.rgba(3, 6)).toEqual([0x53, 0x50, 0xdd, 255]);
    expect(picture.rgba(14, 6)).toEqual([255, 255, 255, 255]);
    expect(picture.rgba(10, 1)[3]).toBe(0);
  });

  test('a palette picture is refused', () => {
    const png = encodePng(1, 1, () => [0, 0, 0]);
    png[8 + 8 + 9] = 3; // the header's colour type: palette
    expect(() => decodePng(png)).toThrow(/colour type 3/);
  });
});
