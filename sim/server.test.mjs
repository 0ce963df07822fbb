// @ts-check
import { describe, test, expect, beforeAll, afterAll } from '@jest/globals';
import { mkdtemp, writeFile, mkdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { inflateSync } from 'node:zlib';
import { startTestSim } from './testkit.mjs';
import { parseEnvText, loadApiKey } from './config.mjs';
import { PNG_SIGNATURE } from './png.mjs';
import { query, route } from './requests.mjs';

describe('transport rules', () => {
  let t;
  let distDir;
  beforeAll(async () => {
    distDir = await mkdtemp(path.join(tmpdir(), 'sim-dist-'));
    await writeFile(
      path.join(distDir, 'index.html'),
      '<!doctype html><div id="root">velmaro-app</div>',
    );
    await mkdir(path.join(distDir, '_expo'));
    await writeFile(path.join(distDir, '_expo', 'app.js'), 'console.log("bundle")');
    await writeFile(path.join(distDir, '.source-stamp'), 'stamp-of-the-build');
    await writeFile(path.join(distDir, '_expo', '.hidden.js'), 'hidden-file');
    t = await startTestSim({ distDir });
  });
  afterAll(async () => {
    await t.sim.close();
    await rm(distDir, { recursive: true, force: true });
  });

  test.each([
    ['missing', null],
    ['wrong', 'not-the-key'],
    ['empty', ''],
  ])('a %s jwtKey answers 401 with the JSON envelope', async (_label, key) => {
    const res = await t.get('/api/learnmore', { key });
    expect(res.httpStatus).toBe(401);
    expect(res.json).toEqual({ status: 401, message: 'Unauthorized', data: null });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  test.each([
    ['not JSON at all', '{"email": '],
    ['an HTML page', '<html>oops</html>'],
    ['a JSON array', '[1,2]'],
  ])('a POST body that is %s answers 400 JSON', async (_label, rawBody) => {
    const res = await t.call('POST', '/api/signin', { rawBody });
    expect(res.httpStatus).toBe(400);
    expect(res.json).toMatchObject({ status: 400, data: null });
    // The server is still fine afterwards.
    expect((await t.get('/api/learnmore')).json.status).toBe(200);
  });

  test('an unknown API path answers 404 JSON', async () => {
    const res = await t.get('/api/noSuchThing?x=1');
    expect(res.httpStatus).toBe(404);
    expect(res.json).toMatchObject({ status: 404, data: null });
  });

  test('OPTIONS answers 204 with the CORS headers', async () => {
    const res = await fetch(t.sim.url + 'api/signin', { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toBe('Content-Type, jwtKey');
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
  });

  test.each([
    ['/', 'velmaro-app', 'text/html'],
    ['/orders/10445/details', 'velmaro-app', 'text/html'],
    ['/_expo/app.js', 'bundle', 'text/javascript'],
    ['/../../etc/passwd', 'velmaro-app', 'text/html'],
  ])('GET %s serves the web build (single-page fallback)', async (p, fragment, type) => {
    const res = await fetch(t.sim.url + p.slice(1));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(fragment);
  });

  test.each(['/.source-stamp', '/%2Esource-stamp', '/_expo/.hidden.js', '/x/../.source-stamp'])(
    'GET %s serves no dotfile: 404, neither the file nor the app',
    async (p) => {
      const res = await t.get(p);
      expect(res.httpStatus).toBe(404);
      expect(res.text).not.toMatch(/stamp-of-the-build|hidden-file|velmaro-app/);
    },
  );

  test('pictures are PNG files', async () => {
    const res = await fetch(t.sim.url + 'img/backend/uploads/settings/1-desktop_website_logo.png');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  });

  test('the logo is a white picture with a coloured badge and name, not a flat block', async () => {
    const res = await fetch(t.sim.url + 'img/backend/uploads/settings/1-desktop_website_logo.png');
    const bytes = Buffer.from(await res.arrayBuffer());
    const [width, height] = [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
    expect(width / height).toBe(4);
    // One filter byte, then RGB triples, per row (the encoder writes filter 0 everywhere).
    const raw = inflateSync(bytes.subarray(41, 33 + 8 + bytes.readUInt32BE(33)));
    const pixel = (x, y) => [...raw.subarray(y * (width * 3 + 1) + 1 + x * 3).subarray(0, 3)];
    expect(pixel(0, 0)).toEqual([255, 255, 255]);
    expect(pixel(width - 1, height - 1)).toEqual([255, 255, 255]);
    const badge = pixel(Math.round(height * 0.2), Math.round(height / 2));
    expect(badge).not.toEqual([255, 255, 255]);
    // The name beside the badge: the middle row to its right crosses letters in that colour.
    let inked = 0;
    for (let x = height * 1.2; x < width; x++)
      if (pixel(x, Math.round(height / 2)).join() === badge.join()) inked++;
    expect(inked).toBeGreaterThan(width / 20);
  });

  test('the request log records what the app sent, and reset empties it', async () => {
    await t.post('/__sim/reset');
    await t.post('/api/orderFilters', { user_id: 101, type: 'Today' });
    await t.get('/api/deviceToken?user_id=101&app_device_token=a%26b%3Dc', { key: null });
    const log = (await t.get('/__sim/requests')).json.data;
    expect(log).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/orderFilters',
        body: { user_id: 101, type: 'Today' },
        jwtKeyPresent: true,
      }),
      expect.objectContaining({
        method: 'GET',
        path: '/api/deviceToken',
        query: { user_id: '101', app_device_token: '[redacted]' },
        jwtKeyPresent: false,
      }),
    ]);
  });
});

describe('without a web build', () => {
  test('/ explains how to make one', async () => {
    const t = await startTestSim({ distDir: path.join(tmpdir(), 'sim-no-such-dist-dir') });
    try {
      const res = await fetch(t.sim.url);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('npm run build:web');
    } finally {
      await t.sim.close();
    }
  });
});

describe('remote configuration and probe', () => {
  test.each([
    [false, '1.0.0'],
    [true, '99.0.0'],
  ])('forceUpdate %s serves android %s, changeable until reset', async (forceUpdate, version) => {
    const t = await startTestSim({ forceUpdate });
    try {
      const read = async () =>
        JSON.parse((await t.get('/remote-config', { key: null })).json.parameters.AppForceUpdate);
      expect(await read()).toMatchObject({ android: version, ios: version });
      expect((await read()).android_link).toMatch(/^https:\/\//);
      await t.post('/__sim/remote-config', {
        android: '3.2.1',
        android_link: 'https://example.invalid/x',
      });
      expect(await read()).toMatchObject({
        android: '3.2.1',
        android_link: 'https://example.invalid/x',
      });
      await t.post('/__sim/reset');
      expect((await read()).android).toBe(version);
      expect((await t.get('/generate_204', { key: null })).httpStatus).toBe(204);
    } finally {
      await t.sim.close();
    }
  });
});

describe('API key lookup', () => {
  test('the environment wins over the .env file, which is read as KEY=VALUE lines', async () => {
    const dir = await mkdtemp(path.join(tmpdir(), 'sim-env-'));
    const envFile = path.join(dir, '.env');
    await writeFile(
      envFile,
      '# settings\nEXPO_PUBLIC_OTHER=1\nEXPO_PUBLIC_API_KEY="fromfile123"\n',
    );
    try {
      expect(loadApiKey({ env: {}, envFile })).toBe('fromfile123');
      expect(loadApiKey({ env: { EXPO_PUBLIC_API_KEY: 'fromenv' }, envFile })).toBe('fromenv');
      expect(loadApiKey({ env: {}, envFile: path.join(dir, 'missing') })).toBeUndefined();
      expect(parseEnvText('A=1\n\n  # c\nB = x=y \nbad line')).toEqual({ A: '1', B: 'x=y' });
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  test('the server refuses to start without a key', async () => {
    await expect(startTestSim({ apiKey: '' })).rejects.toThrow(/API key/);
  });
});

describe('route families', () => {
  test('a new family plugs in its routes and seed; a throwing handler answers 500 JSON', async () => {
    const { families } = await import('./routes/index.mjs');
    const extra = {
      name: 'extra',
      seed: () => ({ counters: { hits: 0 } }),
      routes: {
        'GET /api/extraHit': route(query({}), ({ state }) => ({
          status: 200,
          message: 'hit',
          data: ++/** @type {{ hits: number }} */ (state.data.counters).hits,
        })),
        'GET /api/extraBoom': route(query({}), () => {
          throw new Error('boom');
        }),
      },
    };
    const t = await startTestSim({ families: [...families, extra] });
    const quiet = console.error;
    console.error = () => {};
    try {
      expect((await t.get('/api/extraHit')).json.data).toBe(1);
      expect((await t.get('/api/extraHit')).json.data).toBe(2);
      await t.post('/__sim/reset');
      expect((await t.get('/api/extraHit')).json.data).toBe(1);
      const boom = await t.get('/api/extraBoom');
      expect(boom.httpStatus).toBe(500);
      expect(boom.json).toMatchObject({ status: 500, data: null });
      expect((await t.get('/api/learnmore')).json.status).toBe(200);
    } finally {
      console.error = quiet;
      await t.sim.close();
    }
  });

  test('two families may not claim the same route', async () => {
    const { buildRouteTable } = await import('./routes/index.mjs');
    const a = { name: 'a', routes: { 'GET /api/x': route(query({}), () => null) } };
    expect(() => buildRouteTable([a, { ...a, name: 'b' }])).toThrow(/already taken/);
  });
});
