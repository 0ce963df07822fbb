// Builds the app's icon font: only the Ionicons glyphs whose names the app's sources use.
// Usage: node scripts/icon-font.mjs           writes the font files when they are out of date
//        node scripts/icon-font.mjs --check   fails when a used name is missing from them
//        [--src DIR]                          looks for names in DIR instead of src/
//
// Every quoted text in the sources (tests left out) that is an Ionicons glyph name counts as
// used, so an icon name written anywhere (a JSX attribute, a constant, a table) is never
// missed; a few words that happen to be glyph names cost a few hundred bytes each. Write icon
// names whole: a name pieced together at run time is not seen.
//
// Written files (checked in, so native builds need no step of their own):
//   src/assets/fonts/AppIcons.ttf           the font, for the native builds
//   src/widgets/icons/glyphs.ts             name -> code point of every shipped glyph
//   src/widgets/icons/fontData.web.ts       the same font as base64, bundled with the web app
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const vendor = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const SOURCE_FONT = path.join(vendor, 'build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
const SOURCE_GLYPHS = path.join(
  vendor,
  'build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
);

export const FONT_FAMILY = 'AppIcons';
export const OUTPUT = {
  font: path.join(root, 'src/assets/fonts/AppIcons.ttf'),
  glyphs: path.join(root, 'src/widgets/icons/glyphs.ts'),
  webData: path.join(root, 'src/widgets/icons/fontData.web.ts'),
};
const GENERATED = new Set(Object.values(OUTPUT));

// ---- names the sources use ------------------------------------------------------------

const QUOTED = /(['"`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g;

function sourceFiles(dir) {
  const found = [];
  const visit = (folder) => {
    for (const entry of readdirSync(folder).sort()) {
      const full = path.join(folder, entry);
      if (statSync(full).isDirectory()) visit(full);
      else if (/\.(ts|tsx|js|jsx)$/.test(entry) && !/\.test\.[jt]sx?$/.test(entry)) {
        if (!GENERATED.has(full)) found.push(full);
      }
    }
  };
  visit(dir);
  return found;
}

/** Every Ionicons name quoted in the sources under `dir`, sorted. */
export function usedIconNames(dir = path.join(root, 'src'), glyphMap = ioniconsGlyphs()) {
  const names = new Set();
  for (const file of sourceFiles(dir))
    for (const match of readFileSync(file, 'utf8').matchAll(QUOTED))
      if (Object.hasOwn(glyphMap, match[2])) names.add(match[2]);
  return [...names].sort();
}

export const ioniconsGlyphs = () => JSON.parse(readFileSync(SOURCE_GLYPHS, 'utf8'));

// ---- reading and writing TrueType -----------------------------------------------------

function readTables(font) {
  const count = font.readUInt16BE(4);
  const tables = new Map();
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    const length = font.readUInt32BE(at + 12);
    tables.set(tag, font.subarray(offset, offset + length));
  }
  return tables;
}

/** Code point -> glyph id from the font's Unicode cmap (format 4 or 12). */
export function readCmap(font) {
  const cmap = readTables(font).get('cmap');
  const map = new Map();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const platform = cmap.readUInt16BE(4 + 8 * i);
    const encoding = cmap.readUInt16BE(6 + 8 * i);
    if (!(platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))) continue;
    const table = cmap.subarray(cmap.readUInt32BE(8 + 8 * i));
    const format = table.readUInt16BE(0);
    if (format === 4) {
      const segments = table.readUInt16BE(6) / 2;
      const ends = 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const ranges = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const end = table.readUInt16BE(ends + 2 * s);
        const start = table.readUInt16BE(starts + 2 * s);
        const delta = table.readInt16BE(deltas + 2 * s);
        const range = table.readUInt16BE(ranges + 2 * s);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph;
          if (range === 0) glyph = (c + delta) & 0xffff;
          else {
            const at = ranges + 2 * s + range + 2 * (c - start);
            glyph = table.readUInt16BE(at);
            if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
          }
          if (glyph !== 0 && !map.has(c)) map.set(c, glyph);
        }
      }
    } else if (format === 12) {
      const groups = table.readUInt32BE(12);
      for (let g = 0; g < groups; g++) {
        const start = table.readUInt32BE(16 + 12 * g);
        const end = table.readUInt32BE(20 + 12 * g);
        const first = table.readUInt32BE(24 + 12 * g);
        for (let c = start; c <= end; c++) if (!map.has(c)) map.set(c, first + c - start);
      }
    }
  }
  return map;
}

