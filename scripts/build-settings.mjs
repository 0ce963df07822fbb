// The EXPO_PUBLIC_* settings a build carries: `.env`, with the shell's environment winning over
// it, and the server's own addresses following the server. The web build, the native exports,
// the dev server and the simulator all read them from here.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { DEFAULT_PORT, parseEnvText } from '../sim/config.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const SETTING_PREFIX = 'EXPO_PUBLIC_';
export const SERVER_SETTING = 'EXPO_PUBLIC_SERVER_BASE_URL';
/** Settings that point at the server's own addresses and move with it. */
export const SERVER_ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_REMOTE_CONFIG_URL',
  'EXPO_PUBLIC_ORDER_LIST_IMAGE_URL',
];

export const onlySettings = (values) =>
  Object.fromEntries(
    Object.entries(values)
      .filter(([key, value]) => key.startsWith(SETTING_PREFIX) && value !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  );

function readEnvFile(envFile) {
  try {
    return parseEnvText(readFileSync(envFile, 'utf8'));
  } catch {
    return {};
  }
}

const withClosingSlash = (url) => (url.endsWith('/') ? url : `${url}/`);

/** The address the app uses for a simulator listening on `host`:`port`. */
export function simServerUrl({ host = '127.0.0.1', port = DEFAULT_PORT } = {}) {
  const reachable = host === '0.0.0.0' || host === '::' || host === '' ? '127.0.0.1' : host;
  const literal =
    reachable.includes(':') && !reachable.startsWith('[') ? `[${reachable}]` : reachable;
  return `http://${literal}:${port}/`;
}

/**
 * The EXPO_PUBLIC_* settings in force: `.env`, with the shell's environment winning over it.
 *
 * When the server address differs from the one in `.env`, the remote-configuration and
 * sample-picture addresses that pointed at that server follow it, unless the shell sets them.
 * The server is `serverUrl` when given (with `force`, as for the journeys' own simulator, it
 * wins over the shell for all three), else the shell's, else the simulator's address when
 * SIM_PORT or SIM_HOST is set.
 */
export function resolveBuildSettings({
  env = process.env,
  envFile = path.join(root, '.env'),
  serverUrl,
  force = false,
} = {}) {
  const fromFile = onlySettings(readEnvFile(envFile));
  const fromShell = onlySettings(env);
  const settings = { ...fromFile, ...fromShell };
  let target = serverUrl;
  if (!target) {
    force = false;
    if (fromShell[SERVER_SETTING] !== undefined) target = fromShell[SERVER_SETTING];
    else if (env.SIM_PORT || env.SIM_HOST)
      target = simServerUrl({ host: env.SIM_HOST || undefined, port: env.SIM_PORT || undefined });
    else return settings;
  }
  const newRoot = withClosingSlash(target);
  const fileRoot = fromFile[SERVER_SETTING] ? withClosingSlash(fromFile[SERVER_SETTING]) : null;
  settings[SERVER_SETTING] =
    serverUrl || fromShell[SERVER_SETTING] === undefined ? newRoot : target;
  for (const key of SERVER_ADDRESS_SETTINGS) {
    const fileValue = fromFile[key];
    if ((!force && fromShell[key] !== undefined) || fileValue === undefined) continue;
    settings[key] =
      fileRoot && fileValue.startsWith(fileRoot)
        ? newRoot + fileValue.slice(fileRoot.length)
        : fileValue;
  }
  return settings;
}
