// @ts-check
// The settings a phone export of a release profile carries: the profile's, the shell's over
// them, and the profile's own addresses moving with a server the shell names (the export
// script lives in scripts/, its tests run with the simulator's).
import { describe, test, expect } from '@jest/globals';

import * as nativeExport from './native-export.mjs';

const exportSettings =
  /** @type {(profile: string, options: Record<string, unknown>) => Record<string, string>} */ (
    nativeExport.exportSettings
  );

const addresses = (/** @type {Record<string, string>} */ s) => [
  s.EXPO_PUBLIC_SERVER_BASE_URL,
  s.EXPO_PUBLIC_REMOTE_CONFIG_URL,
  s.EXPO_PUBLIC_ORDER_LIST_IMAGE_URL,
];

describe('a release export follows the server the shell names', () => {
  test.each([
    [
      'the profile alone',
      'preview',
      {},
      [
        'https://staging-api.velmaro.example/',
        'https://staging-api.velmaro.example/remote-config',
        'https://staging-api.velmaro.example/img/samples/order-list.png',
      ],
    ],
    [
      'only the server set',
      'preview',
      { EXPO_PUBLIC_SERVER_BASE_URL: 'https://api.kitchen.example/v2/' },
      [
        'https://api.kitchen.example/v2/',
        'https://api.kitchen.example/v2/remote-config',
        'https://api.kitchen.example/v2/img/samples/order-list.png',
      ],
    ],
    [
      'the server without its closing slash',
      'production',
      { EXPO_PUBLIC_SERVER_BASE_URL: 'https://api.kitchen.example' },
      [
        'https://api.kitchen.example',
        'https://api.kitchen.example/remote-config',
        'https://api.kitchen.example/img/samples/order-list.png',
      ],
    ],
    [
      'the server and the remote configuration set',
      'preview',
      {
        EXPO_PUBLIC_SERVER_BASE_URL: 'https://api.kitchen.example/',
        EXPO_PUBLIC_REMOTE_CONFIG_URL: 'https://config.kitchen.example/app',
      },
      [
        'https://api.kitchen.example/',
        'https://config.kitchen.example/app',
        'https://api.kitchen.example/img/samples/order-list.png',
      ],
    ],
  ])('%s (%s)', (_case, profile, env, expected) => {
    expect(addresses(exportSettings(profile, { env }))).toEqual(expected);
  });

  test('the key and the other settings come from the shell and the profile, never .env', () => {
    const settings = exportSettings('preview', { env: { EXPO_PUBLIC_API_KEY: 'ShellKey' } });
    expect(settings.EXPO_PUBLIC_API_KEY).toBe('ShellKey');
    expect(settings.EXPO_PUBLIC_SUPPORT_EMAIL).toBe('support@velmaro.example');
    expect(exportSettings('preview', { env: {} }).EXPO_PUBLIC_API_KEY).toBeUndefined();
  });
});
