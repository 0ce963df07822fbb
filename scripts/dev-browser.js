// How `npm run dev` lets Expo open a browser. Expo opens one at the start (and on the `w`
// key) with the command in BROWSER, on Linux xdg-open by default, and a launch that fails
// stops it before it shows its QR code. So on Linux the launch goes through a small launcher
// that starts the browser in the background and never fails, and where no desktop browser
// can be opened at all (SSH, a server, a container) none is tried.

/**
 * What BROWSER Expo gets, from the shell's environment and the system:
 * - `{ kind: 'none' }`: no browser is tried (BROWSER=none);
 * - `{ kind: 'guarded', command }`: `command` runs through the launcher;
 * - `{ kind: 'system' }`: left alone (macOS and Windows open it through the system).
 *
 * @param {{
 *   env: Record<string, string | undefined>,
 *   platform: string,
 *   hasCommand: (name: string) => boolean,
 * }} where
 */
function browserChoice({ env, platform, hasCommand }) {
  const set = env.BROWSER?.trim();
  if (set && set.toLowerCase() === 'none') return { kind: 'none', reason: 'BROWSER=none' };
  if (platform !== 'linux' || env.WSL_DISTRO_NAME) return { kind: 'system' };
  if (set) return { kind: 'guarded', command: set };
  if (!env.DISPLAY && !env.WAYLAND_DISPLAY)
    return { kind: 'none', reason: 'no desktop to open a browser on' };
  if (!hasCommand('xdg-open')) return { kind: 'none', reason: 'no xdg-open' };
  return { kind: 'guarded', command: 'xdg-open' };
}

/** The launcher: the browser command from the environment, in the background, never failing. */
const LAUNCHER = `#!/bin/sh
# Opens a browser for the dev server; a browser that cannot start never stops it.
("$VELMARO_DEV_BROWSER" "$@" >/dev/null 2>&1 &)
exit 0
`;

module.exports = { browserChoice, LAUNCHER };
