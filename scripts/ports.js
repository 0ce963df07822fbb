// Which ports the tools listen on. A port set in the environment is used as it is, and a
// tool stops at once, saying so, when it is taken; a default port that is taken is swapped
// for free ones, and the tool says which it uses.
const net = require('node:net');

/** Whether something can listen on `port` of `host` right now. */
function portFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.unref();
    server.once('error', () => resolve(false));
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

/** The first taken one of the `count` ports from `first` on, or null when all are free. */
async function takenIn(first, count, host) {
  for (let port = first; port < first + count; port++) {
    if (!(await portFree(port, host))) return port;
  }
  return null;
}

const SEARCH_SPAN = 1000;
const MAX_PORT = 65535;

const range = (first, count) => (count > 1 ? `${first}-${first + count - 1}` : String(first));

/**
 * The first of `count` consecutive ports the tool `what` listens on.
 *
 * With `setting` set in `env` (or a port given as `explicit`, such as a command-line flag),
 * that port and the ones after it must be free, or this throws, naming the setting. Otherwise
 * `defaultPort` is used when free, else the first free run above it, announced through `log`;
 * with `fixed` (a port the app is built for) a taken default is refused as a set one is.
 *
 * @param {{
 *   setting?: string,
 *   env?: Record<string, string | undefined>,
 *   explicit?: number,
 *   defaultPort: number,
 *   fixed?: boolean,
 *   count?: number,
 *   what: string,
 *   host?: string,
 *   log?: (line: string) => void,
 * }} options
 * @returns {Promise<number>}
 */
async function choosePort({
  setting,
  env = process.env,
  explicit,
  defaultPort,
  fixed = false,
  count = 1,
  what,
  host = '127.0.0.1',
  log = (line) => console.log(line),
}) {
  const text = setting ? env[setting] : undefined;
  const fromSetting = explicit === undefined && text !== undefined && text !== '';
  const given = explicit ?? (fromSetting ? Number(text) : fixed ? defaultPort : undefined);
  const otherwise = setting ? ` or set ${setting} to another port` : ' or choose another port';
  if (given !== undefined) {
    if (!Number.isInteger(given) || given < 1 || given + count - 1 > MAX_PORT)
      throw new Error(
        `${fromSetting ? `${setting}=${text}` : `Port ${given}`} is no port ${what} can use ` +
          `(1 to ${MAX_PORT - count + 1}).`,
      );
    const taken = await takenIn(given, count, host);
    if (taken !== null)
      throw new Error(
        `Port ${taken} is taken${fromSetting ? ` (${setting}=${text})` : ''}, so ${what} ` +
          `cannot start: stop what runs there${otherwise}.`,
      );
    return given;
  }
  const taken = await takenIn(defaultPort, count, host);
  if (taken === null) return defaultPort;
  for (let first = defaultPort + 1; first <= defaultPort + SEARCH_SPAN; first++) {
    if (first + count - 1 > MAX_PORT) break;
    if ((await takenIn(first, count, host)) === null) {
      log(
        `Port ${taken} is taken: ${what} moved from ${range(defaultPort, count)} to ` +
          `${range(first, count)}${setting ? ` (set ${setting} to choose)` : ''}.`,
      );
      return first;
    }
  }
  throw new Error(
    `No free port for ${what} near ${defaultPort}` +
      (setting ? `: set ${setting} to a free one.` : '.'),
  );
}

/**
 * Checks the simulator's port (SIM_PORT, else `defaultPort`, on SIM_HOST) before anything is
 * built or started: the app is built for that very port, so a taken one is refused, never
 * swapped.
 * @param {number} defaultPort
 * @param {Record<string, string | undefined>} [env]
 */
function simulatorPort(defaultPort, env = process.env) {
  return choosePort({
    setting: 'SIM_PORT',
    env,
    defaultPort,
    fixed: true,
    host: env.SIM_HOST || '127.0.0.1',
    what: 'the simulator',
  });
}

module.exports = { portFree, choosePort, simulatorPort };
