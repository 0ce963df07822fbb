// @ts-check
// What the simulator refuses, like the live server: requests of the wrong shape are answered
// with the envelope and HTTP 400 (414 for a long address) and change nothing.
import { describe, test, expect, beforeAll, afterAll, beforeEach } from '@jest/globals';
import { spawn } from 'node:child_process';
import net from 'node:net';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { SIM_DIR, loadApiKey } from './config.mjs';
import { foreignBuildProblem } from './static.mjs';
import { startTestSim } from './testkit.mjs';

/** @type {Awaited<ReturnType<typeof startTestSim>>} */
let t;
beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.sim.close());
beforeEach(() => t.post('/__sim/reset'));

const state = async () => (await t.get('/__sim/state')).json.data;

const CLOSURE = {
  sd: '2026-06-01',
  ed: '2026-06-02',
  merchant_id: '12',
  fullday: '',
  block_type: 0,
  time: '09.00,13.30',
};
const PROMO = {
  promo: 'Summer20',
  privacy: '1',
  limit_usage: '',
  promo_quantity: '',
  promo_type: 'fixed',
  promo_value: '20',
  valid_from: '2026-06-01',
  valid_to: '2026-06-30',
  status: '1',
  merchant_id: '21',
  app: 1,
};
const LEVELS = { merchant_id: '11', rbooster: 3, vrbooster: 1, app: 1 };

/** `depth` arrays inside each other around one number. */
const nested = (depth) => '['.repeat(depth) + '1' + ']'.repeat(depth);

