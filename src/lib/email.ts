// The three e-mail rules of the app: the sign-in screen's, the forgotten-password screen's
// stricter one, and the feedback forms' address rule. Each is a single left-to-right scan (no
// backtracking), so a long text that fails only at its end is refused as fast as a short one.

// Character codes, by the character they stand for.
const TAB = 9;
const LINE_FEED = 10;
const CARRIAGE_RETURN = 13;
const SPACE = 32;
const QUOTE = 34; // "
const PERCENT = 37; // %
const LEFT_PAREN = 40;
const RIGHT_PAREN = 41;
const PLUS = 43;
const COMMA = 44;
const HYPHEN = 45;
const DOT = 46;
const DIGIT_0 = 48;
const DIGIT_9 = 57;
const COLON = 58;
const SEMICOLON = 59;
const LESS_THAN = 60;
const GREATER_THAN = 62;
const AT = 64;
const UPPER_A = 65;
const UPPER_Z = 90;
const LEFT_BRACKET = 91;
const BACKSLASH = 92;
const RIGHT_BRACKET = 93;
const UNDERSCORE = 95;
const LOWER_A = 97;
const LOWER_Z = 122;
// White space and line ends beyond ASCII.
const NO_BREAK_SPACE = 0xa0;
const OGHAM_SPACE_MARK = 0x1680;
const EN_QUAD = 0x2000;
const HAIR_SPACE = 0x200a;
const LINE_SEPARATOR = 0x2028;
const PARAGRAPH_SEPARATOR = 0x2029;
const NARROW_NO_BREAK_SPACE = 0x202f;
const MEDIUM_MATHEMATICAL_SPACE = 0x205f;
const IDEOGRAPHIC_SPACE = 0x3000;
const BYTE_ORDER_MARK = 0xfeff;

const code = (text: string, at: number) => text.charCodeAt(at);

function isLetter(c: number): boolean {
  return (c >= UPPER_A && c <= UPPER_Z) || (c >= LOWER_A && c <= LOWER_Z);
}

function isDigit(c: number): boolean {
  return c >= DIGIT_0 && c <= DIGIT_9;
}

/** Letters, digits and underscore. */
function isWordChar(c: number): boolean {
  return isLetter(c) || isDigit(c) || c === UNDERSCORE;
}

/** Letters, digits and . _ % + - */
function isSignInNameChar(c: number): boolean {
  return (
    isLetter(c) ||
    isDigit(c) ||
    c === DOT ||
    c === UNDERSCORE ||
    c === PERCENT ||
    c === PLUS ||
    c === HYPHEN
  );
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
  if (name.end < 0 || name.end >= text.length || code(text, name.end) !== AT) return false;
  const domain = scanName(text, name.end + 1);
  if (domain.end !== text.length) return false;
  return domain.lastJoin === DOT && domain.lastRun >= 2 && domain.lastRun <= 3;
}

/** The white space of JavaScript patterns (`\s`), code unit by code unit. */
export function isWhiteSpace(c: number): boolean {
  return (
    (c >= TAB && c <= CARRIAGE_RETURN) ||
    c === SPACE ||
    c === NO_BREAK_SPACE ||
    c === OGHAM_SPACE_MARK ||
    (c >= EN_QUAD && c <= HAIR_SPACE) ||
    c === LINE_SEPARATOR ||
    c === PARAGRAPH_SEPARATOR ||
    c === NARROW_NO_BREAK_SPACE ||
    c === MEDIUM_MATHEMATICAL_SPACE ||
    c === IDEOGRAPHIC_SPACE ||
    c === BYTE_ORDER_MARK
  );
}

/** The characters that end a line (the ones a quoted name may not hold). */
function isLineBreak(c: number): boolean {
  return (
    c === LINE_FEED || c === CARRIAGE_RETURN || c === LINE_SEPARATOR || c === PARAGRAPH_SEPARATOR
  );
}

