// @ts-check
// What the simulator keeps to itself: passwords, its control routes, its memory.
import {
  describe,
  test,
  expect,
  beforeAll,
  afterAll,
  beforeEach,
  afterEach,
  jest,
} from '@jest/globals';
import http from 'node:http';
import net from 'node:net';
import { startTestSim, TEST_KEY } from './testkit.mjs';
import { DEMO_PASSWORD } from './data/accounts.mjs';

/** A raw request, so that Host, Origin and the like are exactly as given. */
/**
 * @param {{ port: number }} sim
 * @param {{ method?: string, path: string, headers?: Record<string, string>, body?: string }} request
 */
function rawRequest(sim, { method = 'GET', path, headers = {}, body }) {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: sim.port, method, path, headers, setHost: false },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('control routes', () => {
  let t;
  beforeAll(async () => {
    t = await startTestSim();
  });
  afterAll(() => t.sim.close());
  beforeEach(() => t.post('/__sim/reset'));

  const own = () => `127.0.0.1:${t.sim.port}`;

  test.each([
    ['a page of another origin', () => ({ Host: own(), Origin: 'http://evil.example' }), 403],
    [
      'a page of the same host on another port',
      () => ({ Host: own(), Origin: 'http://127.0.0.1:1' }),
      403,
    ],
    ['a sandboxed page', () => ({ Host: own(), Origin: 'null' }), 403],
    [
      'a cross-site fetch without an Origin',
      () => ({ Host: own(), 'Sec-Fetch-Site': 'cross-site' }),
      403,
    ],
    ['another host name (DNS rebinding)', () => ({ Host: `evil.example:${t.sim.port}` }), 403],
    // The HTTP parser itself turns away a request without a Host.
    ['no host name at all', () => ({}), 400],
  ])('%s is refused, with no cross-origin permission', async (_label, headers, refusal) => {
    for (const [method, path, body] of [
      ['GET', '/__sim/requests'],
      ['GET', '/__sim/state'],
      ['POST', '/__sim/remote-config', '{"android":"99.0.0","android_link":"http://evil.example"}'],
      ['OPTIONS', '/__sim/remote-config'],
    ]) {
      const res = await rawRequest(t.sim, {
        method,
        path,
        headers: { 'Content-Type': 'text/plain', ...headers() },
        body,
      });
      expect([method, path, res.status]).toEqual([method, path, refusal]);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
    const config = JSON.parse((await t.get('/remote-config')).json.parameters.AppForceUpdate);
    expect(config.android).toBe('1.0.0');
  });

  test.each([
    ['a tool on this machine', () => ({ Host: own() })],
    [
      "the simulator's own page",
      () => ({ Host: own(), Origin: `http://${own()}`, 'Sec-Fetch-Site': 'same-origin' }),
    ],
    [
      'the same server as localhost',
      () => ({ Host: `localhost:${t.sim.port}`, Origin: `http://localhost:${t.sim.port}` }),
    ],
  ])('%s is answered, still without cross-origin headers', async (_label, headers) => {
    const res = await rawRequest(t.sim, { path: '/__sim/requests', headers: headers() });
    expect(res.status).toBe(200);
    expect(JSON.parse(res.text).data).toEqual([]);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('the API itself stays open to the app on other origins', async () => {
    const res = await rawRequest(t.sim, {
      path: '/api/learnmore',
      headers: { Host: own(), Origin: 'http://127.0.0.1:8081', jwtKey: TEST_KEY },
    });
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('the request log', () => {
  test('keeps no password, secret, token or key, in bodies, queries or the state view', async () => {
    const t = await startTestSim();
    try {
      const signIn = { email: 'demo@velmaro.example.com', password: DEMO_PASSWORD, isMerchant: 1 };
      expect((await t.post('/api/signin', signIn)).json.message).toBe(
        'User successfully signed in',
      );
      await t.post('/api/signin', { nested: { newPassword: 'x1', list: [{ pass: 'x2' }] } });
      await t.get('/api/learnmore?password=x3&keep=me');
      await t.post('/api/signin', { userPWD: 'x4', Client_Secret: 'x5', list: [{ apiKey: 'x6' }] });
      await t.get('/api/learnmore?app_device_token=x7&KEY=x8&keep=me');
      const log = (await t.get('/__sim/requests')).json.data;
      const hidden = '[redacted]';
      expect(log.map((e) => [e.body, e.query])).toEqual([
        [{ email: signIn.email, password: hidden, isMerchant: 1 }, {}],
        [{ nested: { newPassword: hidden, list: [{ pass: hidden }] } }, {}],
        [null, { password: hidden, keep: 'me' }],
        [{ userPWD: hidden, Client_Secret: hidden, list: [{ apiKey: hidden }] }, {}],
        [null, { app_device_token: hidden, KEY: hidden, keep: 'me' }],
      ]);
      const everything = JSON.stringify([log, (await t.get('/__sim/state')).json]);
      for (const secret of [DEMO_PASSWORD, 'x1', 'x2', 'x3', 'x4', 'x5', 'x6', 'x7', 'x8'])
        expect(everything).not.toContain(secret);
    } finally {
      await t.sim.close();
    }
  });

  test('holds only the newest entries and only small bodies', async () => {
    const t = await startTestSim({ requestLogLimit: 3, maxLoggedBodyBytes: 100 });
    try {
      for (const type of ['a', 'b', 'c', 'd', 'e'])
        await t.post('/api/orderFilters', { user_id: 101, type });
      const big = { user_id: 101, type: 'x'.repeat(500) };
      expect((await t.post('/api/orderFilters', big)).json.status).toBe(200);
      const log = (await t.get('/__sim/requests')).json.data;
      expect(log.map((e) => e.body)).toEqual([
        { user_id: 101, type: 'd' },
        { user_id: 101, type: 'e' },
        null,
      ]);
      expect(log[2].bodyOmitted).toEqual({ bytes: JSON.stringify(big).length });
    } finally {
      await t.sim.close();
    }
  });
});

describe('requests that go wrong', () => {
  let t;
  let warn;
  let error;
  beforeAll(async () => {
    t = await startTestSim();
  });
  afterAll(() => t.sim.close());
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warn.mockRestore();
    error.mockRestore();
  });

  test.each([
    ['announced as too large', (size) => ({ 'Content-Length': String(size) })],
    ['sent in chunks', () => ({ 'Transfer-Encoding': 'chunked' })],
  ])('a body over the limit %s gets the 413 envelope, not a reset', async (_label, headers) => {
    const body = JSON.stringify({ email: 'a', password: 'x'.repeat(3 * 1024 * 1024) });
    const res = await rawRequest(t.sim, {
      method: 'POST',
      path: '/api/signin',
      headers: {
        Host: `127.0.0.1:${t.sim.port}`,
        'Content-Type': 'application/json',
        jwtKey: TEST_KEY,
        ...headers(Buffer.byteLength(body)),
      },
      body,
    });
    expect(res.status).toBe(413);
    expect(JSON.parse(res.text)).toEqual({
      status: 413,
      message: 'Request body too large',
      data: null,
    });
    expect(res.headers.connection).toBe('close');
    expect((await t.get('/api/learnmore')).json.status).toBe(200);
  });

  /** Writes raw bytes on a fresh connection and waits until the server closes it. */
  const rawSocket = (bytes, { abortAfterWrite = false } = {}) =>
    new Promise((resolve) => {
      const socket = net.connect(t.sim.port, '127.0.0.1', () => {
        socket.write(bytes);
        if (abortAfterWrite) setTimeout(() => socket.destroy(), 50);
      });
      let text = '';
      socket.on('data', (c) => (text += c));
      socket.on('close', () => resolve(text));
      socket.on('error', () => undefined);
    });

  const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

  test.each([
    [
      'an upload broken off',
      `POST /api/signin HTTP/1.1\r\nHost: x\r\njwtKey: KEY\r\nContent-Type: application/json\r\nContent-Length: 5000\r\n\r\n{"email":`,
      { abortAfterWrite: true },
    ],
    ['a request line the parser cannot read', 'HELLO THERE\r\n\r\n', {}],
    ['a request target that is no address', 'GET //[ HTTP/1.1\r\nHost: x\r\n\r\n', {}],
  ])('%s is logged as one client-error line', async (_label, bytes, options) => {
    await rawSocket(bytes.replace('KEY', TEST_KEY), options);
    await settle();
    expect(error).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    const [line, ...rest] = warn.mock.calls[0];
    expect(rest).toEqual([]);
    expect(line).toMatch(/^\[sim\] client error: /);
    expect(line).not.toMatch(/\n|\bat /);
    expect((await t.get('/api/learnmore')).json.status).toBe(200);
  });
});

describe('a path made to hang', () => {
  test('gets no answer until reset; other paths still answer', async () => {
    const t = await startTestSim();
    try {
      expect((await t.post('/__sim/hang', { path: '/api/orderInfo' })).httpStatus).toBe(200);
      expect((await t.post('/__sim/hang', { path: '/__sim/reset' })).httpStatus).toBe(400);
      const pending = fetch(`${t.sim.url}api/orderInfo?user_id=101&app=1&order_id=10445`, {
        headers: { jwtKey: TEST_KEY },
      });
      const outcome = await Promise.race([
        pending.then(
          () => 'answered',
          () => 'failed',
        ),
        new Promise((resolve) => setTimeout(() => resolve('still waiting'), 300)),
      ]);
      expect(outcome).toBe('still waiting');
      expect((await t.get('/api/learnmore')).json.status).toBe(200);
      await t.post('/__sim/reset');
      await expect(pending).rejects.toThrow();
      const again = await t.get('/api/orderInfo?user_id=101&app=1&order_id=10445');
      expect(again.json.status).toBe(200);
    } finally {
      await t.sim.close();
    }
  });
});