describe('refused requests', () => {
  test.each([
    ['a closure id in a list', 'POST', '/api/deleteAppTempClosure', { id: [501] }, 'Invalid id'],
    ['a closure id as an object', 'POST', '/api/deleteAppTempClosure', { id: { id: 501 } }, null],
    ['a full-day flag object', 'POST', '/api/addAppTempClosure', { ...CLOSURE, fullday: {} }, null],
    ['times as a list', 'POST', '/api/addAppTempClosure', { ...CLOSURE, time: ['09.00'] }, null],
    [
      'a slot that is no time',
      'POST',
      '/api/addAppTempClosure',
      { ...CLOSURE, time: '99.99' },
      null,
    ],
    [
      'a slot outside the day',
      'POST',
      '/api/addAppTempClosure',
      { ...CLOSURE, time: '23.00' },
      null,
    ],
    [
      'a closure type 1.5',
      'POST',
      '/api/editAppTempClosure',
      { ...CLOSURE, block_type: 1.5, id: 501 },
      null,
    ],
    [
      'a promo value "Infinity"',
      'POST',
      '/api/addPromo',
      { ...PROMO, promo_value: 'Infinity' },
      'Invalid promo value',
    ],
    [
      'a promo value "1e308"',
      'POST',
      '/api/addPromo',
      { ...PROMO, promo_value: '1e308' },
      'Invalid promo value',
    ],
    [
      'a promo value "0x10"',
      'POST',
      '/api/addPromo',
      { ...PROMO, promo_value: '0x10' },
      'Invalid promo value',
    ],
    [
      'a promo value in a list',
      'POST',
      '/api/addPromo',
      { ...PROMO, promo_value: [20] },
      'Invalid promo value',
    ],
    [
      'a promo id text of letters',
      'POST',
      '/api/editPromo',
      { ...PROMO, id: 'eight' },
      'Invalid id',
    ],
    [
      'a booster level with a blank',
      'POST',
      '/api/boosterEdit',
      { ...LEVELS, rbooster: ' 3' },
      'Invalid rank booster',
    ],
    [
      'a booster level with a blank after it',
      'POST',
      '/api/boosterEdit',
      { ...LEVELS, vrbooster: '1 ' },
      'Invalid reward booster',
    ],
    [
      'a booster level of 2.5',
      'POST',
      '/api/boosterEdit',
      { ...LEVELS, rbooster: 2.5 },
      'Invalid rank booster',
    ],
    [
      'an e-mail that is a number',
      'POST',
      '/api/signin',
      { email: 1, password: 'x', isMerchant: 1 },
      'Invalid email',
    ],
    [
      'a user id of letters',
      'POST',
      '/api/orderFilters',
      { user_id: 'me', type: '' },
      'Invalid user_id',
    ],
    [
      'an order id in a list',
      'POST',
      '/api/rejectOrder',
      { oi: [10444], app: 1, status: 'reject', remarks: 'x' },
      'Invalid oi',
    ],
    [
      'an order id of letters',
      'GET',
      '/api/acceptOrder?oi=abc&status=accept&app=1',
      undefined,
      'Invalid oi',
    ],
    [
      'an order id as JSON',
      'GET',
      '/api/orderInfo?user_id=101&app=1&order_id=%5B10445%5D',
      undefined,
      'Invalid order_id',
    ],
    [
      'a store id of letters',
      'GET',
      '/api/promo?merchant_id=eleven',
      undefined,
      'Invalid merchant_id',
    ],
    ['no store id at all', 'GET', '/api/appTempClosure', undefined, 'Invalid merchant_id'],
    [
      'an e-mail of a broken escape',
      'GET',
      '/api/appFeedback?email=%zz',
      undefined,
      'Invalid email',
    ],
    [
      'a message ending in a lone %',
      'GET',
      '/api/contactUs?email=a%40b.example&phone=1&message=50%&restaurant_name=Mimi',
      undefined,
      'Invalid message',
    ],
    [
      'a phone whose bytes are no UTF-8',
      'GET',
      '/api/requestChanges?email=a%40b.example&phone=%ff&message=m&restaurant_name=Mimi',
      undefined,
      'Invalid phone',
    ],
    ['a key of a broken escape', 'GET', '/api/promo?merchant_id=11&%zz=1', undefined, null],
    ['a broken escape in a POST address', 'POST', '/api/signin?x=%g1', { email: 'a' }, 'Invalid x'],
    [
      'a body nested 5 000 deep',
      'POST',
      '/api/signin',
      nested(5000),
      'Request body is nested too deeply',
    ],
    [
      'a field nested 5 000 deep',
      'POST',
      '/api/deletePromo',
      `{"id":${nested(5000)}}`,
      'Request body is nested too deeply',
    ],
  ])(
    '%s: 400 with the envelope, nothing changed',
    async (_case, method, address, sent, message) => {
      const before = await state();
      const quiet = console.error;
      /** @type {unknown[]} */
      const logged = [];
      console.error = (...args) => logged.push(args);
      try {
        const res = await t.call(method, address, {
          rawBody: typeof sent === 'string' ? sent : JSON.stringify(sent),
        });
        expect(res.httpStatus).toBe(400);
        expect(res.json).toEqual({ status: 400, message: expect.any(String), data: null });
        if (message) expect(res.json.message).toBe(message);
        expect(res.text).not.toMatch(/\bat .*\.m?js:\d+/);
      } finally {
        console.error = quiet;
      }
      // Refused, not failed: nothing was logged as a server fault.
      expect(logged).toEqual([]);
      expect(await state()).toEqual(before);
    },
  );

  test('a body nested just within the limit is read (and then refused for its shape)', async () => {
    const res = await t.call('POST', '/api/deletePromo', { rawBody: `{"id":${nested(20)}}` });
    expect(res.json).toEqual({ status: 400, message: 'Invalid id', data: null });
  });

  test('an address over 16 KB gets 414 with the envelope', async () => {
    const res = await t.get(`/api/contactUs?message=${'a'.repeat(17 * 1024)}`);
    expect(res.httpStatus).toBe(414);
    expect(res.json).toEqual({ status: 414, message: expect.any(String), data: null });
    // The next request on a new connection is served as usual.
    expect((await t.get('/api/learnmore')).json.status).toBe(200);
  });

  test('headers past what the parser reads get 431 with the envelope', async () => {
    const quiet = console.warn;
    console.warn = () => {};
    const answer = await new Promise((resolve, reject) => {
      const socket = net.connect(t.sim.port, '127.0.0.1');
      let text = '';
      socket.on('data', (chunk) => (text += chunk));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
      socket.write(
        `GET /api/learnmore HTTP/1.1\r\nHost: x\r\nX-Big: ${'b'.repeat(300 * 1024)}\r\n\r\n`,
      );
    }).finally(() => {
      console.warn = quiet;
    });
    expect(String(answer)).toMatch(/^HTTP\/1\.1 431 /);
    expect(JSON.parse(String(answer).split('\r\n\r\n')[1])).toMatchObject({ status: 431 });
  });

  test.each([
    ['a closure as the editor sends it', '/api/addAppTempClosure', CLOSURE],
    ['a full-day closure', '/api/addAppTempClosure', { ...CLOSURE, fullday: 1, time: '' }],
    ['a code with decimals', '/api/addPromo', { ...PROMO, promo_value: '12.50' }],
    ['levels as texts', '/api/boosterEdit', { ...LEVELS, rbooster: '0', vrbooster: '5' }],
  ])('%s is still accepted', async (_case, address, sent) => {
    expect((await t.post(address, sent)).json.status).toBe(200);
  });
});

