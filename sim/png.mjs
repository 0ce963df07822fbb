// @ts-check
// Tiny PNG encoder (8-bit RGB, no interlace) so the simulator needs no picture files, and the
// decoder the native checks read the app's pictures with.
import { deflateSync, inflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** @param {Buffer} buf */
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * @param {string} type
 * @param {Buffer} data
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** `pixel(x, y)` returns [r, g, b] with 0..255 components. */
/** @typedef {number[]} Rgb red, green and blue from 0 to 255 */

/**
 * @param {number} width
 * @param {number} height
 * @param {(x: number, y: number) => Rgb} pixel
 */
export function encodePng(width, height, pixel) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: RGB
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Decodes an 8-bit PNG (grey, RGB, RGBA; no palette, no interlace) into RGBA pixels.
 * @param {Buffer} buffer
 * @returns {{ width: number, height: number, rgba: (x: number, y: number) => number[] }}
 */
export function decodePng(buffer) {
  let offset = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  const data = [];
  while (offset < buffer.length) {
    const length = buffer.readUInt32BE(offset);
    const type = buffer.toString('ascii', offset + 4, offset + 8);
    const body = buffer.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[12] !== 0) throw new Error('only 8-bit, non-interlaced PNGs');
      colorType = body[9];
    } else if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  /** @type {Record<number, number>} */
  const CHANNELS = { 0: 1, 2: 3, 4: 2, 6: 4 };
  const channels = CHANNELS[colorType];
  if (!channels) throw new Error(`PNG colour type ${colorType} is not read here`);
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? pixels[y * stride + x - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const corner = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
      let predictor = 0;
      if (filter === 1) predictor = left;
      else if (filter === 2) predictor = up;
      else if (filter === 3) predictor = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - corner;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
        predictor = pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
      }
      pixels[y * stride + x] = (line[x] + predictor) & 255;
    }
  }
  const rgba = (/** @type {number} */ x, /** @type {number} */ y) => {
    const i = (y * width + x) * channels;
    if (channels === 1) return [pixels[i], pixels[i], pixels[i], 255];
    if (channels === 2) return [pixels[i], pixels[i], pixels[i], pixels[i + 1]];
    if (channels === 3) return [pixels[i], pixels[i + 1], pixels[i + 2], 255];
    return [pixels[i], pixels[i + 1], pixels[i + 2], pixels[i + 3]];
  };
  return { width, height, rgba };
}

const mix = (/** @type {Rgb} */ a, /** @type {Rgb} */ b, /** @type {number} */ t) =>
  a.map((v, i) => Math.round(v + (b[i] - v) * t));

/** A diagonal two-colour gradient with soft circles, enough to tell pictures apart. */
/**
 * @param {number} width
 * @param {number} height
 * @param {Rgb} from
 * @param {Rgb} to
 * @param {{ rings?: number }} [options]
 */
export function gradientPng(width, height, from, to, { rings = 0 } = {}) {
  return encodePng(width, height, (x, y) => {
    let c = mix(from, to, (x / width + y / height) / 2);
    if (rings) {
      const d = Math.hypot(x - width / 2, y - height / 2);
      if (Math.floor(d / (Math.min(width, height) / (2 * rings))) % 2 === 1)
        c = mix(c, [255, 255, 255], 0.18);
    }
    return c;
  });
}

// Capital letters on a 5 by 7 grid, enough for the demo logo's initials and name.
/** @type {Record<string, string[]>} */
const GLYPHS = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
};

/** Whether the point (x, y) lies on `text` drawn from (left, top) with square cells of `cell`. */
/**
 * @param {string} text
 * @param {number} left
 * @param {number} top
 * @param {number} cell
 * @param {number} x
 * @param {number} y
 */
function onText(text, left, top, cell, x, y) {
  const col = Math.floor((x - left) / cell);
  const row = Math.floor((y - top) / cell);
  if (row < 0 || row > 6 || col < 0) return false;
  const glyph = GLYPHS[text[Math.floor(col / 6)]];
  return Boolean(glyph) && col % 6 < 5 && glyph[row][col % 6] === '1';
}

export const textWidth = (/** @type {string} */ text, /** @type {number} */ cell) =>
  (text.length * 6 - 1) * cell;

/**
 * A wordmark logo on white: a round badge in `colour` with the white initial, and the name
 * beside it in the same colour. Edges are smoothed by sampling each pixel 4 by 4 times.
 */
/**
 * @param {number} width
 * @param {number} height
 * @param {Rgb} colour
 * @param {string} name
 */
export function logoPng(width, height, colour, name) {
  const white = [255, 255, 255];
  const r = height * 0.45;
  const cx = height / 2;
  const cy = height / 2;
  const badgeCell = (r * 1.1) / 7;
  const initial = name[0];
  const initialLeft = cx - textWidth(initial, badgeCell) / 2;
  const initialTop = cy - (7 * badgeCell) / 2;
  const nameCell = Math.min(height * 0.075, (width - height * 1.2) / (name.length * 6));
  const nameLeft = height * 1.1;
  const nameTop = cy - (7 * nameCell) / 2;
  const at = (/** @type {number} */ x, /** @type {number} */ y) => {
    if (Math.hypot(x - cx, y - cy) <= r)
      return onText(initial, initialLeft, initialTop, badgeCell, x, y) ? white : colour;
    return onText(name, nameLeft, nameTop, nameCell, x, y) ? colour : white;
  };
  const n = 4;
  return encodePng(width, height, (px, py) => {
    const sum = [0, 0, 0];
    for (let i = 0; i < n; i++)
      for (let j = 0; j < n; j++) {
        const c = at(px + (i + 0.5) / n, py + (j + 0.5) / n);
        sum[0] += c[0];
        sum[1] += c[1];
        sum[2] += c[2];
      }
    return sum.map((v) => Math.round(v / (n * n)));
  });
}
