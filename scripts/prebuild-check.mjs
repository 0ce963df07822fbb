// Checks the native projects `expo prebuild` makes from the app's config, on a copy of the
// project (and, first, that release builds and exports for a local server are refused): our launcher, adaptive, notification and splash pictures (compared with the ones
// drawn from the logo), the splash and accent colours, only the Android permissions the app
// uses, and an iOS Info.plist with the push background mode and no usage text for a service
// the app never asks for. Runs offline.
// Usage: node scripts/prebuild-check.mjs
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { decodePng } from '../sim/png.mjs';
import { appColor, appPictures, IMAGES_DIR } from './app-icons.mjs';
import { copyProject } from './dev-check.mjs';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const APP = 'VelmaroMerchantApp';

/** Permissions the app uses, with the highest SDK level a storage permission may reach. */
export const ALLOWED_PERMISSIONS = {
  'android.permission.INTERNET': null,
  // Notifications with the system's vibration pattern.
  'android.permission.VIBRATE': null,
  // Asked for at start-up; needed for shared storage only before Android 10's scoped storage.
  'android.permission.READ_EXTERNAL_STORAGE': 28,
  'android.permission.WRITE_EXTERNAL_STORAGE': 28,
};

/**
 * The share of a 32 × 32 grid of points at which two pictures differ visibly (scaled to the
 * same size; transparent points compare by their transparency only).
 */
export function pictureDifference(a, b, crop = 1) {
  let differing = 0;
  const steps = 32;
  for (let i = 0; i < steps; i++) {
    for (let j = 0; j < steps; j++) {
      const u = (i + 0.5) / steps;
      const v = (j + 0.5) / steps;
      // `crop`: only the middle of `a`, that share of its side, holds the picture.
      const au = 0.5 + (u - 0.5) * crop;
      const av = 0.5 + (v - 0.5) * crop;
      const p = a.rgba(Math.floor(au * a.width), Math.floor(av * a.height));
      const q = b.rgba(Math.floor(u * b.width), Math.floor(v * b.height));
      const clear = p[3] < 128;
      if (clear !== q[3] < 128) differing++;
      else if (!clear && p.slice(0, 3).some((c, k) => Math.abs(c - q[k]) > 48)) differing++;
    }
  }
  return differing / (steps * steps);
}

const hexColor = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

