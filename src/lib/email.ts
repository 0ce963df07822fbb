// The two e-mail rules of the signed-out screens. Both are single left-to-right scans (no
// backtracking), so a long text that fails only at its end is refused as fast as a short one.

const code = (text: string, at: number) => text.charCodeAt(at);

function isLetter(c: number): boolean {
  return (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

/** Letters, digits and underscore. */
function isWordChar(c: number): boolean {
  return isLetter(c) || isDigit(c) || c === 95;
}

const DOT = 46;
const HYPHEN = 45;

/** Letters, digits and . _ % + - */
function isSignInNameChar(c: number): boolean {
  return isLetter(c) || isDigit(c) || c === DOT || c === 95 || c === 37 || c === 43 || c === HYPHEN;
}

/** Letters, digits, . and - */
function isSignInDomainChar(c: number): boolean {
  return isLetter(c) || isDigit(c) || c === DOT || c === HYPHEN;
}

function allOf(text: string, from: number, to: number, test: (c: number) => boolean): boolean {
  for (let i = from; i < to; i++) if (!test(code(text, i))) return false;
  return true;
}

/**
 * The sign-in screen's rule: name characters, "@", domain characters, a dot, then 2 to 6
 * letters, with nothing before or after (so a blank anywhere refuses the text).
 */
export function isSignInEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 1) return false;
  if (!allOf(text, 0, at, isSignInNameChar)) return false;
  const lastDot = text.lastIndexOf('.');
  // At least one domain character must stand between "@" and the final dot.
  if (lastDot < at + 2) return false;
  if (!allOf(text, at + 1, lastDot, isSignInDomainChar)) return false;
  const ending = text.length - lastDot - 1;
  return ending >= 2 && ending <= 6 && allOf(text, lastDot + 1, text.length, isLetter);
}

/**
 * Scans a dotted name from `from`: word runs joined by single dots or hyphens, starting and
 * ending with a word character. Returns where it stopped, the last joining sign seen and the
 * length of the final run; `end` is -1 when the name is malformed before it stopped.
 */
function scanName(text: string, from: number): { end: number; lastJoin: number; lastRun: number } {
  let i = from;
  let run = 0;
  let lastJoin = 0;
  for (; i < text.length; i++) {
    const c = code(text, i);
    if (isWordChar(c)) {
      run++;
    } else if (c === DOT || c === HYPHEN) {
      if (run === 0) return { end: -1, lastJoin, lastRun: 0 };
      lastJoin = c;
      run = 0;
    } else {
      break;
    }
  }
  if (run === 0) return { end: -1, lastJoin, lastRun: 0 };
  return { end: i, lastJoin, lastRun: run };
}

/**
 * The reset screen's stricter rule: a dotted name, "@", and a dotted domain whose last part
 * follows a dot and has 2 or 3 word characters (so ".info" is refused and ".c0m" accepted).
 */
export function isResetEmail(text: string): boolean {
  const name = scanName(text, 0);
  if (name.end < 0 || name.end >= text.length || code(text, name.end) !== 64) return false;
  const domain = scanName(text, name.end + 1);
  if (domain.end !== text.length) return false;
  return domain.lastJoin === DOT && domain.lastRun >= 2 && domain.lastRun <= 3;
}
