import { escapeAttribute, escapeHtml, plainText, safeUrlAttribute } from './html';

describe('HTML escaping', () => {
  test.each([
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['Fish & "Chips"', 'Fish &amp; &quot;Chips&quot;'],
    ["Jo's </td></tr>", 'Jo&#39;s &lt;/td&gt;&lt;/tr&gt;'],
    ['&amp; stays literal', '&amp;amp; stays literal'],
    ['Crème brûlée ½', 'Crème brûlée ½'],
  ])('text %p becomes %p', (value, expected) => {
    expect(escapeHtml(value)).toBe(expected);
  });

  test.each([
    ['x" onerror="alert(1)', 'x&quot; onerror&#61;&quot;alert(1)'],
    ["x' onload='y", 'x&#39; onload&#61;&#39;y'],
    ['a`b c\nd', 'a&#96;b c&#10;d'],
  ])('attribute value %p cannot leave its quotes', (value, expected) => {
    expect(escapeAttribute(value)).toBe(expected);
  });

  test.each([
    [12.5, '12.5'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    [NaN, ''],
    [{ toString: () => '<b>' }, ''],
    [['<b>'], ''],
  ])('the plain text of %p is %p', (value, expected) => {
    expect(plainText(value)).toBe(expected);
    expect(escapeHtml(value)).toBe(expected);
  });

  test.each([
    [
      'https://api.test/img/logo.png?a=1&b="2"',
      'https://api.test/img/logo.png?a&#61;1&amp;b&#61;&quot;2&quot;',
    ],
    ['http://127.0.0.1:8787/img/x.png', 'http://127.0.0.1:8787/img/x.png'],
    ['javascript:alert(1)', ''],
    [' data:text/html,<script>', ''],
    ['//evil.example/x.png', ''],
  ])('address %p in an attribute is %p', (value, expected) => {
    expect(safeUrlAttribute(value)).toBe(expected);
  });
});
