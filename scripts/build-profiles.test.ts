// The rule phone builds keep: a preview or production build talks only to addresses every
// phone can reach; a development build may use this computer or the LAN.
import { addressKind, buildProblems, profileEnv, RELEASE_PROFILES } from './build-profiles.js';

const SERVER = 'EXPO_PUBLIC_SERVER_BASE_URL';

describe('what an address points at', () => {
  test.each([
    ['http://127.0.0.1:8787/', 'loopback'],
    ['http://127.8.9.10/', 'loopback'],
    ['http://localhost:8787/', 'loopback'],
    ['http://LOCALHOST./', 'loopback'],
    ['http://api.localhost/', 'loopback'],
    ['http://[::1]:8787/', 'loopback'],
    ['http://[::ffff:127.0.0.1]/', 'loopback'],
    ['http://2130706433/', 'loopback'],
    ['http://0.0.0.0:8787/', 'unspecified'],
    ['http://[::]/', 'unspecified'],
    ['http://169.254.10.20/', 'link-local'],
    ['http://[fe80::1]/', 'link-local'],
    ['http://10.0.0.7/', 'private'],
    ['http://172.16.0.1/', 'private'],
    ['http://172.31.255.255/', 'private'],
    ['http://192.168.1.20:8787/', 'private'],
    ['http://100.64.0.1/', 'private'],
    ['http://[fd12:3456::1]/', 'private'],
    ['http://[::ffff:c0a8:114]/', 'private'],
    ['http://kitchen-mac.local:8787/', 'private'],
    ['http://buildbox/', 'private'],
    ['https://172.32.0.1/', 'public'],
    ['https://8.8.8.8/', 'public'],
    ['https://[2001:db8::1]/', 'public'],
    ['https://api.velmaro.example/', 'public'],
    ['ftp://api.velmaro.example/', 'invalid'],
    ['api.velmaro.example', 'invalid'],
  ])('%s is %s', (url, kind) => {
    expect(addressKind(url)).toBe(kind);
  });
});

describe('which builds may be made', () => {
  const addresses = {
    loopback: 'http://127.0.0.1:8787/',
    private: 'http://192.168.1.20:8787/',
    'link-local': 'http://[fe80::1]:8787/',
    public: 'https://api.velmaro.example/',
    missing: undefined,
  };
  const KEY = 'EXPO_PUBLIC_API_KEY';
  const keys = { key: 'ClientKey', 'no key': undefined, 'a blank key': '  ' };
  test.each([
    ['development', 'loopback', 'key', true],
    ['development', 'private', 'key', true],
    ['development', 'link-local', 'key', true],
    ['development', 'public', 'key', true],
    ['development', 'missing', 'key', false],
    ['development', 'loopback', 'no key', true],
    ['preview', 'loopback', 'key', false],
    ['preview', 'private', 'key', false],
    ['preview', 'link-local', 'key', false],
    ['preview', 'public', 'key', true],
    ['preview', 'missing', 'key', false],
    ['preview', 'public', 'no key', false],
    ['preview', 'public', 'a blank key', false],
    ['production', 'loopback', 'key', false],
    ['production', 'private', 'key', false],
    ['production', 'link-local', 'key', false],
    ['production', 'public', 'key', true],
    ['production', 'missing', 'key', false],
    ['production', 'public', 'no key', false],
  ] as const)('%s with a %s server address and %s: allowed %s', (profile, kind, key, allowed) => {
    const problems = buildProblems(profile, { [SERVER]: addresses[kind], [KEY]: keys[key] });
    expect(problems.length === 0).toBe(allowed);
    if (!allowed)
      expect(problems.join(' ')).toMatch(
        kind === 'missing'
          ? /no server address/
          : key === 'key'
            ? /cannot reach/
            : /no EXPO_PUBLIC_API_KEY: set the server's client key in the EAS environment/,
      );
  });

  test('a release build names the refused setting and its address', () => {
    const [problem] = buildProblems('preview', {
      [SERVER]: 'https://api.velmaro.example/',
      EXPO_PUBLIC_REMOTE_CONFIG_URL: 'http://localhost:8787/remote-config',
    });
    expect(problem).toContain('EXPO_PUBLIC_REMOTE_CONFIG_URL=http://localhost:8787/remote-config');
    expect(problem).toContain('loopback');
  });

  test('a release build needs https; a development build may use http', () => {
    const settings = { [SERVER]: 'http://api.velmaro.example/', EXPO_PUBLIC_API_KEY: 'k' };
    expect(buildProblems('production', settings).join(' ')).toMatch(/https/);
    expect(buildProblems('development', settings)).toEqual([]);
  });

  test.each(RELEASE_PROFILES)(
    'the %s profile of eas.json passes with its own settings',
    (profile) => {
      const env = profileEnv(profile);
      expect(env[SERVER]).toMatch(/^https:\/\//);
      expect(env.EXPO_NO_DOTENV).toBe('1');
      // The key is never in eas.json: the EAS environment brings it.
      expect(env.EXPO_PUBLIC_API_KEY).toBeUndefined();
      expect(buildProblems(profile, { ...env, EXPO_PUBLIC_API_KEY: 'k' })).toEqual([]);
      expect(buildProblems(profile, env)).toEqual([
        expect.stringMatching(/no EXPO_PUBLIC_API_KEY/),
      ]);
    },
  );
});