describe('a web build made for another server', () => {
  /** @type {string} */
  let dir;
  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'sim-foreign-build-'));
    await writeFile(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    await mkdir(path.join(dir, '_expo'));
    await writeFile(
      path.join(dir, '_expo', 'app.js'),
      'var config={serverBaseUrl:"http://127.0.0.1:8787/"};',
    );
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  test('is told apart from one made for this simulator', async () => {
    expect(await foreignBuildProblem(dir, 'http://127.0.0.1:8787/')).toBeNull();
    expect(await foreignBuildProblem(dir, 'http://127.0.0.1:28787/')).toMatch(
      /not built for http:\/\/127\.0\.0\.1:28787\/.*--server http:\/\/127\.0\.0\.1:28787\//,
    );
    // No build at all is served as the page saying how to make one.
    expect(await foreignBuildProblem(path.join(dir, 'none'), 'http://127.0.0.1:1/')).toBeNull();
  });

  /**
   * The simulator started from the command line for another server's address, with `env` on
   * top: its address, what it printed once listening (and shortly after), its page's answer.
   * @param {Record<string, string>} env
   */
  async function startedFor28787(env) {
    const sim = spawn(process.execPath, [path.join(SIM_DIR, 'server.mjs')], {
      env: {
        ...process.env,
        SIM_PORT: '0',
        SIM_DIST_DIR: dir,
        SIM_PUBLIC_URL: '',
        EXPO_PUBLIC_SERVER_BASE_URL: 'http://127.0.0.1:28787/',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const said = { out: '', err: '' };
    sim.stderr.on('data', (chunk) => (said.err += chunk));
    try {
      /** @type {string} */
      const url = await new Promise((resolve, reject) => {
        sim.stdout.on('data', (chunk) => {
          said.out += chunk;
          if (/Demo sign-ins/.test(said.out))
            resolve(/listening on (http:\S+)/.exec(said.out)?.[1] ?? '');
        });
        sim.on('exit', (code) => reject(new Error(`the simulator ended (${code}): ${said.err}`)));
      });
      const page = await fetch(url);
      const api = await fetch(`${url}api/learnmore`, { headers: { jwtKey: String(loadApiKey()) } });
      return { said, status: page.status, page: await page.text(), api: await api.json() };
    } finally {
      sim.kill();
    }
  }

  test('is not served by a simulator started for this address, which says why', async () => {
    const { said, status, page, api } = await startedFor28787({});
    expect(status).toBe(503);
    expect(page).toMatch(/not built for http:\/\/127\.0\.0\.1:28787\//);
    expect(api).toMatchObject({ status: 200 });
    expect(said.err).toMatch(/Not serving the web app: the web build in .* was not built for/);
  });

  test('with the web app off (the dev loop), nothing is said of the build and no address offered', async () => {
    const { said, status, page, api } = await startedFor28787({ SIM_WEB_APP: 'off' });
    expect(status).toBe(503);
    expect(page).toMatch(/answers only the API/);
    expect(api).toMatchObject({ status: 200 });
    expect(said.err).toBe('');
    expect(said.out).not.toMatch(/Open http|dist|web build/);
    expect(said.out).toMatch(/listening on http:.*\nDemo sign-ins:/);
  });
});