function glyphLocations(tables) {
  const numGlyphs = tables.get('maxp').readUInt16BE(4);
  const long = tables.get('head').readInt16BE(50) === 1;
  const loca = tables.get('loca');
  const at = (i) => (long ? loca.readUInt32BE(4 * i) : loca.readUInt16BE(2 * i) * 2);
  return Array.from({ length: numGlyphs }, (_, i) => [at(i), at(i + 1)]);
}

/** The outline bytes of glyph `id`. */
export function glyphData(font, id) {
  const tables = readTables(font);
  const [start, end] = glyphLocations(tables)[id];
  return tables.get('glyf').subarray(start, end);
}

const COMPOSITE = { ARGS_ARE_WORDS: 1, HAVE_SCALE: 8, MORE: 32, XY_SCALE: 64, TWO_BY_TWO: 128 };

/** Calls `visit(offset, glyphId)` for each component of a composite glyph. */
function eachComponent(data, visit) {
  if (data.length === 0 || data.readInt16BE(0) >= 0) return;
  let at = 10;
  for (;;) {
    const flags = data.readUInt16BE(at);
    visit(at + 2, data.readUInt16BE(at + 2));
    at += 4 + (flags & COMPOSITE.ARGS_ARE_WORDS ? 4 : 2);
    if (flags & COMPOSITE.HAVE_SCALE) at += 2;
    else if (flags & COMPOSITE.XY_SCALE) at += 4;
    else if (flags & COMPOSITE.TWO_BY_TWO) at += 8;
    if (!(flags & COMPOSITE.MORE)) break;
  }
}

