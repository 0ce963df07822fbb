import { documentSections } from './HtmlDocument';
import { LEGAL_DOCUMENTS } from './legalDocuments';

test.each([
  ['PrivacyPolicy_screen', 10, 'J. Contact Information'],
  ['Terms_screen', 23, 'W. Contact'],
] as const)(
  '%s is cut into its opening and one piece per section, losing nothing of the body',
  (route, count, last) => {
    const { html } = LEGAL_DOCUMENTS[route];
    const pieces = documentSections(html);
    expect(pieces).toHaveLength(count + 1);
    expect(pieces[0]).toMatch(/^\s*<p><b>Last updated/);
    expect(pieces.slice(1).every((piece) => piece.startsWith('<h3>'))).toBe(true);
    expect(pieces[count]).toContain(`<h3>${last}</h3>`);
    const body = html.slice(html.indexOf('<body>') + 6, html.indexOf('</body>'));
    expect(pieces.join('')).toBe(body);
    expect(pieces.join('')).not.toContain('<title>');
  },
);

test('markup without a body is cut as it is', () => {
  expect(documentSections('<p>a</p><h3>B</h3><p>b</p>')).toEqual([
    '<p>a</p>',
    '<h3>B</h3><p>b</p>',
  ]);
});
