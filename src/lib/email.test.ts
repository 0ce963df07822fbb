import { isFeedbackEmail, isResetEmail, isSignInEmail, isWhiteSpace } from './email';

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

describe('the feedback forms\u2019 address rule', () => {
  test.each([
    ['chef@bella.com', true],
    ['Chef.Marta@Bella-Cucina.CO.uk', true],
    ['chef+orders@bella.events', true],
    ['ché£@bella.com', true],
    ['chef@bellacom', false], // domain without a dot
    ['chef@bella.c', false], // last label of one letter
    ['chef@bella.c0m', false], // last label with a digit
    ['chef@bella.com1', false],
    ['chef@bella-.com', true], // hyphens may stand anywhere in a label
    ['chef@-.com', true],
    ['chef@bella..com', false],
    ['chef@.bella.com', false],
    ['chef@bella.com.', false],
    ['chef@bel_la.com', false],
    ['chef@[10.0.0.1]', true], // bracketed numeric domain of four groups
    ['chef@[255.255.255.999]', true], // only the digit count is fixed
    ['chef@[10.0.0]', false],
    ['chef@[10.0.0.1.2]', false],
    ['chef@[10.0.0.1234]', false],
    ['chef@[10..0.1]', false],
    ['chef@[10.0.0.1', false],
    ['chef@10.0.0.1]', false],
    ['chef@[10.0.0.a]', false],
    ['chef@[10.0.0.1].com', false],
    ['"chef marta"@bella.com', true], // a quoted name may hold blanks
    ['"chef@home"@bella.com', true], // ... and at signs
    ['"a"b"@bella.com', true],
    ['"""@bella.com', true],
    ['""@bella.com', false],
    ['"chef\nmarta"@bella.com', false],
    ['"chef\u2028marta"@bella.com', false],
    ['"chef"x@bella.com', false],
    ['x"chef"@bella.com', false],
    ['"chef@bella.com', false],
    ['chef marta@bella.com', false],
    [' chef@bella.com', false],
    ['chef@bella.com ', false],
    ['chef@bella.com\n', false],
    ['chef\u00a0@bella.com', false],
    ['.chef@bella.com', false],
    ['chef.@bella.com', false],
    ['chef..marta@bella.com', false],
    ['chef.marta.rossi@bella.com', true],
    ['chef(x)@bella.com', false],
    ['chef,x@bella.com', false],
    ['chef\\x@bella.com', false],
    ['chef@@bella.com', false],
    ['chef@bella@bella.com', false],
    ['@bella.com', false],
    ['chef@', false],
    ['chef', false],
    ['', false],
  ])('%p: %p', (address, accepted) => {
    expect(isFeedbackEmail(address)).toBe(accepted);
  });

  // The rule as the plain regular expression; on short texts it is quick enough to compare.
  const feedbackPattern =
    /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

  test('the scanner agrees with the regular expression on generated texts', () => {
    // Weighted towards the characters that decide the rule, with a few of every other kind.
    const alphabet = 'aaaaaaZZZb19..........@@@@"""-- []]<,\\\n\t\u00a0\u2028é_';
    let seed = 7177;
    const next = (below: number) => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) % below;
    };
    const part = (max: number, from = alphabet) => {
      let text = '';
      for (let i = next(max + 1); i > 0; i--) text += from[next(from.length)];
      return text;
    };
    const name = () => part(6, 'aaab9é_-.."@ ');
    const domain = () => `${part(4, 'aab1-.')}.${part(3, 'abZZ1.')}`;
    const shapes = [
      () => part(12),
      () => `${part(5)}@${part(4)}.${part(3)}`,
      () => `${name()}@${domain()}`,
      () => `"${part(5)}"@${domain()}`,
      () =>
        `${name()}@[${[0, 1, 2, 3, 4]
          .slice(next(3))
          .map(() => part(4, '0123456789'))
          .join('.')}]`,
    ];
    const mismatches: string[] = [];
    const accepted = { plain: 0, quoted: 0, bracketed: 0 };
    for (let n = 0; n < 60000; n++) {
      const text = shapes[next(shapes.length)]();
      const scanned = isFeedbackEmail(text);
      if (scanned !== feedbackPattern.test(text)) mismatches.push(JSON.stringify(text));
      if (scanned) {
        if (text.startsWith('"')) accepted.quoted++;
        else if (text.endsWith(']')) accepted.bracketed++;
        else accepted.plain++;
      }
    }
    expect(mismatches.slice(0, 20)).toEqual([]);
    // Every kind of name and domain is reached on the accepting side too.
    expect(Math.min(accepted.plain, accepted.quoted, accepted.bracketed)).toBeGreaterThan(100);
  });

  test('white space is exactly what the pattern calls white space', () => {
    const differing: number[] = [];
    for (let c = 0; c <= 0xffff; c++)
      if (isWhiteSpace(c) !== /\s/.test(String.fromCharCode(c))) differing.push(c);
    expect(differing).toEqual([]);
  });
});