function run(args, project, env = {}) {
  const result = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), ...args], {
    cwd: project,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) {
    throw new Error(`expo ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

function main() {
  const problems = [];
  const expect = (ok, text) => ok || problems.push(text);

  // The committed pictures are the logo's drawing.
  const drawn = appPictures();
  for (const [name, png] of Object.entries(drawn)) {
    const file = path.join(IMAGES_DIR, name);
    expect(
      existsSync(file) && readFileSync(file).equals(png),
      `src/assets/images/${name} no longer matches the logo: run npm run app-icons`,
    );
  }
  const ours = Object.fromEntries(
    Object.entries(drawn).map(([name, png]) => [name, decodePng(png)]),
  );
  const main = appColor('MAIN_COLOR');
  const appJson = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo;
  const splashWidth = appJson.plugins.find((p) => p[0] === 'expo-splash-screen')[1].imageWidth;

  const project = copyProject('velmaro-prebuild-check-');
  try {
    // Push credentials: referenced only when the setting names them.
    const configOf = (env) =>
      JSON.parse(run(['config', '--json', '--type', 'public'], project, env)).android ?? {};
    const withoutFile = configOf({ GOOGLE_SERVICES_JSON: '' });
    expect(
      withoutFile.googleServicesFile === undefined,
      `without GOOGLE_SERVICES_JSON the config still names ${withoutFile.googleServicesFile}`,
    );
    const credentials = path.join(project, 'push', 'google-services.json');
    const withFile = configOf({ GOOGLE_SERVICES_JSON: credentials });
    expect(
      withFile.googleServicesFile === credentials,
      'GOOGLE_SERVICES_JSON does not reach android.googleServicesFile',
    );

    // An EAS build of a release profile stops at the config when its server is a local one,
    // and goes ahead with the profile's own settings.
    const { profileEnv } = require('./build-profiles.js');
    const refused = spawnSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'config', '--json', '--type', 'public'],
      {
        cwd: project,
        encoding: 'utf8',
        env: {
          ...process.env,
          ...profileEnv('preview'),
          CI: '1',
          EAS_BUILD_PROFILE: 'preview',
          EXPO_PUBLIC_SERVER_BASE_URL: 'http://192.168.1.20:8787/',
        },
      },
    );
    expect(
      refused.status !== 0 && /private network address/.test(refused.stderr + refused.stdout),
      'an EAS preview build with a LAN server address is not refused by app.config.ts',
    );
    run(['config', '--json', '--type', 'public'], project, {
      ...profileEnv('production'),
      EAS_BUILD_PROFILE: 'production',
      EXPO_PUBLIC_API_KEY: 'VelmaroDemoKey0000000000000000AB',
    });
    // Nor does one go ahead without the client key, which the EAS environment brings.
    const keyless = {
      ...process.env,
      ...profileEnv('preview'),
      CI: '1',
      EAS_BUILD_PROFILE: 'preview',
    };
    delete keyless.EXPO_PUBLIC_API_KEY;
    const withoutKey = spawnSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'config', '--json', '--type', 'public'],
      { cwd: project, encoding: 'utf8', env: keyless },
    );
    expect(
      withoutKey.status !== 0 &&
        /no EXPO_PUBLIC_API_KEY/.test(withoutKey.stderr + withoutKey.stdout),
      'an EAS preview build without a client key is not refused by app.config.ts',
    );

    // The local export refuses the same before it builds anything.
    const exportOut = path.join(project, 'out', 'refused-export');
    const exported = spawnSync(
      process.execPath,
      ['scripts/native-export.mjs', 'android', '--profile', 'preview', '--out', exportOut],
      {
        cwd: project,
        encoding: 'utf8',
        env: {
          ...process.env,
          EXPO_PUBLIC_API_KEY: 'VelmaroDemoKey0000000000000000AB',
          EXPO_PUBLIC_SERVER_BASE_URL: 'http://127.0.0.1:8787/',
        },
      },
    );
    expect(
      exported.status === 1 && /loopback address/.test(exported.stderr) && !existsSync(exportOut),
      'a preview export for a loopback server address is not refused before it builds',
    );

    run(['prebuild', '--no-install', '--platform', 'all'], project, { GOOGLE_SERVICES_JSON: '' });
    const android = path.join(project, 'android', 'app', 'src', 'main');
    const res = path.join(android, 'res');
    expect(
      !existsSync(path.join(project, 'android', 'app', 'google-services.json')),
      'a google-services.json was put into the Android project without credentials',
    );

    // Pictures: every density of each generated picture looks like ours.
    const generated = [
      ['mipmap', 'ic_launcher.webp', 'icon.png'],
      ['mipmap', 'ic_launcher_foreground.webp', 'adaptive-icon.png'],
      ['mipmap', 'ic_launcher_monochrome.webp', 'adaptive-monochrome.png'],
      ['drawable', 'notification_icon.png', 'notification-icon.png'],
      // Android's splash draws the picture in the middle of a 288 dp canvas.
      ['drawable', 'splashscreen_logo.png', 'splash-icon.png', splashWidth / 288],
    ];
    for (const [kind, file, source, crop = 1] of generated) {
      const folders = readdirSync(res).filter((d) => d.startsWith(`${kind}-`));
      const found = folders.filter((d) => existsSync(path.join(res, d, file)));
      expect(found.length >= 4, `only ${found.length} densities of ${file}`);
      for (const folder of found) {
        const picture = decodePng(readFileSync(path.join(res, folder, file)));
        const difference = pictureDifference(picture, ours[source], crop);
        // The smallest densities are a few dozen pixels: their edges blur more.
        const limit = picture.width * crop >= 96 ? 0.05 : 0.12;
        expect(
          difference < limit,
          `${folder}/${file} is not ours (${(difference * 100).toFixed(1)} % differs)`,
        );
        if (file === 'notification_icon.png') {
          let white = true;
          for (let x = 0; x < picture.width; x++)
            for (let y = 0; y < picture.height; y++) {
              const [r, g, b, a] = picture.rgba(x, y);
              if (a > 16 && (r < 240 || g < 240 || b < 240)) white = false;
            }
          expect(white, `${folder}/${file} is not a white silhouette`);
        }
      }
    }

    const colors = readFileSync(path.join(res, 'values', 'colors.xml'), 'utf8');
    for (const name of ['splashscreen_background', 'notification_icon_color', 'iconBackground']) {
      const value = new RegExp(`name="${name}">([^<]+)<`).exec(colors)?.[1];
      expect(value?.toUpperCase() === main, `colour ${name} is ${value}, not ${main}`);
    }

    // expo-system-ui carries the light interface style into the Android project.
    const strings = readFileSync(path.join(res, 'values', 'strings.xml'), 'utf8');
    expect(
      /name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings),
      'the Android project has no light interface style (expo-system-ui)',
    );

    // Android manifest: only the permissions the app uses; the dev overlay removed.
    const manifest = readFileSync(path.join(android, 'AndroidManifest.xml'), 'utf8');
    for (const [, attributes] of manifest.matchAll(/<uses-permission\b([^>]*)\/>/g)) {
      const name = /android:name="([^"]+)"/.exec(attributes)?.[1];
      if (/tools:node="remove"/.test(attributes)) continue;
      if (!(name in ALLOWED_PERMISSIONS)) {
        problems.push(`the manifest asks for ${name}, which the app does not use`);
        continue;
      }
      const cap = ALLOWED_PERMISSIONS[name];
      const max = Number(/android:maxSdkVersion="(\d+)"/.exec(attributes)?.[1]);
      if (cap !== null) expect(max > 0 && max <= cap, `${name} is not capped at SDK ${cap}`);
    }
    expect(
      /android:name="android.permission.SYSTEM_ALERT_WINDOW"[^>]*tools:node="remove"/.test(
        manifest,
      ),
      'SYSTEM_ALERT_WINDOW is not removed from the manifest',
    );
    for (const key of ['com.google.firebase.messaging', 'expo.modules.notifications']) {
      expect(
        manifest.includes(
          `android:name="${key}.default_notification_icon" android:resource="@drawable/notification_icon"`,
        ),
        `${key} has not our notification icon`,
      );
    }

    // Order pushes sent without a channel land in the channel the app creates as it starts.
    const channel = /NEW_ORDERS_CHANNEL = '([^']+)'/.exec(
      readFileSync(path.join(root, 'src', 'platform', 'platform.native.ts'), 'utf8'),
    )?.[1];
    expect(
      channel !== undefined &&
        manifest.includes(
          `android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="${channel}"`,
        ),
      `the app's Firebase messages have not the new-orders channel (${channel}) as their default`,
    );

    // iOS: our icon and splash colour, the push mode, no usage texts.
    const ios = path.join(project, 'ios', APP);
    const appIcon = path.join(
      ios,
      'Images.xcassets',
      'AppIcon.appiconset',
      'App-Icon-1024x1024@1x.png',
    );
    const iconDifference = pictureDifference(decodePng(readFileSync(appIcon)), ours['icon.png']);
    expect(
      iconDifference < 0.05,
      `the iOS app icon is not ours (${(iconDifference * 100).toFixed(1)} % differs)`,
    );
    const splash = JSON.parse(
      readFileSync(
        path.join(ios, 'Images.xcassets', 'SplashScreenBackground.colorset', 'Contents.json'),
        'utf8',
      ),
    ).colors[0].color.components;
    const splashRgb = ['red', 'green', 'blue'].map((c) => Math.round(Number(splash[c]) * 255));
    expect(
      splashRgb.every((c, i) => c === hexColor(main)[i]),
      `the iOS splash colour is rgb(${splashRgb}), not ${main}`,
    );
    const plist = readFileSync(path.join(ios, 'Info.plist'), 'utf8');
    const modes =
      /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
    expect(
      modes.includes('<string>remote-notification</string>'),
      'Info.plist has no remote-notification mode',
    );
    for (const [, key] of plist.matchAll(/<key>(NS\w*UsageDescription)<\/key>/g)) {
      problems.push(`Info.plist explains ${key}, a service the app never asks for`);
    }
    const entitlements = readFileSync(path.join(ios, `${APP}.entitlements`), 'utf8');
    expect(
      entitlements.includes('<key>aps-environment</key>'),
      'the iOS app has no push entitlement',
    );
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
  if (problems.length > 0) {
    console.error(`Native configuration check failed:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log(
    'Native configuration: icons, splash, permissions and Info.plist are as the app needs.',
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (error) {
    console.error(`Native configuration check failed: ${error.message}`);
    process.exit(1);
  }
}
