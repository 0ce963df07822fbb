// Exports the phone bundles (what a native build embeds) with the settings of one eas.json
// build profile, and checks them as the web build is checked: the bundle must hold the server
// address it was built for. A preview or production export with an address phones cannot
// reach is refused before anything is built.
// Usage: node scripts/native-export.mjs android|ios [--profile preview] [--out DIR]
//
// Settings: a development export takes .env with the profile's values and then the shell's
// over it (as `npm start` does); preview and production take only the profile's values and
// the shell's, never the simulator defaults of .env (their profiles switch .env off on the
// build service too). The shell wins, so `EXPO_PUBLIC_SERVER_BASE_URL=... npm run
// export:android` tries another address: the profile's remote-configuration and picture
// addresses on its server then follow it, unless the shell sets them too. Each export prints
// the addresses its bundle holds.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { CACHE_ROOT, settingsHash } from './build-cache.mjs';
import {
  resolveBuildSettings,
  SERVER_ADDRESS_SETTINGS,
  SETTING_PREFIX,
} from './build-settings.mjs';

const require = createRequire(import.meta.url);
const {
  ADDRESS_SETTINGS,
  PROFILES,
  RELEASE_PROFILES,
  buildProblems,
  profileEnv,
  SERVER_SETTING,
} = require('./build-profiles.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const PLATFORMS = ['android', 'ios'];
/** What a bundle is checked to hold, as the web build's check does. */
const CHECKED_SETTINGS = [SERVER_SETTING, 'EXPO_PUBLIC_REMOTE_CONFIG_URL'];

const publicSettings = (values) =>
  Object.fromEntries(
    Object.entries(values).filter(([key, v]) => key.startsWith(SETTING_PREFIX) && v !== undefined),
  );

const withClosingSlash = (url) => (url.endsWith('/') ? url : `${url}/`);

/**
 * The profile's settings with the shell's over them. When the shell names another server,
 * the profile's addresses on the profile's server move to it, unless the shell sets them.
 */
function followShell(fromProfile, fromShell) {
  const settings = { ...fromProfile, ...fromShell };
  const from = fromProfile[SERVER_SETTING];
  const to = fromShell[SERVER_SETTING];
  if (!from || !to || withClosingSlash(from) === withClosingSlash(to)) return settings;
  const [fromRoot, toRoot] = [withClosingSlash(from), withClosingSlash(to)];
  for (const key of SERVER_ADDRESS_SETTINGS) {
    const value = fromProfile[key];
    if (fromShell[key] !== undefined || typeof value !== 'string') continue;
    if (value.startsWith(fromRoot)) settings[key] = toRoot + value.slice(fromRoot.length);
  }
  return settings;
}

/** The EXPO_PUBLIC_* settings of an export for `profile` (see the top of this file). */
export function exportSettings(profile, { env = process.env, easFile, envFile } = {}) {
  const fromProfile = profileEnv(profile, easFile);
  if (RELEASE_PROFILES.includes(profile)) {
    return followShell(publicSettings(fromProfile), publicSettings(env));
  }
  return resolveBuildSettings({ env: { ...fromProfile, ...env }, envFile });
}

/** The problems of an export's settings: those of any build of its profile. */
export function exportProblems(profile, settings) {
  return buildProblems(profile, settings);
}

function bundleFiles(dir) {
  const found = [];
  const visit = (folder) => {
    if (!existsSync(folder)) return;
    for (const entry of readdirSync(folder)) {
      const full = path.join(folder, entry);
      if (statSync(full).isDirectory()) visit(full);
      else if (/\.(js|hbc)$/.test(entry)) found.push(full);
    }
  };
  visit(dir);
  return found;
}

/**
 * Throws unless the `platform` bundle in `outDir` holds the server and remote-configuration
 * addresses of `settings`. Hermes bytecode keeps its strings as plain bytes, without quotes.
 */
export function checkNativeBundle(outDir, platform, settings) {
  const files = bundleFiles(path.join(outDir, '_expo', 'static', 'js', platform));
  if (files.length === 0) throw new Error(`no ${platform} bundle in ${outDir}`);
  for (const key of CHECKED_SETTINGS) {
    const value = settings[key];
    if (!value) continue;
    const held = files.some((file) => {
      const bytes = readFileSync(file);
      if (file.endsWith('.hbc')) return bytes.includes(Buffer.from(value, 'utf8'));
      const text = bytes.toString('utf8');
      return [`"${value}"`, `'${value}'`, `\`${value}\``].some((q) => text.includes(q));
    });
    if (!held) throw new Error(`the ${platform} bundle in ${outDir} does not hold ${key}=${value}`);
  }
}

/** Exports and checks; throws with every problem of the settings before building. */
export function nativeExport({ platform, profile = 'preview', outDir, env = process.env }) {
  if (!PLATFORMS.includes(platform)) throw new Error(`platform must be one of ${PLATFORMS}`);
  if (!PROFILES.includes(profile)) throw new Error(`profile must be one of ${PROFILES}`);
  const settings = exportSettings(profile, { env });
  const problems = exportProblems(profile, settings);
  if (problems.length > 0) throw new Error(problems.join('\n'));
  const out = outDir ?? path.join(root, 'out', 'native', `${platform}-${profile}`);
  const cacheDir = path.join(CACHE_ROOT, `${platform}-${settingsHash(settings)}`);
  mkdirSync(cacheDir, { recursive: true });
  rmSync(out, { recursive: true, force: true });
  console.log(`Exporting the ${platform} bundle (${profile}) for ${settings[SERVER_SETTING]} …`);
  const childEnv = Object.fromEntries(
    Object.entries(env).filter(([key]) => !key.startsWith(SETTING_PREFIX)),
  );
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', platform, '--output-dir', out],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...childEnv,
        CI: '1',
        APP_BUILD_PROFILE: profile,
        ...(RELEASE_PROFILES.includes(profile) ? { EXPO_NO_DOTENV: '1' } : {}),
        // Metro keeps its cache under the temporary folder; these settings have their own.
        TMPDIR: cacheDir,
        ...settings,
      },
    },
  );
  if (result.status !== 0) throw new Error(`the ${platform} export failed`);
  checkNativeBundle(out, platform, settings);
  const held = ADDRESS_SETTINGS.filter((key) => settings[key]).map(
    (key) => `\n  ${key}=${settings[key]}`,
  );
  console.log(`The ${platform} bundle in ${path.relative(root, out)} holds:${held.join('')}`);
  return { outDir: out, settings };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const value = (flag) => (args.includes(flag) ? args[args.indexOf(flag) + 1] : undefined);
  try {
    nativeExport({
      platform: args[0],
      profile: value('--profile'),
      outDir: value('--out') ? path.resolve(root, value('--out')) : undefined,
    });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
