import { LEGAL_DOCUMENTS } from './legalDocuments';

// The form both built-in documents share: a bold last-updated date, an introduction, lettered
// sections under level-3 headings, and only the elements and entities the text view draws.
const ALLOWED_TAGS = new Set([
  'html',
  'head',
  'meta',
  'title',
  'body',
  'p',
  'b',
  'a',
  'h3',
  'br',
  's',
]);
const ALLOWED_ENTITIES = new Set([
  'nbsp',
  'ldquo',
  'rdquo',
  'lsquo',
  'rsquo',
  'apos',
  'amp',
  'sect',
  'mdash',
  'ndash',
]);

const tags = (html: string) => [...html.matchAll(/<\/?([a-zA-Z0-9]+)/g)].map((m) => m[1]);
const headings = (html: string) => [...html.matchAll(/<h3>([^<]*)<\/h3>/g)].map((m) => m[1]);
const hrefs = (html: string) => [...html.matchAll(/<a href="([^"]*)">/g)].map((m) => m[1]);
const letters = (count: number) =>
  Array.from({ length: count }, (_, i) => String.fromCharCode(65 + i));

describe.each([
  ['PrivacyPolicy_screen', 'Privacy Policy', 10, 5, 1, 3, 25000],
  ['Terms_screen', 'Terms of Use', 23, 4, 3, 0, 53000],
] as const)('%s', (route, title, sections, webLinks, mailLinks, struck, size) => {
  const { html, title: shownTitle } = LEGAL_DOCUMENTS[route];

  test('is a complete page opening with the bold last-updated date', () => {
    expect(shownTitle).toBe(title);
    expect(html.startsWith('<!DOCTYPE html>\n<html')).toBe(true);
    expect(html.trim().endsWith('</body>\n</html>')).toBe(true);
    expect(html).toMatch(/<body>\n<p><b>Last updated: [A-Z][a-z]+ \d{1,2}, \d{4}<\/b><\/p>\n<p>/);
    expect(Math.abs(html.length - size) / size).toBeLessThan(0.1);
  });

  test('has its lettered sections in order, each under a level-3 heading', () => {
    const found = headings(html);
    expect(found.map((heading) => heading.slice(0, 3))).toEqual(
      letters(sections).map((letter) => `${letter}. `),
    );
  });

  test('uses only the drawn elements, with every element closed', () => {
    const used = tags(html);
    expect(used.filter((tag) => !ALLOWED_TAGS.has(tag))).toEqual([]);
    for (const tag of ['p', 'b', 'a', 'h3', 's']) {
      const opened = html.split(`<${tag}>`).length + html.split(`<${tag} `).length - 2;
      expect([tag, opened]).toEqual([tag, html.split(`</${tag}>`).length - 1]);
    }
    const entities = [...html.matchAll(/&([a-zA-Z0-9#]+);/g)].map((m) => m[1]);
    expect(entities.filter((name) => !ALLOWED_ENTITIES.has(name))).toEqual([]);
    // Every "&" starts one of those entities.
    expect(html.match(/&(?![a-zA-Z0-9#]+;)/g)).toBeNull();
  });

  test('has its web and mail links and struck-through phrases', () => {
    const links = hrefs(html);
    expect(links.filter((href) => /^https:\/\/[^\s"]+$/.test(href))).toHaveLength(webLinks);
    expect(links.filter((href) => /^mailto:[^\s@"]+@[^\s@"]+$/.test(href))).toHaveLength(mailLinks);
    expect(links).toHaveLength(webLinks + mailLinks);
    expect(html.split('<s>').length - 1).toBe(struck);
  });

  test('ends with the operator\u2019s contact details', () => {
    const last = html.slice(html.lastIndexOf('<h3>'));
    expect(last).toContain('<b>Velmaro Marketplace, Inc.</b><br>');
    expect(last).toMatch(/Portland, OR 97209<br>\nUnited States<br>\nPhone: \(555\) 010-2030/);
  });
});
