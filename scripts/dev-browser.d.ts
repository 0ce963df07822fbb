// Types of dev-browser.js, for its tests.
export type BrowserChoice =
  { kind: 'none'; reason: string } | { kind: 'guarded'; command: string } | { kind: 'system' };
export function browserChoice(where: {
  env: Record<string, string | undefined>;
  platform: string;
  hasCommand: (name: string) => boolean;
}): BrowserChoice;
export const LAUNCHER: string;
