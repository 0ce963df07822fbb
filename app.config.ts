// The Expo config: app.json with what depends on the build's environment.
//
// - A build for the preview or production profile (eas.json; EAS sets EAS_BUILD_PROFILE, our
//   own exports APP_BUILD_PROFILE) stops here when its server addresses are ones a phone
//   cannot reach.
// - Push credentials stay out of the repository: GOOGLE_SERVICES_JSON names the Android
//   google-services.json (an EAS file variable, or a path on this machine). Without it no file
//   is referenced and the app runs without a push token.
// - Shared-storage permissions are declared only for the Android versions that have them;
//   from Android 10 on, the app's own files need none.
import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { buildProblems, RELEASE_PROFILES } from './scripts/build-profiles.js';

/** The storage permissions the start-up asks for, with the last SDK level that has them. */
export const STORAGE_PERMISSIONS: Record<string, number> = {
  'android.permission.WRITE_EXTERNAL_STORAGE': 28,
  'android.permission.READ_EXTERNAL_STORAGE': 28,
};

const withCappedStoragePermissions: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    const manifest = manifestConfig.modResults.manifest;
    const permissions = (manifest['uses-permission'] ??= []);
    for (const [name, maxSdk] of Object.entries(STORAGE_PERMISSIONS)) {
      let entry = permissions.find((p) => p.$['android:name'] === name);
      if (!entry) {
        entry = { $: { 'android:name': name } };
        permissions.push(entry);
      }
      (entry.$ as Record<string, string>)['android:maxSdkVersion'] = String(maxSdk);
    }
    AndroidConfig.Manifest.ensureToolsAvailable(manifestConfig.modResults);
    return manifestConfig;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const profile = process.env.APP_BUILD_PROFILE || process.env.EAS_BUILD_PROFILE;
  if (profile && RELEASE_PROFILES.includes(profile)) {
    const problems = buildProblems(profile, process.env);
    if (problems.length > 0) throw new Error(problems.join('\n'));
  }
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || undefined;
  const expo = {
    ...config,
    name: config.name ?? 'VelmaroMerchantApp',
    slug: config.slug ?? 'velmaro-merchant-app',
    android: { ...config.android, ...(googleServicesFile ? { googleServicesFile } : {}) },
    // The app has no Expo Router, but Expo's tools look for its folder all the same and
    // announce "Using src/app as the root directory" in every build unless it is named here.
    extra: { ...config.extra, router: { ...config.extra?.router, root: 'src/app' } },
  } satisfies ExpoConfig;
  return withCappedStoragePermissions(expo);
};
