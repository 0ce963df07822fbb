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

const range = (first, count) => (count > 1 ? `${first} to ${first + count - 1}` : String(first));

/**
 * The first of `count` consecutive ports the tool `what` listens on.
 *
 * With `setting` set in `env`, that port (and the ones after it) must be free, or this throws
 * with the setting's name. Otherwise `defaultPort` is used when free, else the first free run
 * above it, announced through `log`.
 *
 * @param {{
 *   setting?: string,
 *   env?: Record<string, string | undefined>,
 *   explicit?: number,
 *   defaultPort: number,
 *   count?: number,
 *   what: string,
 *   host?: string,
 *   log?: (line: string) => void,
 * }} options `explicit` is a port given another way (a command-line flag), used like a set one.
 * @returns {Promise<number>}
 */
async function choosePort({
  setting,
  env = process.env,
  explicit,
  defaultPort,
  count = 1,
  what,
  host = '127.0.0.1',
  log = (line) => console.log(line),
}) {
  const text = setting ? env[setting] : undefined;
  const given = explicit ?? (text !== undefined && text !== '' ? Number(text) : undefined);
  const named = setting && explicit === undefined ? `${setting}=${text}` : `port ${given}`;
  if (given !== undefined) {
    if (!Number.isInteger(given) || given < 1 || given + count - 1 > MAX_PORT)
      throw new Error(`${named} is no port ${what} can use (1 to ${MAX_PORT - count + 1}).`);
    const taken = await takenIn(given, count, host);
    if (taken !== null)
      throw new Error(
        `Port ${taken} is taken (${named}), so ${what} cannot start there: stop what runs ` +
          `there${setting ? ` or set ${setting} to another port` : ' or choose another port'}.`,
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

module.exports = { portFree, choosePort };
