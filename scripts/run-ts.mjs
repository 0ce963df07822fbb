// @ts-check
// Runs a TypeScript script of the repo under Node: bundles it with esbuild into out/ first.
// Usage: node scripts/run-ts.mjs path/to/script.ts [args...]
// The build scripts also load small modules of the app through it (loadAppModule).
import { build, buildSync } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runInThisContext } from 'node:vm';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** @param {string} entry a script's path from the repo root */
export async function bundleScript(entry) {
  const outDir = path.join(root, 'out', 'scripts');
  mkdirSync(outDir, { recursive: true });
  const outfile = path.join(outDir, `${path.basename(entry).replace(/\.tsx?$/, '')}.mjs`);
  await build({
    entryPoints: [path.resolve(root, entry)],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
    define: { __DEV__: 'false' },
  });
  return outfile;
}

/**
 * @param {string} entry
 * @param {string[]} [args]
 * @param {string[]} [nodeFlags]
 */
export async function runScript(entry, args = [], nodeFlags = []) {
  const outfile = await bundleScript(entry);
  const result = spawnSync(process.execPath, [...nodeFlags, outfile, ...args], {
    stdio: 'inherit',
    cwd: root,
  });
  return result.status ?? 1;
}

/** @type {Map<string, Record<string, any>>} */
const loaded = new Map();

/**
 * The exports of a module of the app that needs nothing of React Native (plain values and
 * functions, such as the logo's drawing and the colours), so a build script uses the same
 * values the app is built with. The module and what it imports are bundled by esbuild in
 * memory and run in this process, once.
 * @param {string} file the module's path from the repo root
 * @returns {Record<string, any>}
 */
export function loadAppModule(file) {
  const full = path.resolve(root, file);
  let exports = loaded.get(full);
  if (!exports) {
    const { outputFiles } = buildSync({
      entryPoints: [full],
      bundle: true,
      write: false,
      platform: 'node',
      format: 'cjs',
      target: 'node20',
      logLevel: 'warning',
      define: { __DEV__: 'false' },
    });
    const module = { exports: {} };
    runInThisContext(`(function (module, exports) {${outputFiles[0].text}\n})`, {
      filename: full,
    })(module, module.exports);
    exports = module.exports;
    loaded.set(full, exports);
  }
  return exports;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [entry, ...args] = process.argv.slice(2);
  if (!entry) {
    console.error('usage: node scripts/run-ts.mjs <script.ts> [args...]');
    process.exit(2);
  }
  process.exit(await runScript(entry, args));
}
