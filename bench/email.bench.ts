// How the e-mail rules scale on long texts that fail only at their very end, the texts that
// make backtracking patterns stall. Every rule should grow linearly with the length.
import { performance } from 'node:perf_hooks';

import { isFeedbackEmail, isResetEmail, isSignInEmail } from '../src/lib/email';
import { medianMs, printCurve, type CurveRow } from './support/timing';

const SIZES = [1_000, 10_000, 100_000];
const GOAL = { size: 100_000, maxMs: 5 };

/** `unit` repeated to fill `size` characters once `tail` is added. */
function fill(unit: string, size: number, tail: string): string {
  const body = unit.repeat(Math.ceil(size / unit.length)).slice(0, size - tail.length);
  return body + tail;
}

type Shapes = (size: number) => Record<string, string>;

/** Texts of exactly `size` characters that look valid up to their last few characters. */
const signInShapes: Shapes = (size) => {
  const half = Math.floor(size / 2);
  return {
    'one long word, then "!"': fill('a', size, '!'),
    'dotted name and domain, 7-letter ending':
      fill('ab.', half, 'a@') + fill('cd.', size - half, 'x.abcdefg'),
    'hyphenated domain, ending with a digit and a blank':
      fill('a-b.', half, 'a@') + fill('cd-', size - half, 'x.c0m '),
    'many at signs, then a dot at the end': fill('a@', size, '.'),
  };
};

/** The same idea for the feedback forms' rule, with its quoted names and bracketed domains. */
const feedbackShapes: Shapes = (size) => {
  const half = Math.floor(size / 2);
  return {
    'dotted name, then a comma': fill('ab.', size, 'a,@bella.com').slice(-size),
    'dotted domain, last label with a digit':
      fill('ab.', half, 'a@') + fill('cd.', size - half, 'c0m'),
    'dotted domain, then a blank': fill('a@', 2, '') + fill('a-b.', size - 2, 'com '),
    'quoted name full of "@, then a line break': fill('"@a.', size, '\n"@bella.com'),
    'bracketed domain that never closes': 'a@[' + fill('1.', size - 3, '1'),
    'many at signs, then a dot at the end': fill('a@', size, '.'),
  };
};

function curve(rule: (text: string) => boolean, shapes: Shapes): CurveRow[] {
  return SIZES.map((size) => {
    const texts = Object.values(shapes(size));
    for (const text of texts) if (rule(text)) throw new Error('an adversarial text was accepted');
    // The slowest of the shapes at this size.
    const ms = Math.max(...texts.map((text) => medianMs(() => rule(text), 9)));
    return { size, ms };
  });
}

// The feedback rule written as the plain regular expression, for comparison.
const feedbackPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/**
 * The scanner beside the regular expression on short texts of each shape, doubling the size
 * until the expression needs more than the cap for one text (or the sizes run out), so the
 * run ends in seconds whatever the regular expression engine does.
 */
function compareWithPattern(): void {
  const CAP_MS = 250;
  const sizes = [250, 500, 1_000, 2_000, 4_000, 8_000, 16_000];
  console.log('feedback rule against its regular expression (ms per text)');
  for (const name of Object.keys(feedbackShapes(sizes[0]))) {
    console.log(`  ${name}`);
    for (const size of sizes) {
      const text = feedbackShapes(size)[name];
      if (feedbackPattern.test(text) !== isFeedbackEmail(text))
        throw new Error(`the scanner and the pattern disagree on "${name}"`);
      const start = performance.now();
      feedbackPattern.test(text);
      const once = performance.now() - start;
      const pattern = once > CAP_MS ? once : medianMs(() => feedbackPattern.test(text), 5);
      const scanner = medianMs(() => isFeedbackEmail(text), 5);
      console.log(
        `    ${String(size).padStart(6)}  pattern ${pattern.toFixed(3).padStart(9)}  scanner ${scanner.toFixed(3).padStart(7)}`,
      );
      if (once > CAP_MS) {
        console.log(`    (stopped: over ${CAP_MS} ms for one text)`);
        break;
      }
    }
  }
}

// One untimed pass first, so the smallest size is not measured before the code is compiled.
curve(isSignInEmail, signInShapes);
curve(isResetEmail, signInShapes);
curve(isFeedbackEmail, feedbackShapes);

const signIn = printCurve(
  'sign-in rule (slowest shape per size)',
  curve(isSignInEmail, signInShapes),
  GOAL,
);
const reset = printCurve(
  'reset rule (slowest shape per size)',
  curve(isResetEmail, signInShapes),
  GOAL,
);
const feedback = printCurve(
  'feedback forms rule (slowest shape per size)',
  curve(isFeedbackEmail, feedbackShapes),
  GOAL,
);
compareWithPattern();
if (!signIn || !reset || !feedback) process.exitCode = 1;
