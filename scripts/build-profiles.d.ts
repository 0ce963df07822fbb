// Types of build-profiles.js, for app.config.ts.
export const PROFILES: readonly string[];
export const RELEASE_PROFILES: readonly string[];
export const SERVER_SETTING: string;
export const KEY_SETTING: string;
export const ADDRESS_SETTINGS: readonly string[];
export type AddressKind =
  'public' | 'loopback' | 'link-local' | 'private' | 'unspecified' | 'invalid';
export function profileEnv(profile: string, easFile?: string): Record<string, string>;
export function addressKind(url: string): AddressKind;
export function buildProblems(
  profile: string,
  settings: Record<string, string | undefined>,
): string[];