function checksum(data) {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function cmapFormat4(entries) {
  // One segment per code point (the glyphs are few), then the closing 0xFFFF segment.
  const segments = [
    ...entries.map(([code, glyph]) => [code, code, glyph - code]),
    [0xffff, 0xffff, 1],
  ];
  const n = segments.length;
  const length = 16 + 8 * n;
  const table = Buffer.alloc(length);
  const power = 2 ** Math.floor(Math.log2(n));
  table.writeUInt16BE(4, 0);
  table.writeUInt16BE(length, 2);
  table.writeUInt16BE(2 * n, 6);
  table.writeUInt16BE(2 * power, 8);
  table.writeUInt16BE(Math.log2(power), 10);
  table.writeUInt16BE(2 * n - 2 * power, 12);
  segments.forEach(([start, end, delta], s) => {
    table.writeUInt16BE(end, 14 + 2 * s);
    table.writeUInt16BE(start, 16 + 2 * n + 2 * s);
    table.writeInt16BE(((delta + 0x8000) & 0xffff) - 0x8000, 16 + 4 * n + 2 * s);
    // idRangeOffset stays 0
  });
  const header = Buffer.alloc(12);
  header.writeUInt16BE(1, 2); // one encoding record: Windows, Unicode BMP
  header.writeUInt16BE(3, 4);
  header.writeUInt16BE(1, 6);
  header.writeUInt32BE(12, 8);
  return Buffer.concat([header, table]);
}

function assembleFont(tables) {
  const tags = [...tables.keys()].sort();
  const n = tags.length;
  const power = 2 ** Math.floor(Math.log2(n));
  const header = Buffer.alloc(12 + 16 * n);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(n, 4);
  header.writeUInt16BE(16 * power, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(16 * n - 16 * power, 10);
  const bodies = [];
  let offset = header.length;
  tags.forEach((tag, i) => {
    const data = tables.get(tag);
    const at = 12 + 16 * i;
    header.write(tag, at, 'latin1');
    header.writeUInt32BE(checksum(data), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(data.length, at + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  const headAt = font.readUInt32BE(12 + 16 * tags.indexOf('head') + 8);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

/** A TrueType font holding glyph 0 and the glyphs of `codePoints`, under FONT_FAMILY. */
export function subsetFont(source, codePoints) {
  const tables = readTables(source);
  const cmap = readCmap(source);
  const locations = glyphLocations(tables);
  const glyf = tables.get('glyf');
  const dataOf = (id) => glyf.subarray(...locations[id]);

  const keep = [0];
  const newId = new Map([[0, 0]]);
  const add = (id) => {
    if (newId.has(id)) return;
    newId.set(id, keep.length);
    keep.push(id);
    eachComponent(dataOf(id), (_, component) => add(component));
  };
  const entries = [];
  for (const code of [...codePoints].sort((a, b) => a - b)) {
    const id = cmap.get(code);
    if (id === undefined) throw new Error(`the icon font has no glyph for U+${code.toString(16)}`);
    add(id);
    entries.push([code, newId.get(id)]);
  }

  const hhea = Buffer.from(tables.get('hhea'));
  const hmtx = tables.get('hmtx');
  const metricsCount = hhea.readUInt16BE(34);
  const metrics = Buffer.alloc(4 * keep.length);
  const outlines = [];
  const loca = Buffer.alloc(4 * (keep.length + 1));
  let offset = 0;
  keep.forEach((id, i) => {
    const advance = hmtx.readUInt16BE(4 * Math.min(id, metricsCount - 1));
    const lsb =
      id < metricsCount
        ? hmtx.readInt16BE(4 * id + 2)
        : hmtx.readInt16BE(4 * metricsCount + 2 * (id - metricsCount));
    metrics.writeUInt16BE(advance, 4 * i);
    metrics.writeInt16BE(lsb, 4 * i + 2);
    const data = Buffer.from(dataOf(id));
    eachComponent(data, (at, component) => data.writeUInt16BE(newId.get(component), at));
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    loca.writeUInt32BE(offset, 4 * i);
    outlines.push(padded);
    offset += padded.length;
  });
  loca.writeUInt32BE(offset, 4 * keep.length);
  hhea.writeUInt16BE(keep.length, 34);

  const head = Buffer.from(tables.get('head'));
  head.writeUInt32BE(0, 8);
  head.writeInt16BE(1, 50);
  const maxp = Buffer.from(tables.get('maxp'));
  maxp.writeUInt16BE(keep.length, 4);
  const post = Buffer.from(tables.get('post').subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);
  const os2 = Buffer.from(tables.get('OS/2'));
  if (entries.length > 0) {
    os2.writeUInt16BE(entries[0][0], 64);
    os2.writeUInt16BE(entries[entries.length - 1][0], 66);
  }

  const out = new Map([
    ['head', head],
    ['hhea', hhea],
    ['maxp', maxp],
    ['OS/2', os2],
    ['hmtx', metrics],
    ['cmap', cmapFormat4(entries)],
    ['loca', loca],
    ['glyf', Buffer.concat(outlines)],
    ['post', post],
    ['name', tables.get('name')],
  ]);
  for (const tag of ['cvt ', 'fpgm', 'prep', 'gasp'])
    if (tables.has(tag)) out.set(tag, tables.get(tag));
  return assembleFont(out);
}

// ---- the files the app ships -----------------------------------------------------------

const HEADER =
  '// Written by scripts/icon-font.mjs from the icon names the sources use: do not edit.\n' +
  '// Every build writes it again; `node scripts/icon-font.mjs` does it by hand.\n';

function glyphsModule(names, glyphMap) {
  const key = (name) => (/^[a-z_$][\w$]*$/i.test(name) ? name : `'${name}'`);
  const lines = names.map((name) => `  ${key(name)}: 0x${glyphMap[name].toString(16)},`);
  return (
    HEADER +
    `export const ICON_FONT_FAMILY = '${FONT_FAMILY}';\n\n` +
    `/** Code points of the glyphs in the app's icon font, by Ionicons name. */\n` +
    `export const ICON_GLYPHS: Readonly<Record<string, number>> = {\n${lines.join('\n')}\n};\n`
  );
}

function webDataModule(font) {
  const base64 = font.toString('base64');
  const lines = base64.match(/.{1,96}/g) ?? [];
  return (
    HEADER +
    `// The icon font travels inside the web bundle, so icons never wait on (or lose) a download.\n` +
    `export const ICON_FONT_BASE64 =\n${lines.map((l) => `  '${l}'`).join(' +\n')};\n`
  );
}

/** The three files for the names used under `srcDir`, as texts and bytes. */
export function iconFiles(srcDir) {
  const glyphMap = ioniconsGlyphs();
  const names = usedIconNames(srcDir, glyphMap);
  const font = subsetFont(
    readFileSync(SOURCE_FONT),
    names.map((name) => glyphMap[name]),
  );
  return { names, font, glyphs: glyphsModule(names, glyphMap), webData: webDataModule(font) };
}

function writeIfChanged(file, content) {
  const data = Buffer.isBuffer(content) ? content : Buffer.from(content);
  if (existsSync(file) && readFileSync(file).equals(data)) return false;
  mkdirSync(path.dirname(file), { recursive: true });
  // Builds for different ports may run at once: a rename never leaves half a file.
  const temporary = `${file}.${process.pid}.${createHash('sha1').update(data).digest('hex').slice(0, 8)}`;
  writeFileSync(temporary, data);
  renameSync(temporary, file);
  return true;
}

/** Writes the icon font files when the used names changed; returns the names. */
export function writeIconFont(srcDir = path.join(root, 'src')) {
  const files = iconFiles(srcDir);
  const changed = [
    writeIfChanged(OUTPUT.font, files.font),
    writeIfChanged(OUTPUT.glyphs, files.glyphs),
    writeIfChanged(OUTPUT.webData, files.webData),
  ].some(Boolean);
  if (changed) console.log(`Icon font: ${files.names.length} glyphs, ${files.font.length} bytes.`);
  return files.names;
}

/**
 * The problems with the shipped files against the names used under `srcDir`: a name with no
 * glyph in the shipped map, a code point the shipped font does not draw, or a web copy that
 * is not the same font.
 */
export function checkIconFont(srcDir = path.join(root, 'src')) {
  const problems = [];
  const glyphMap = ioniconsGlyphs();
  const names = usedIconNames(srcDir, glyphMap);
  const shippedMap = existsSync(OUTPUT.glyphs) ? readFileSync(OUTPUT.glyphs, 'utf8') : '';
  const shipped = new Map(
    [...shippedMap.matchAll(/^ {2}'?([a-z0-9-]+)'?: 0x([0-9a-f]+),$/gm)].map((m) => [
      m[1],
      parseInt(m[2], 16),
    ]),
  );
  const font = existsSync(OUTPUT.font) ? readFileSync(OUTPUT.font) : null;
  const cmap = font ? readCmap(font) : new Map();
  const original = readFileSync(SOURCE_FONT);
  const originalCmap = readCmap(original);
  for (const name of names) {
    const code = shipped.get(name);
    if (code === undefined) {
      problems.push(`"${name}" is used but the icon font has no glyph for it`);
      continue;
    }
    if (code !== glyphMap[name]) problems.push(`"${name}" has the wrong code point`);
    const id = cmap.get(code);
    if (id === undefined) problems.push(`the icon font does not draw "${name}"`);
    else if (!glyphData(font, id).equals(glyphData(original, originalCmap.get(code))))
      problems.push(`the icon font draws "${name}" with another outline`);
  }
  const web = existsSync(OUTPUT.webData) ? readFileSync(OUTPUT.webData, 'utf8') : '';
  const base64 = [...web.matchAll(/'([A-Za-z0-9+/=]+)'/g)].map((m) => m[1]).join('');
  if (!font || Buffer.from(base64, 'base64').compare(font) !== 0)
    problems.push('the web copy of the icon font is not the shipped font');
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const srcDir = args.includes('--src') ? path.resolve(args[args.indexOf('--src') + 1]) : undefined;
  if (args.includes('--check')) {
    const problems = checkIconFont(srcDir);
    for (const problem of problems) console.error(problem);
    if (problems.length > 0) {
      console.error('Run `node scripts/icon-font.mjs` to build the icon font again.');
      process.exit(1);
    }
  } else writeIconFont(srcDir);
}
