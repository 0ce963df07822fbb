// @ts-check
// The web build's settings: which EXPO_PUBLIC_* values a build carries, the check that the
// bundle really holds them, and what the build does to the exported page.
import { describe, test, expect, beforeAll, afterAll } from '@jest/globals';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { settingsHash } from './build-cache.mjs';
import * as buildSettings from './build-settings.mjs';
import { checkBundle } from './web-build.mjs';
import * as webPage from './web-page.mjs';

// The settings' options, as these tests call them (their own types are read from their defaults).
const resolveBuildSettings =
  /** @type {(options: Record<string, unknown>) => Record<string, string>} */ (
    buildSettings.resolveBuildSettings
  );
const simServerUrl = /** @type {(where: Record<string, unknown>) => string} */ (
  buildSettings.simServerUrl
);

let dir;
let envFile;
beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'web-build-'));
  envFile = path.join(dir, '.env');
  await writeFile(
    envFile,
    [
      '# defaults',
      'EXPO_PUBLIC_SERVER_BASE_URL=http://127.0.0.1:8787/',
      'EXPO_PUBLIC_API_KEY=FileKey',
      'EXPO_PUBLIC_REMOTE_CONFIG_URL=http://127.0.0.1:8787/remote-config',
      'EXPO_PUBLIC_ORDER_LIST_IMAGE_URL=http://127.0.0.1:8787/img/samples/order-list.png',
      'NOT_A_BUILD_SETTING=1',
    ].join('\n'),
  );
});
afterAll(() => rm(dir, { recursive: true, force: true }));

const server = (s) => [
  s.EXPO_PUBLIC_SERVER_BASE_URL,
  s.EXPO_PUBLIC_REMOTE_CONFIG_URL,
  s.EXPO_PUBLIC_ORDER_LIST_IMAGE_URL,
];

describe('the settings in force', () => {
  test.each([
    [
      '.env alone',
      {},
      [
        'http://127.0.0.1:8787/',
        'http://127.0.0.1:8787/remote-config',
        'http://127.0.0.1:8787/img/samples/order-list.png',
      ],
    ],
    [
      'another simulator port',
      { SIM_PORT: '28787' },
      [
        'http://127.0.0.1:28787/',
        'http://127.0.0.1:28787/remote-config',
        'http://127.0.0.1:28787/img/samples/order-list.png',
      ],
    ],
    [
      'a simulator open on every interface',
      { SIM_HOST: '0.0.0.0', SIM_PORT: '9000' },
      [
        'http://127.0.0.1:9000/',
        'http://127.0.0.1:9000/remote-config',
        'http://127.0.0.1:9000/img/samples/order-list.png',
      ],
    ],
    [
      'a server address from the shell, which wins over the simulator port',
      { EXPO_PUBLIC_SERVER_BASE_URL: 'http://10.0.0.5:8000/', SIM_PORT: '28787' },
      [
        'http://10.0.0.5:8000/',
        'http://10.0.0.5:8000/remote-config',
        'http://10.0.0.5:8000/img/samples/order-list.png',
      ],
    ],
    [
      'a remote configuration of its own from the shell',
      { SIM_PORT: '28787', EXPO_PUBLIC_REMOTE_CONFIG_URL: 'https://config.example/doc' },
      [
        'http://127.0.0.1:28787/',
        'https://config.example/doc',
        'http://127.0.0.1:28787/img/samples/order-list.png',
      ],
    ],
  ])('%s', (_label, env, expected) => {
    const settings = resolveBuildSettings({ env, envFile });
    expect(server(settings)).toEqual(expected);
    expect(settings.EXPO_PUBLIC_API_KEY).toBe('FileKey');
    expect(settings).not.toHaveProperty('NOT_A_BUILD_SETTING');
    expect(settings).not.toHaveProperty('SIM_PORT');
  });

  test("the journeys' own simulator wins over the shell", () => {
    const settings = resolveBuildSettings({
      env: {
        EXPO_PUBLIC_SERVER_BASE_URL: 'http://10.0.0.5:8000/',
        EXPO_PUBLIC_REMOTE_CONFIG_URL: 'https://config.example/doc',
        EXPO_PUBLIC_API_KEY: 'ShellKey',
      },
      envFile,
      serverUrl: 'http://127.0.0.1:8812/',
      force: true,
    });
    expect(server(settings)).toEqual([
      'http://127.0.0.1:8812/',
      'http://127.0.0.1:8812/remote-config',
      'http://127.0.0.1:8812/img/samples/order-list.png',
    ]);
    expect(settings.EXPO_PUBLIC_API_KEY).toBe('ShellKey');
  });

  test('any change of a setting gives another cache; the same settings the same one', () => {
    const base = resolveBuildSettings({ env: {}, envFile });
    const hashes = [
      settingsHash(base),
      settingsHash(resolveBuildSettings({ env: { EXPO_PUBLIC_API_KEY: 'Other' }, envFile })),
      settingsHash(resolveBuildSettings({ env: { SIM_PORT: '28787' }, envFile })),
    ];
    expect(new Set(hashes).size).toBe(3);
    expect(settingsHash({ ...base })).toBe(hashes[0]);
    expect(settingsHash({ ...base, PATH: '/elsewhere' })).toBe(hashes[0]);
  });

  test.each([
    [{}, 'http://127.0.0.1:8787/'],
    [{ host: '::1', port: 9 }, 'http://[::1]:9/'],
    [{ host: '192.168.1.20', port: '8787' }, 'http://192.168.1.20:8787/'],
  ])('the simulator at %p is reached at %s', (where, url) => {
    expect(simServerUrl(where)).toBe(url);
  });
});

