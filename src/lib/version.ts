/** The whole-number parts of a dotted version text; a part without digits counts as 0. */
function versionParts(version: unknown): number[] {
  return String(version ?? '')
    .trim()
    .split('.')
    .map((part) => {
      const digits = /^\s*(\d+)/.exec(part);
      return digits ? Number(digits[1]) : 0;
    });
}

/**
 * Whether `candidate` is a newer version than `installed`: compared part by part from the
 * left as whole numbers, a missing part counting as 0 (so 1.0.10 is newer than 1.0.9, and
 * 1.2 equals 1.2.0).
 */
export function isNewerVersion(candidate: unknown, installed: unknown): boolean {
  const a = versionParts(candidate);
  const b = versionParts(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const left = a[i] ?? 0;
    const right = b[i] ?? 0;
    if (left !== right) return left > right;
  }
  return false;
}
