// The port picker of the tools (journeys, benchmarks, start, dev loop): a set port is used
// or refused, a taken default is swapped for free ports.
import net from 'node:net';

import { choosePort, portFree } from './ports.js';

const SETTING = 'TEST_PORT';

function listen(port: number): Promise<net.Server> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const close = (server: net.Server) => new Promise((resolve) => server.close(resolve));

/** A port the system just handed out, so free a moment ago, with room for a few after it. */
async function somePort(): Promise<number> {
  for (;;) {
    const server = await listen(0);
    const port = (server.address() as net.AddressInfo).port;
    await close(server);
    if (port < 65000) return port;
  }
}

type Case = {
  /** Which ports, counted from the default, are taken during the pick. */
  taken: number[];
  /** The setting, counted from the default; undefined when unset. */
  set?: number;
  count?: number;
  fixed?: boolean;
  /** The port expected, counted from the default, or the error expected. */
  expected: number | RegExp;
  /** What is printed when the default moved. */
  said?: RegExp;
};

const CASES: [string, Case][] = [
  ['a free default is used, silently', { taken: [], expected: 0 }],
  [
    'a taken default moves to the next free port, and says so',
    {
      taken: [0],
      expected: 1,
      said: /Port \d+ is taken: .* moved from \d+ to \d+ \(set TEST_PORT/,
    },
  ],
  [
    'three ports with the middle one taken move to the first free run after it',
    { taken: [1], count: 3, expected: 2, said: /moved from (\d+)-\d+ to (\d+)-\d+ / },
  ],
  ['a free set port is used', { taken: [0], set: 5, expected: 5 }],
  [
    'a taken set port is refused with the setting named',
    { taken: [5], set: 5, expected: /Port \d+ is taken \(TEST_PORT=\d+\).*set TEST_PORT/ },
  ],
  [
    'a taken default the app is built for is refused, naming the setting',
    { taken: [0], fixed: true, expected: /^Port \d+ is taken, so the test tool .*set TEST_PORT/ },
  ],
  ['a free default the app is built for is used', { taken: [1], fixed: true, expected: 0 }],
  [
    'a set run with a taken port in it is refused',
    { taken: [6], set: 5, count: 2, expected: /Port \d+ is taken \(TEST_PORT=\d+\)/ },
  ],
];

describe('choosing a port', () => {
  test.each(CASES)('%s', async (_case, { taken, set, count, fixed, expected, said }) => {
    const base = await somePort();
    const servers = await Promise.all(taken.map((offset) => listen(base + offset)));
    const lines: string[] = [];
    try {
      const pick = choosePort({
        setting: SETTING,
        env: set === undefined ? {} : { [SETTING]: String(base + set) },
        defaultPort: base,
        count,
        fixed,
        what: 'the test tool',
        log: (line) => lines.push(line),
      });
      if (expected instanceof RegExp) {
        await expect(pick).rejects.toThrow(expected);
      } else {
        expect(await pick).toBe(base + expected);
      }
      if (said) expect(lines).toEqual([expect.stringMatching(said)]);
      else expect(lines).toEqual([]);
    } finally {
      await Promise.all(servers.map(close));
    }
  });

  test.each(['0', '70000', 'soon'])('a setting of %j is no port', async (text) => {
    await expect(
      choosePort({ setting: SETTING, env: { [SETTING]: text }, defaultPort: 9, what: 'it' }),
    ).rejects.toThrow(/is no port/);
  });

  test('a port given on the command line counts as set', async () => {
    const base = await somePort();
    const server = await listen(base);
    try {
      await expect(
        choosePort({ explicit: base, defaultPort: base, what: 'Metro' }),
      ).rejects.toThrow(/^Port \d+ is taken, so Metro cannot start: .*or choose another port\.$/);
    } finally {
      await close(server);
    }
  });

  test('a port is free until something listens on it', async () => {
    const base = await somePort();
    const server = await listen(base);
    expect(await portFree(base)).toBe(false);
    await close(server);
    expect(await portFree(base)).toBe(true);
  });
});