describe('the check after a build', () => {
  const settings = {
    EXPO_PUBLIC_SERVER_BASE_URL: 'http://127.0.0.1:8812/',
    EXPO_PUBLIC_REMOTE_CONFIG_URL: 'http://127.0.0.1:8812/remote-config',
  };

  async function buildWith(js) {
    const out = await mkdtemp(path.join(dir, 'out-'));
    const folder = path.join(out, '_expo', 'static', 'js', 'web');
    await mkdir(folder, { recursive: true });
    await writeFile(path.join(folder, 'index-1.js'), js);
    return out;
  }

  test('passes a bundle that holds the addresses it was built for', async () => {
    const out = await buildWith(
      'var a={serverBaseUrl:"http://127.0.0.1:8812/",r:"http://127.0.0.1:8812/remote-config"};',
    );
    expect(() => checkBundle(out, settings)).not.toThrow();
  });

  test.each([
    [
      'a stale server address',
      'a="http://127.0.0.1:8787/",r="http://127.0.0.1:8812/remote-config"',
    ],
    ['a longer port only', 'a="http://127.0.0.1:88123/",r="http://127.0.0.1:8812/remote-config"'],
    [
      'a stale remote configuration',
      'a="http://127.0.0.1:8812/",r="http://127.0.0.1:8787/remote-config"',
    ],
  ])('fails a bundle with %s', async (_label, js) => {
    const out = await buildWith(js);
    expect(() => checkBundle(out, settings)).toThrow(/does not hold/);
  });

  test('fails a folder without a bundle', async () => {
    expect(() => checkBundle(path.join(dir, 'nothing-here'), settings)).toThrow(/no JavaScript/);
  });
});

describe("the icon font's chunk, asked for ahead by the page", () => {
  const { addIconFontPreload, iconFontChunk } = webPage;
  const page = '<html><head><title>x</title></head><body></body></html>';

  test('finds the exported font chunk and adds one preload for it', async () => {
    const out = await mkdtemp(path.join(dir, 'font-'));
    const folder = path.join(out, '_expo', 'static', 'js', 'web');
    await mkdir(folder, { recursive: true });
    await writeFile(path.join(folder, 'index-1.js'), '');
    await writeFile(path.join(folder, 'fontData-0a1b.js'), '');
    const href = iconFontChunk(out);
    expect(href).toBe('/_expo/static/js/web/fontData-0a1b.js');
    const once = addIconFontPreload(page, href);
    expect(once).toContain(`<link rel="preload" as="script" href="${href}"`);
    expect(once.indexOf('rel="preload"')).toBeLessThan(once.indexOf('</head>'));
    expect(addIconFontPreload(once, href)).toBe(once);
  });

  test('a build without the font chunk has none', async () => {
    const out = await mkdtemp(path.join(dir, 'nofont-'));
    await mkdir(path.join(out, '_expo', 'static', 'js', 'web'), { recursive: true });
    expect(iconFontChunk(out)).toBeNull();
  });
});

describe('the start files, compiled whole as they arrive', () => {
  const { COMPILE_HINT, startFiles, withCompileHint } = webPage;

  test("are the page's scripts and the first screens' chunks, not the later ones", async () => {
    const out = await mkdtemp(path.join(dir, 'start-'));
    const folder = path.join(out, '_expo', 'static', 'js', 'web');
    await mkdir(folder, { recursive: true });
    const names = [
      '__common-01.js',
      'index-02.js',
      'index-03.js',
      'TodoScreen-04.js',
      'laterChunks-05.js',
      'createPdf-06.js',
      'fontData-07.js',
    ];
    for (const name of names) await writeFile(path.join(folder, name), '');
    const html =
      '<script src="/_expo/static/js/web/__common-01.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-02.js" defer></script>';
    const found = startFiles(out, html).map((file) => path.basename(file));
    expect(found.sort()).toEqual([
      'TodoScreen-04.js',
      '__common-01.js',
      'index-02.js',
      'index-03.js',
    ]);
  });

  test('carry the hint on their first line, once', () => {
    const marked = withCompileHint('__d(function(){},0,[]);');
    expect(marked.split('\n')[0]).toBe(COMPILE_HINT);
    expect(withCompileHint(marked)).toBe(marked);
  });
});

describe("the page's own splash", () => {
  const { addBootSplash } = webPage;
  const page = '<html><body><div id="root"></div></body></html>';

  test('goes in once, after the root element, drawing the logo', () => {
    const once = addBootSplash(page);
    expect(once.indexOf('id="boot-splash"')).toBeGreaterThan(once.indexOf('<div id="root">'));
    expect(once).toMatch(/<svg[^>]*viewBox="0 0 64 64"[^>]*><circle [^>]+\/><path [^>]+\/><\/svg>/);
    expect(once).toContain('aria-label="Velmaro"');
    expect(addBootSplash(once)).toBe(once);
  });

  test('a page without a root element is refused', () => {
    expect(() => addBootSplash('<html><body></body></html>')).toThrow(/no root element/);
  });
});
