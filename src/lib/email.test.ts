import { isResetEmail, isSignInEmail } from './email';

describe('e-mail rules', () => {
  test.each([
    // text, sign-in, reset
    ['chef@bella.com', true, true],
    ['chef_1@bella-cucina.com', true, true],
    ['', false, false],
    [' chef@bella.com', false, false],
    ['chef@bella.com ', false, false],
    ['chef@bel la.com', false, false],
    ['chef@bella.caterer', false, false],
    ['chef@bella.events', true, false],
    ['chef@bella.info', true, false],
    ['chef@bella.io', true, true],
    ['chef@bella.c', false, false],
    ['chef@bella.c0m', false, true],
    ['chef@bella.co_', false, true],
    ['chef..x@bella.com', true, false],
    ['chef.@bella.com', true, false],
    ['chef@bella..com', true, false],
    ['chef+tag@bella.com', true, false],
    ['chef@bella.co.uk', true, true],
    ['chef@@bella.com', false, false],
    ['chefbella.com', false, false],
    ['@bella.com', false, false],
    ['chef@.com', false, false],
    ['chef@bella-com', false, false],
    ['chef@bella.com-', false, false],
  ])('%p: sign-in %p, reset %p', (text, signIn, reset) => {
    expect(isSignInEmail(text)).toBe(signIn);
    expect(isResetEmail(text)).toBe(reset);
  });

  // Straightforward regular expressions of the two rules, fine for short texts, to compare
  // the scanners with on many small generated texts.
  const signInPattern = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,6}$/;
  const resetPattern = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

  test('the scanners agree with plain patterns of the rules on generated texts', () => {
    const alphabet = 'aaaaabbbbZZ77_.-+%@ é';
    // A small seeded generator (mulberry32), so every run checks the same texts.
    let seed = 20260;
    const next = (below: number) => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) % below;
    };
    const part = (max: number) => {
      let text = '';
      for (let i = next(max + 1); i > 0; i--) text += alphabet[next(alphabet.length)];
      return text;
    };
    const mismatches: string[] = [];
    const accepted = { signIn: 0, reset: 0 };
    for (let n = 0; n < 20000; n++) {
      const text = `${part(5)}${next(5) ? '@' : ''}${part(5)}.${part(3)}`;
      const signIn = isSignInEmail(text);
      const reset = isResetEmail(text);
      if (signIn !== signInPattern.test(text)) mismatches.push(`sign-in ${text}`);
      if (reset !== resetPattern.test(text)) mismatches.push(`reset ${text}`);
      if (signIn) accepted.signIn++;
      if (reset) accepted.reset++;
    }
    expect(mismatches).toEqual([]);
    // The generated texts reach both sides of each rule.
    expect(accepted.signIn).toBeGreaterThan(100);
    expect(accepted.reset).toBeGreaterThan(100);
  });
});
