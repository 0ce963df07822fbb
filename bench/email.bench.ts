// How the two e-mail rules scale on long texts that fail only at their very end, the texts
// that make backtracking patterns stall. Both rules should grow linearly with the length.
import { isResetEmail, isSignInEmail } from '../src/lib/email';
import { medianMs, printCurve, type CurveRow } from './support/timing';

const SIZES = [1_000, 10_000, 100_000];
const GOAL = { size: 100_000, maxMs: 5 };

/** `unit` repeated to fill `size` characters once `tail` is added. */
function fill(unit: string, size: number, tail: string): string {
  const body = unit.repeat(Math.ceil(size / unit.length)).slice(0, size - tail.length);
  return body + tail;
}

/** Texts of exactly `size` characters that look valid up to their last few characters. */
function adversarialTexts(size: number): Record<string, string> {
  const half = Math.floor(size / 2);
  return {
    'one long word, then "!"': fill('a', size, '!'),
    'dotted name and domain, 7-letter ending':
      fill('ab.', half, 'a@') + fill('cd.', size - half, 'x.abcdefg'),
    'hyphenated domain, ending with a digit and a blank':
      fill('a-b.', half, 'a@') + fill('cd-', size - half, 'x.c0m '),
    'many at signs, then a dot at the end': fill('a@', size, '.'),
  };
}

function curve(rule: (text: string) => boolean): CurveRow[] {
  return SIZES.map((size) => {
    const texts = Object.values(adversarialTexts(size));
    for (const text of texts) if (rule(text)) throw new Error('an adversarial text was accepted');
    // The slowest of the shapes at this size.
    const ms = Math.max(...texts.map((text) => medianMs(() => rule(text), 9)));
    return { size, ms };
  });
}

// One untimed pass first, so the smallest size is not measured before the code is compiled.
curve(isSignInEmail);
curve(isResetEmail);

const signIn = printCurve('sign-in rule (slowest shape per size)', curve(isSignInEmail), GOAL);
const reset = printCurve('reset rule (slowest shape per size)', curve(isResetEmail), GOAL);
if (!signIn || !reset) process.exitCode = 1;
