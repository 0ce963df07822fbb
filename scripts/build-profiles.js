/* global __dirname */
// The build profiles of eas.json and the rule every phone build for people outside this
// machine keeps: its server addresses must be reachable from a phone on the internet. Read by
// app.config.ts (so an EAS build stops before it starts) and by scripts/native-export.mjs.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const PROFILES = ['development', 'preview', 'production'];
/** Profiles that go to phones of other people: never a loopback or private address. */
const RELEASE_PROFILES = ['preview', 'production'];
const SERVER_SETTING = 'EXPO_PUBLIC_SERVER_BASE_URL';
/** The client key every request carries (`jwtKey`); kept out of the repository. */
const KEY_SETTING = 'EXPO_PUBLIC_API_KEY';
/** The addresses a build is checked for, server first. */
const ADDRESS_SETTINGS = [
  SERVER_SETTING,
  'EXPO_PUBLIC_REMOTE_CONFIG_URL',
  'EXPO_PUBLIC_ORDER_LIST_IMAGE_URL',
];

/** The env of one eas.json build profile, with the profiles it extends under it. */
function profileEnv(profile, easFile = path.join(__dirname, '..', 'eas.json')) {
  const builds = JSON.parse(readFileSync(easFile, 'utf8')).build ?? {};
  const seen = new Set();
  const chain = [];
  for (let name = profile; name; name = builds[name].extends) {
    if (!builds[name]) throw new Error(`eas.json has no build profile "${name}"`);
    if (seen.has(name)) throw new Error(`eas.json profile "${name}" extends itself`);
    seen.add(name);
    chain.unshift(builds[name]);
  }
  return Object.assign({}, ...chain.map((build) => build.env ?? {}));
}

function ipv4Kind(text) {
  const parts = text.split('.').map(Number);
  if (parts.length !== 4 || parts.some((n) => !Number.isInteger(n) || n < 0 || n > 255)) {
    return null;
  }
  const [a, b] = parts;
  if (a === 127) return 'loopback';
  if (a === 0) return 'unspecified';
  if (a === 169 && b === 254) return 'link-local';
  if (a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168)) {
    return 'private';
  }
  if (a === 100 && b >= 64 && b <= 127) return 'private';
  return 'public';
}

function ipv6Kind(text) {
  const address = text.toLowerCase();
  if (address === '::1') return 'loopback';
  if (address === '::') return 'unspecified';
  // An IPv4 address written as IPv6 (::ffff:7f00:1 is 127.0.0.1): judged as IPv4.
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(address);
  if (mapped) {
    const high = parseInt(mapped[1], 16);
    const low = parseInt(mapped[2], 16);
    return ipv4Kind([high >> 8, high & 255, low >> 8, low & 255].join('.'));
  }
  const dotted = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(address);
  if (dotted) return ipv4Kind(dotted[1]);
  const first = parseInt(address.split(':')[0] || '0', 16);
  if ((first & 0xffc0) === 0xfe80) return 'link-local';
  if ((first & 0xfe00) === 0xfc00) return 'private';
  return 'public';
}

/**
 * What kind of place an address points at: 'public', 'loopback', 'link-local', 'private',
 * 'unspecified', or 'invalid' for a text that is no http(s) address.
 */
function addressKind(url) {
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    return 'invalid';
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return 'invalid';
  const host = parsed.hostname.toLowerCase().replace(/\.$/, '');
  if (host.startsWith('[')) return ipv6Kind(host.slice(1, -1));
  const v4 = ipv4Kind(host);
  if (v4) return v4;
  if (host === 'localhost' || host.endsWith('.localhost') || host === 'localhost.localdomain') {
    return 'loopback';
  }
  if (host === 'ip6-localhost' || host === 'ip6-loopback') return 'loopback';
  // Names only a local network knows: mDNS (.local), home routers, single labels.
  if (!host.includes('.') || /\.(local|lan|home|internal|intranet|corp|home\.arpa)$/.test(host)) {
    return 'private';
  }
  return 'public';
}

const KIND_TEXT = {
  loopback: 'a loopback address (the phone itself, not this computer)',
  'link-local': 'a link-local address',
  private: 'a private network address',
  unspecified: 'an unspecified address',
  invalid: 'not an http(s) address',
};

/**
 * The reasons a build for `profile` with these EXPO_PUBLIC_* settings must not be made, as
 * sentences; none for a build that may go ahead. A development build may use a local server;
 * preview and production builds need addresses every phone can reach, over HTTPS, and the
 * client key, without which every request of the app would be refused.
 */
function buildProblems(profile, settings) {
  const release = RELEASE_PROFILES.includes(profile);
  const problems = [];
  if (!settings[SERVER_SETTING]) {
    problems.push(
      `The ${profile} build has no server address: set ${SERVER_SETTING} ` +
        `(in eas.json's "${profile}" profile or the shell).`,
    );
  }
  for (const key of ADDRESS_SETTINGS) {
    const value = settings[key];
    if (!value) continue;
    const kind = addressKind(value);
    if (kind === 'invalid') {
      problems.push(`${key}=${value} is ${KIND_TEXT.invalid}.`);
    } else if (release && kind !== 'public') {
      problems.push(
        `A ${profile} build cannot use ${key}=${value}: it is ${KIND_TEXT[kind]}, ` +
          'which the phones it goes to cannot reach. Use the public address of the server ' +
          `(eas.json's "${profile}" profile), or make a development build.`,
      );
    } else if (release && !value.startsWith('https:')) {
      problems.push(
        `A ${profile} build cannot use ${key}=${value}: phones refuse plain http in a ` +
          'release build; use the https address.',
      );
    }
  }
  if (release && !settings[KEY_SETTING]?.trim()) {
    problems.push(
      `The ${profile} build has no ${KEY_SETTING}: set the server's client key in the EAS ` +
        `environment "${profile}" (or the shell for a local export); it is kept out of the ` +
        'repository.',
    );
  }
  return problems;
}

module.exports = {
  PROFILES,
  RELEASE_PROFILES,
  SERVER_SETTING,
  KEY_SETTING,
  ADDRESS_SETTINGS,
  profileEnv,
  addressKind,
  buildProblems,
};
