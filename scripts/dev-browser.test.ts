// How the dev loop lets Expo open a browser: never a launch that can stop it.
import { browserChoice } from './dev-browser.js';

const has = (names: string[]) => (name: string) => names.includes(name);

describe('the browser of the dev loop', () => {
  test.each([
    ['Linux over SSH: no desktop', 'linux', {}, ['xdg-open'], { kind: 'none' }],
    [
      'Linux with a desktop',
      'linux',
      { DISPLAY: ':0' },
      ['xdg-open'],
      { kind: 'guarded', command: 'xdg-open' },
    ],
    [
      'Wayland',
      'linux',
      { WAYLAND_DISPLAY: 'wayland-0' },
      ['xdg-open'],
      { kind: 'guarded', command: 'xdg-open' },
    ],
    ['a desktop without xdg-open', 'linux', { DISPLAY: ':0' }, [], { kind: 'none' }],
    ['BROWSER=none', 'linux', { DISPLAY: ':0', BROWSER: ' None ' }, ['xdg-open'], { kind: 'none' }],
    [
      'a BROWSER of its own, guarded too',
      'linux',
      { BROWSER: 'firefox' },
      [],
      { kind: 'guarded', command: 'firefox' },
    ],
    [
      'WSL opens the Windows browser',
      'linux',
      { WSL_DISTRO_NAME: 'Ubuntu' },
      [],
      { kind: 'system' },
    ],
    ['macOS', 'darwin', {}, [], { kind: 'system' }],
    ['Windows', 'win32', {}, [], { kind: 'system' }],
    ['BROWSER=none on macOS', 'darwin', { BROWSER: 'none' }, [], { kind: 'none' }],
  ] as const)('%s', (_case, platform, env, commands, expected) => {
    expect(browserChoice({ env, platform, hasCommand: has([...commands]) })).toMatchObject(
      expected,
    );
  });
});
