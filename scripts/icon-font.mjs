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
import { execFileSync } from 'node:child_process';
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

import subsetFont from 'subset-font';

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

// ---- subsetting, with HarfBuzz ---------------------------------------------------------

// hb-subset (HarfBuzz compiled to wasm) cuts the font; harfbuzzjs reads fonts back for the check.
let harfbuzz;
const hb = async () => (harfbuzz ??= await import('harfbuzzjs'));

/** A TrueType font holding the glyphs of `codePoints` (and glyph 0), as HarfBuzz subsets it. */
export async function subsetIcons(source, codePoints) {
  const text = String.fromCodePoint(...[...codePoints].sort((a, b) => a - b));
  // The icons are single glyphs: no layout features to carry along.
  return subsetFont(source, text, { targetFormat: 'truetype', keepFeatures: [] });
}

/**
 * Reads `font` with HarfBuzz: `draw(code)` is the SVG path of the glyph the font maps code
 * point `code` to, or undefined when it maps none.
 */
export async function readFont(font) {
  const { Blob, Face, Font } = await hb();
  const face = new Face(new Blob(new Uint8Array(font)));
  const reader = new Font(face);
  const codes = new Set(face.collectUnicodes());
  return {
    codes,
    draw(code) {
      const glyph = codes.has(code) ? reader.nominalGlyph(code) : undefined;
      return glyph === undefined ? undefined : reader.glyphToPath(glyph);
    },
  };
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
    `// The browser build fetches it as a file of its own during the splash, and waits for it.\n` +
    `export const ICON_FONT_BASE64 =\n${lines.map((l) => `  '${l}'`).join(' +\n')};\n`
  );
}

/** The three files for the names used under `srcDir`, as texts and bytes. */
export async function iconFiles(srcDir) {
  const glyphMap = ioniconsGlyphs();
  const names = usedIconNames(srcDir, glyphMap);
  const font = await subsetIcons(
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

/** Writes the icon font files when they differ from what the used names give; returns the names. */
export async function writeIconFont(srcDir = path.join(root, 'src')) {
  const files = await iconFiles(srcDir);
  const written = [
    [OUTPUT.font, files.font],
    [OUTPUT.glyphs, files.glyphs],
    [OUTPUT.webData, files.webData],
  ]
    .filter(([file, content]) => writeIfChanged(file, content))
    .map(([file]) => path.relative(root, file));
  const size = `${files.names.length} glyphs, ${files.font.length} bytes`;
  console.log(
    written.length > 0
      ? `Icon font (${size}): wrote ${written.join(', ')}.`
      : `Icon font (${size}): ${path.relative(root, OUTPUT.font)} and its maps are up to date.`,
  );
  return files.names;
}

/**
 * For the build, which runs synchronously: when the shipped name map is not the one the
 * sources' names give (or a file is missing), builds the font again in a child process.
 */
export function ensureIconFont(srcDir = path.join(root, 'src')) {
  const names = usedIconNames(srcDir);
  const current =
    Object.values(OUTPUT).every((file) => existsSync(file)) &&
    readFileSync(OUTPUT.glyphs, 'utf8') === glyphsModule(names, ioniconsGlyphs());
  if (!current)
    execFileSync(process.execPath, [fileURLToPath(import.meta.url), '--src', srcDir], {
      stdio: 'inherit',
    });
}

/**
 * The problems with the shipped files against the names used under `srcDir`: a name with no
 * glyph in the shipped map, a code point the shipped font does not draw or draws with
 * another outline than Ionicons, or a web copy that is not the same font.
 */
export async function checkIconFont(srcDir = path.join(root, 'src')) {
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
  const drawn = font ? await readFont(font) : null;
  const original = await readFont(readFileSync(SOURCE_FONT));
  for (const name of names) {
    const code = shipped.get(name);
    if (code === undefined) {
      problems.push(`"${name}" is used but the icon font has no glyph for it`);
      continue;
    }
    if (code !== glyphMap[name]) problems.push(`"${name}" has the wrong code point`);
    const outline = drawn?.draw(code);
    if (outline === undefined) problems.push(`the icon font does not draw "${name}"`);
    else if (outline !== original.draw(code))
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
    const problems = await checkIconFont(srcDir);
    for (const problem of problems) console.error(problem);
    if (problems.length > 0) {
      console.error('Run `node scripts/icon-font.mjs` to build the icon font again.');
      process.exit(1);
    }
  } else await writeIconFont(srcDir);
}
