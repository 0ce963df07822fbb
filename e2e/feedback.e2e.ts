import type { Page } from 'playwright-core';

import { eventually } from './support/eventually';
import { openApp, resetSim, simRequests, waitForRoute, BELLA } from './support/harness';

beforeEach(resetSim);

async function openFromAccount(page: Page, handler: string, route: string) {
  await page.getByTestId('tab-Account').click();
  await waitForRoute(page, 'Account');
  await page.getByTestId(`account-${handler}`).click();
  await waitForRoute(page, route);
}

async function back(page: Page) {
  await page.locator('[data-testid="header-back"]:visible').click();
  await waitForRoute(page, 'Account');
}

/** Records the addresses the app hands to the browser instead of opening them. */
async function catchOpenedUrls(page: Page) {
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

const box = (page: Page, route: string, name: string) =>
  page.getByTestId(route).getByLabel(name, { exact: true });

async function fill(page: Page, route: string, texts: Record<string, string>) {
  for (const [name, text] of Object.entries(texts)) await box(page, route, name).fill(text);
}

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

const sentTo = async (path: string) =>
  (await simRequests()).filter((r) => r.path === path).map((r) => r.query);

test('a merchant sends feedback, a menu change (after a refusal) and a contact message', async () => {
  const { page } = await openApp({ signedInAs: 'demo', storage: BELLA });
  await waitForRoute(page, 'Todo');
  const opened = await catchOpenedUrls(page);

  // Feedback: the checks come first, then the message goes out whole.
  await openFromAccount(page, 'handleAppfeedback', 'Other_Feedback');
  await page.getByTestId('Other_Feedback').getByText('Feedback', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Submit' }).click();
  await toast(page, 'Please enter Email').waitFor();
  const feedback = {
    Email: '"marta rossi"@bella.example',
    Phone: '(555) 201-4410',
    Message: 'Love the app & the new sheet; rating = 5+',
  };
  await fill(page, 'Other_Feedback', { ...feedback, Email: 'marta@bella' });
  await page.getByRole('button', { name: 'Submit' }).click();
  await toast(page, 'Invalid Email').waitFor();
  await fill(page, 'Other_Feedback', feedback);
  await page.getByRole('button', { name: 'Submit' }).click();
  await toast(page, 'Thank you for your feedback!').waitFor();
  await expect(box(page, 'Other_Feedback', 'Message').inputValue()).resolves.toBe('');
  await expect(box(page, 'Other_Feedback', 'Email').inputValue()).resolves.toBe('');
  expect(await sentTo('/api/appFeedback')).toEqual([
    {
      email: feedback.Email,
      phone: feedback.Phone,
      message: feedback.Message,
      restaurant_name: 'Bella Cucina, Downtown',
    },
  ]);
  await back(page);

  // Menu change: a refused request keeps every text; the corrected one goes through.
  await openFromAccount(page, 'handlemenuchanges', 'MenuChanges_Screen');
  const change = {
    Email: 'marta@bella.example',
    Phone: '555 0101',
    Message: 'We refuse to serve the lasagne any more',
  };
  await fill(page, 'MenuChanges_Screen', change);
  await page.getByRole('button', { name: 'Submit' }).click();
  await eventually(
    () => sentTo('/api/requestChanges'),
    (sent) => expect(sent).toHaveLength(1),
  );
  await page.getByTestId('loader').waitFor({ state: 'detached' });
  await expect(box(page, 'MenuChanges_Screen', 'Message').inputValue()).resolves.toBe(
    change.Message,
  );
  await expect(box(page, 'MenuChanges_Screen', 'Phone').inputValue()).resolves.toBe(change.Phone);
  await box(page, 'MenuChanges_Screen', 'Message').fill('Please take the lasagne off the menu');
  await page.getByRole('button', { name: 'Submit' }).click();
  await toast(page, 'Your menu change request for Bella Cucina, Downtown').waitFor();
  await expect(box(page, 'MenuChanges_Screen', 'Message').inputValue()).resolves.toBe('');
  await back(page);

  // Contact: the call-centre card dials, and the message is sent.
  await openFromAccount(page, 'handleContact', 'Contact_Screen');
  await page.getByText('You may contact us through our Call Center number').waitFor();
  await page.getByTestId('call-centre').getByRole('link').click();
  await eventually(opened, (urls) =>
    expect(urls).toEqual([expect.stringMatching(/^tel:\(555\) \d{3}-\d{4}$/)]),
  );
  await fill(page, 'Contact_Screen', change);
  await box(page, 'Contact_Screen', 'Message').fill('Please call me back about invoices');
  await page.getByRole('button', { name: 'Submit' }).click();
  await toast(page, 'Thank you for contacting Velmaro').waitFor();
  expect((await sentTo('/api/contactUs')).map((q) => q.message)).toEqual([
    'Please call me back about invoices',
  ]);
});

test('both legal pages show offline with a fixed heading, and their links open', async () => {
  const { page, context } = await openApp({ signedInAs: 'demo' });
  await waitForRoute(page, 'Todo');
  // The browser build fetches its chunks after the first screen; once they are in, the
  // connection goes, and the pages must still show in full.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  const opened = await catchOpenedUrls(page);
  await page.getByTestId('tab-Account').click();
  await waitForRoute(page, 'Account');
  // From here on only the legal pages draw: they ask the server nothing.
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));

  await openFromAccount(page, 'handlePrivacy', 'PrivacyPolicy_screen');
  const privacy = page.getByTestId('PrivacyPolicy_screen');
  await privacy.getByTestId('offline-banner').waitFor();
  await privacy.getByText('J. Contact Information').waitFor();
  const heading = privacy.getByTestId('legal-heading');
  await expect(heading.textContent()).resolves.toBe('Privacy Policy');
  const before = await heading.boundingBox();
  const link = privacy.getByText('optout.aboutads.info', { exact: true });
  await link.scrollIntoViewIfNeeded();
  expect(await heading.boundingBox()).toEqual(before);
  await expect(heading.isVisible()).resolves.toBe(true);
  await link.click();
  await eventually(opened, (urls) => expect(urls).toEqual(['https://optout.aboutads.info/']));
  await back(page);

  await openFromAccount(page, 'handleTerms', 'Terms_screen');
  const terms = page.getByTestId('Terms_screen');
  await expect(terms.getByTestId('legal-heading').textContent()).resolves.toBe('Terms of Use');
  const mail = terms.getByText('copyright@velmaro.example', { exact: true });
  await mail.scrollIntoViewIfNeeded();
  await mail.click();
  await eventually(opened, (urls) =>
    expect(urls).toEqual(['https://optout.aboutads.info/', 'mailto:copyright@velmaro.example']),
  );
  await terms.getByText('W. Contact', { exact: true }).scrollIntoViewIfNeeded();
  await expect(terms.getByTestId('legal-heading').isVisible()).resolves.toBe(true);
  expect(requests.filter((url) => url.includes('/api/'))).toEqual([]);
});
