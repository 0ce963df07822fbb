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
  test.each([
    ['development', 'loopback', true],
    ['development', 'private', true],
    ['development', 'link-local', true],
    ['development', 'public', true],
    ['development', 'missing', false],
    ['preview', 'loopback', false],
    ['preview', 'private', false],
    ['preview', 'link-local', false],
    ['preview', 'public', true],
    ['preview', 'missing', false],
    ['production', 'loopback', false],
    ['production', 'private', false],
    ['production', 'link-local', false],
    ['production', 'public', true],
    ['production', 'missing', false],
  ] as const)('%s with a %s server address: allowed %s', (profile, kind, allowed) => {
    const problems = buildProblems(profile, { [SERVER]: addresses[kind] });
    expect(problems.length === 0).toBe(allowed);
    if (!allowed)
      expect(problems.join(' ')).toMatch(kind === 'missing' ? /no server address/ : /cannot reach/);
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
    const settings = { [SERVER]: 'http://api.velmaro.example/' };
    expect(buildProblems('production', settings).join(' ')).toMatch(/https/);
    expect(buildProblems('development', settings)).toEqual([]);
  });

  test.each(RELEASE_PROFILES)(
    'the %s profile of eas.json passes with its own settings',
    (profile) => {
      const env = profileEnv(profile);
      expect(env[SERVER]).toMatch(/^https:\/\//);
      expect(env.EXPO_NO_DOTENV).toBe('1');
      expect(buildProblems(profile, env)).toEqual([]);
    },
  );
});