/** < > ( ) [ ] \ . , ; : @ " and white space: what an unquoted name's runs may not hold. */
function isNameSpecial(c: number): boolean {
  switch (c) {
    case LESS_THAN:
    case GREATER_THAN:
    case LEFT_PAREN:
    case RIGHT_PAREN:
    case LEFT_BRACKET:
    case RIGHT_BRACKET:
    case BACKSLASH:
    case DOT:
    case COMMA:
    case SEMICOLON:
    case COLON:
    case AT:
    case QUOTE:
      return true;
    default:
      return isWhiteSpace(c);
  }
}

/**
 * The feedback forms' address rule: a name, "@", a domain, and nothing else.
 *
 * - The name is either runs of ordinary characters joined by single dots, or a double quote,
 *   at least one character other than a line break (blanks, "@" and quotes included), and a
 *   closing double quote.
 * - The domain is either "[" four groups of 1 to 3 digits joined by dots "]", or labels of
 *   ASCII letters, digits and hyphens, each followed by a dot, then a last label of two or
 *   more ASCII letters.
 *
 * Neither kind of domain holds "@", so the name ends at the last "@". The scan reads the text
 * once from left to right with a few counters, so its time only grows with the length,
 * whatever the text holds.
 */
export function isFeedbackEmail(text: string): boolean {
  const length = text.length;
  if (length === 0) return false;
  const quoted = code(text, 0) === QUOTE;

  // The plain name, while no "@" has been passed: still well formed, and the current run.
  let plainOk = true;
  let plainRun = 0;
  // Whether a line break stands after the first character (the quoted name may not hold one).
  let lineBreak = false;
  // Whether the name before the latest "@" passed; false until an "@" is met.
  let nameOk = false;

  // The domain since the latest "@", read both ways at once.
  let label = 0; // characters of the current label
  let labelLetters = true; // the current label holds only letters
  let dots = 0;
  let labelsOk = true; // every character a label character, no empty label before a dot
  // Bracketed form: 0 expects "[", 1..4 inside group n, 5 after "]", -1 failed.
  let group = 0;
  let groupDigits = 0;

  for (let i = 0; i < length; i++) {
    const c = code(text, i);
    if (c === AT) {
      nameOk =
        (plainOk && plainRun > 0) ||
        (quoted && !lineBreak && i >= 3 && code(text, i - 1) === QUOTE);
      plainOk = false;
      label = 0;
      labelLetters = true;
      dots = 0;
      labelsOk = true;
      group = 0;
      groupDigits = 0;
      continue;
    }
    if (i > 0 && isLineBreak(c)) lineBreak = true;

    if (plainOk) {
      if (c === DOT) {
        if (plainRun === 0) plainOk = false;
        plainRun = 0;
      } else if (isNameSpecial(c)) {
        plainOk = false;
      } else {
        plainRun++;
      }
    }

    if (labelsOk) {
      if (c === DOT) {
        if (label === 0) labelsOk = false;
        dots++;
        label = 0;
        labelLetters = true;
      } else if (isLetter(c)) {
        label++;
      } else if (isDigit(c) || c === HYPHEN) {
        label++;
        labelLetters = false;
      } else {
        labelsOk = false;
      }
    }

    if (group >= 0) group = nextGroupState(group, groupDigits, c);
    if (group >= 1 && group <= 4) groupDigits = isDigit(c) ? groupDigits + 1 : 0;
  }

  if (!nameOk) return false;
  const labelsMatch = labelsOk && dots > 0 && label >= 2 && labelLetters;
  return labelsMatch || group === 5;
}

/** One step of the bracketed domain "[d.d.d.d]": the next state, or -1 once it cannot match. */
function nextGroupState(group: number, digits: number, c: number): number {
  if (group === 0) return c === LEFT_BRACKET ? 1 : -1;
  if (group === 5) return -1;
  if (isDigit(c)) return digits < 3 ? group : -1;
  if (digits === 0) return -1;
  if (c === DOT) return group < 4 ? group + 1 : -1;
  if (c === RIGHT_BRACKET) return group === 4 ? 5 : -1;
  return -1;
}
