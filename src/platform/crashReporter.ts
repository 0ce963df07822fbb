// The crash reporter, the same on phones and in the browser.
import type { CrashReporter, DebugLog } from './types';

/** Keeps the merchant's identity for crash reports and mirrors it to the debug log. */
export function createCrashReporter(log: DebugLog): CrashReporter {
  const attributes: Record<string, string> = {};
  return {
    async setUserId(id) {
      attributes.userId = id;
      log.log('crash reporter user', id);
    },
    async setAttribute(name, value) {
      attributes[name] = value;
    },
    async setAttributes(values) {
      Object.assign(attributes, values);
    },
  };
}
