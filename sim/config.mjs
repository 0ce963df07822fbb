// @ts-check
// Where the simulator finds its settings: the repo root, the web build and the API key.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const SIM_DIR = path.dirname(fileURLToPath(import.meta.url));
export const REPO_ROOT = path.resolve(SIM_DIR, '..');
export const DEFAULT_DIST_DIR = path.join(REPO_ROOT, 'dist');
export const DEFAULT_PORT = 8787;
/** How many requests the request log keeps (the newest); SIM_REQUEST_LOG_LIMIT changes it. */
export const REQUEST_LOG_LIMIT = 500;
/** Larger request bodies are logged by size only; SIM_LOG_BODY_BYTES changes it. */
export const MAX_LOGGED_BODY_BYTES = 16 * 1024;

/** A whole, non-negative number from the environment, or `fallback` when unset. */
/**
 * @param {string} name
 * @param {number} fallback
 */
export function numberSetting(name, fallback, env = process.env) {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0)
    throw new Error(`${name} must be a whole number of at least 0, not ${JSON.stringify(text)}`);
  return value;
}

/** Reads `KEY=VALUE` lines (blank lines and # comments skipped, optional quotes removed). */
/** @param {string} text */
export function parseEnvText(text) {
  /** @type {Record<string, string>} */
  const values = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.at(-1) === value[0]) {
      value = value.slice(1, -1);
    }
    values[key] = value;
  }
  return values;
}

/**
 * The key the app sends in `jwtKey`: the environment wins, else the repo's `.env` file.
 * Returns undefined when neither has one.
 */
export function loadApiKey({ env = process.env, envFile = path.join(REPO_ROOT, '.env') } = {}) {
  if (env.EXPO_PUBLIC_API_KEY) return env.EXPO_PUBLIC_API_KEY;
  try {
    return parseEnvText(readFileSync(envFile, 'utf8')).EXPO_PUBLIC_API_KEY || undefined;
  } catch {
    return undefined;
  }
}
