import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen, settle } from '../../../../test/support/render';
import type { LegalRoute } from './legalDocuments';
import { LegalModel } from './LegalModel';
import { LegalScreen } from './LegalScreen';

async function draw(route: LegalRoute) {
  const { deps } = await renderScreen((d) => <LegalScreen model={new LegalModel(d, route)} />);
  return deps;
}

describe.each([
  ['PrivacyPolicy_screen', 'Privacy Policy', 'A. Information We Collect', 'J. Contact Information'],
  ['Terms_screen', 'Terms of Use', 'A. Acceptance of the Terms', 'W. Contact'],
] as const)('%s', (route, title, firstHeading, lastHeading) => {
  test('shows the whole document offline, under a heading that does not scroll', async () => {
    const deps = await draw(route);
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    // The header and the large heading both carry the title.
    expect(screen.getAllByText(title)).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    const document = screen.getByTestId('legal-document');
    expect(within(document).queryByTestId('legal-heading')).toBeNull();
    expect(within(document).getByRole('header', { name: firstHeading })).toBeTruthy();
    expect(within(document).getByRole('header', { name: lastHeading })).toBeTruthy();
    expect(within(document).getByText('Last updated: March 2, 2026')).toBeTruthy();
    // The page's own <title> is not drawn as text.
    expect(screen.queryByText(/^Velmaro (Privacy Policy|Terms of Use)$/)).toBeNull();
    expect(deps.fake.http.requests).toEqual([]);
  });
});

test('links and headings take the document styles', async () => {
  await draw('PrivacyPolicy_screen');
  const flat = (element: { props: { style?: unknown } }) =>
    Object.assign({}, ...[element.props.style].flat(3).filter(Boolean));
  const link = screen.getByText('privacy@velmaro.example');
  expect(flat(link)).toMatchObject({
    color: '#0275d8',
    fontWeight: '300',
    fontSize: 16,
    lineHeight: 24,
  });
  const heading = screen.getByText('A. Information We Collect');
  expect(flat(heading)).toMatchObject({
    color: '#bf0a30',
    fontWeight: '600',
    fontSize: 20,
    lineHeight: 22,
  });
  expect(flat(screen.getByText('Last updated: March 2, 2026'))).toMatchObject({
    fontWeight: 'bold',
  });
  expect(flat(screen.getByText('struck through', { exact: false }))).not.toMatchObject({
    textDecorationLine: 'line-through',
  });
  const struck = screen.getByText(/^We may sell aggregated order statistics/);
  expect(flat(struck)).toMatchObject({ textDecorationLine: 'line-through' });
});

test.each([
  ['PrivacyPolicy_screen', 'privacy@velmaro.example', 'mailto:privacy@velmaro.example'],
  ['PrivacyPolicy_screen', 'optout.aboutads.info', 'https://optout.aboutads.info/'],
  ['Terms_screen', 'www.adr.org', 'https://www.adr.org/'],
  ['Terms_screen', 'copyright@velmaro.example', 'mailto:copyright@velmaro.example'],
] as const)('on %s, tapping "%s" hands %s to the phone', async (route, text, url) => {
  const deps = await draw(route);
  fireEvent.press(screen.getByText(text));
  await settle();
  expect(deps.fake.opened).toEqual([url]);
});

test('entities are drawn as their characters', async () => {
  await draw('Terms_screen');
  expect(screen.getByText(/17 U\.S\.C\. §\s512/)).toBeTruthy();
  expect(screen.getByText(/Velmaro Marketplace, Inc\. \(“Velmaro,” “we,”/)).toBeTruthy();
  expect(screen.getByText(/a Delaware corporation — Food & Events Division/)).toBeTruthy();
});

test('a page opened again draws the same document, its links reaching the new opening', async () => {
  const first = await draw('Terms_screen');
  const drawn = JSON.stringify(screen.toJSON());
  screen.unmount();
  const again = await draw('Terms_screen');
  expect(JSON.stringify(screen.toJSON())).toBe(drawn);
  fireEvent.press(screen.getByText('www.adr.org'));
  await settle();
  expect(again.fake.opened).toEqual(['https://www.adr.org/']);
  expect(first.fake.opened).toEqual([]);
});
