// Builds the static web app with `expo export` unless the sources are unchanged since the
// last build into the same folder.
// Usage: node scripts/web-build.mjs [--out DIR] [--server URL]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

function sourceStamp(extra) {
  const hash = createHash('sha1').update(JSON.stringify(extra));
  const visit = (dir) => {
    for (const entry of readdirSync(dir).sort()) {
      const full = path.join(dir, entry);
      if (statSync(full).isDirectory()) visit(full);
      else hash.update(full).update(readFileSync(full));
    }
  };
  visit(path.join(root, 'src'));
  for (const file of ['index.ts', 'app.json', 'package-lock.json', '.env', 'babel.config.js']) {
    const full = path.join(root, file);
    if (existsSync(full)) hash.update(file).update(readFileSync(full));
  }
  return hash.digest('hex');
}

/** `serverUrl` replaces the server settings of .env (for the journeys' own simulator). */
export function ensureWebBuild({ outDir = path.join(root, 'dist'), serverUrl } = {}) {
  const env = serverUrl
    ? {
        EXPO_PUBLIC_SERVER_BASE_URL: serverUrl,
        EXPO_PUBLIC_REMOTE_CONFIG_URL: `${serverUrl}remote-config`,
        EXPO_PUBLIC_ORDER_LIST_IMAGE_URL: `${serverUrl}img/samples/order-list.png`,
      }
    : {};
  const stampFile = path.join(outDir, '.source-stamp');
  const stamp = sourceStamp(env);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return false;
  console.log(`Building the web app into ${path.relative(root, outDir) || '.'} …`);
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
    ],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', ...env },
    },
  );
  if (result.status !== 0) throw new Error('the web build failed');
  writeFileSync(stampFile, stamp);
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const value = (flag) => (args.includes(flag) ? args[args.indexOf(flag) + 1] : undefined);
  const out = value('--out');
  try {
    ensureWebBuild({
      outDir: out ? path.resolve(root, out) : undefined,
      serverUrl: value('--server'),
    });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
