// The builds' caches. Expo inlines every EXPO_PUBLIC_* value into the bundle while it
// transforms the sources, and its transform cache does not tell builds with different values
// apart. So each combination of settings gets a cache of its own under out/.metro-cache/: plain
// rebuilds keep their cache, different settings never share one, and builds for different
// settings can run side by side. A folder's build is kept while its sources and settings are
// unchanged (its source stamp).
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { onlySettings } from './build-settings.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const CACHE_ROOT = path.join(root, 'out', '.metro-cache');
/** Caches of settings not built with for this long are removed. */
const CACHE_MAX_IDLE_MS = 7 * 24 * 3600_000;
/** How long a build waits for another one using the same cache. */
const LOCK_WAIT_MS = 15 * 60_000;

export const settingsHash = (settings) =>
  createHash('sha256')
    .update(JSON.stringify(onlySettings(settings)))
    .digest('hex')
    .slice(0, 16);

/**
 * What a build is made from: its settings, its export flags and the files it reads. A folder
 * whose stamp matches holds the build of these.
 */
export function sourceStamp(settings, exportFlags) {
  const hash = createHash('sha1')
    .update(JSON.stringify(onlySettings(settings)))
    .update(JSON.stringify(exportFlags));
  const visit = (dir) => {
    for (const entry of readdirSync(dir).sort()) {
      const full = path.join(dir, entry);
      if (statSync(full).isDirectory()) visit(full);
      else hash.update(full).update(readFileSync(full));
    }
  };
  visit(path.join(root, 'src'));
  for (const file of [
    'index.ts',
    'app.json',
    'package-lock.json',
    '.env',
    'babel.config.js',
    'metro.config.js',
    // The build's scripts: what they do to the exported files is part of the build.
    'scripts/web-build.mjs',
    'scripts/web-page.mjs',
  ]) {
    const full = path.join(root, file);
    if (existsSync(full)) hash.update(file).update(readFileSync(full));
  }
  return hash.digest('hex');
}

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};

const pause = (ms) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);

/** Holds `<cacheDir>.lock` while `work` runs, so two builds never write one cache at once. */
export function withCacheLock(cacheDir, work) {
  const lock = `${cacheDir}.lock`;
  const deadline = Date.now() + LOCK_WAIT_MS;
  for (;;) {
    try {
      mkdirSync(lock);
      writeFileSync(path.join(lock, 'pid'), String(process.pid));
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      let owner = NaN;
      try {
        owner = Number(readFileSync(path.join(lock, 'pid'), 'utf8'));
      } catch {
        // being written right now
      }
      const age = Date.now() - (statSync(lock, { throwIfNoEntry: false })?.mtimeMs ?? Date.now());
      if ((Number.isInteger(owner) && owner > 0 && !alive(owner)) || (!owner && age > 60_000)) {
        rmSync(lock, { recursive: true, force: true });
        continue;
      }
      if (Date.now() > deadline) throw new Error(`another build holds ${lock}`);
      pause(500);
    }
  }
  try {
    return work();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

/** Removes the caches of settings nobody has built with for a week; never one in use. */
export function pruneCaches(keep) {
  if (!existsSync(CACHE_ROOT)) return;
  for (const entry of readdirSync(CACHE_ROOT)) {
    const dir = path.join(CACHE_ROOT, entry);
    if (dir === keep || entry.endsWith('.lock') || existsSync(`${dir}.lock`)) continue;
    const used = statSync(path.join(dir, '.last-used'), { throwIfNoEntry: false });
    const idle = Date.now() - (used?.mtimeMs ?? statSync(dir).mtimeMs);
    if (idle > CACHE_MAX_IDLE_MS) rmSync(dir, { recursive: true, force: true });
  }
}
