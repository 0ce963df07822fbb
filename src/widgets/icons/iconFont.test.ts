import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { fontStatus, onIconFontError, resetFontStatus, runFontLoad } from './fontState';

const root = path.resolve(__dirname, '..', '..', '..');
const script = path.join(root, 'scripts', 'icon-font.mjs');
const checkFont = (...args: string[]) =>
  spawnSync(process.execPath, [script, '--check', ...args], { cwd: root, encoding: 'utf8' });

describe('the shipped icon font', () => {
  test('draws every icon name the sources use, with the Ionicons outlines', () => {
    const result = checkFont();
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
  });

  test('a name used in the sources but missing from the font fails the check', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'icons-'));
    try {
      // Two names the app does not ship: one in JSX, one in a table of names.
      writeFileSync(
        path.join(dir, 'Row.tsx'),
        `export const ROW = <Icon name="alarm-outline" />;\nexport const KINDS = { ride: 'bicycle-outline' };\n`,
      );
      const result = checkFont('--src', dir);
      expect(result.status).toBe(1);
      expect(result.stderr).toContain('"alarm-outline" is used');
      expect(result.stderr).toContain('"bicycle-outline" is used');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('no module but the Icon widget reaches the icon package', () => {
    const offenders: string[] = [];
    const visit = (dir: string) => {
      for (const entry of readdirSync(dir)) {
        const full = path.join(dir, entry);
        if (statSync(full).isDirectory()) visit(full);
        else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry)) {
          const text = readFileSync(full, 'utf8');
          const imports = text.match(/from '@expo\/vector-icons[^']*'/g) ?? [];
          const onlyTypes = /^import type [^;]+ from '@expo\/vector-icons/m.test(text);
          if (imports.length > 0 && !(full.endsWith(path.join('widgets', 'Icon.tsx')) && onlyTypes))
            offenders.push(path.relative(root, full));
        }
      }
    };
    visit(path.join(root, 'src'));
    expect(offenders).toEqual([]);
  });

  test('the font is a small subset, not the whole icon set', () => {
    const font = readFileSync(path.join(root, 'src', 'assets', 'fonts', 'AppIcons.ttf'));
    const whole = execFileSync(process.execPath, [
      '-p',
      "require('fs').statSync(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf')).size",
    ]);
    expect(font.length).toBeLessThan(Number(String(whole)) / 10);
  });
});

describe('loading the icon font', () => {
  beforeEach(resetFontStatus);

  test('a failed load is reported, not thrown, and the next load tries again', async () => {
    const errors: unknown[] = [];
    const stop = onIconFontError((error) => errors.push(error));
    const load = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('A network error occurred.'))
      .mockResolvedValueOnce(undefined);

    await expect(runFontLoad(load)).resolves.toBe(false);
    expect(fontStatus()).toBe('failed');
    expect(errors).toEqual([new Error('A network error occurred.')]);

    await expect(runFontLoad(load)).resolves.toBe(true);
    expect(fontStatus()).toBe('ready');
    // Once ready, nothing loads again.
    await expect(runFontLoad(load)).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
    stop();
  });

  test('loads asked for at once share one load', async () => {
    let finish!: () => void;
    const load = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = runFontLoad(load);
    const second = runFontLoad(load);
    expect(fontStatus()).toBe('loading');
    finish();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
