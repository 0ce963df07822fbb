// Enter acts as the button of the form it is pressed in: the same checks, the same alerts,
// and one request however fast it is pressed again.
import type { Page } from 'playwright-core';

import { DEMO, openApp, resetSim, waitForRoute, requestsTo } from './support/harness';

beforeEach(resetSim);

async function signInScreen(page: Page) {
  await waitForRoute(page, 'InitialHome');
  await page.getByTestId('InitialHome').getByRole('button', { name: 'Sign In' }).click();
  await waitForRoute(page, 'Login');
  return page.getByTestId('Login');
}

test('Enter in the password field signs in once, after the same checks as the button', async () => {
  const { page } = await openApp();
  const login = await signInScreen(page);
  const password = login.getByLabel('Password', { exact: true });

  await password.press('Enter');
  await page.getByTestId('system-alert').filter({ hasText: 'Please Enter Email' }).waitFor();
  await page.getByRole('button', { name: 'OK' }).click();

  await login.getByLabel('Email', { exact: true }).fill(DEMO.email);
  await password.press('Enter');
  await page.getByTestId('system-alert').filter({ hasText: 'Please Enter Password' }).waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await requestsTo('/api/signin')).toHaveLength(0);

  await password.fill(DEMO.password);
  await password.press('Enter');
  // A second Enter straight after, while the sign-in runs, sends nothing more.
  await page.keyboard.press('Enter');
  await waitForRoute(page, 'Todo');
  expect(await requestsTo('/api/signin')).toHaveLength(1);
});

test('Enter in the reset field checks the address, then sends one reset request', async () => {
  const { page } = await openApp();
  const login = await signInScreen(page);
  await login.getByText('Forgot Password', { exact: true }).click();
  await waitForRoute(page, 'ForgetPassword');
  const field = page.getByTestId('ForgetPassword').getByLabel('Email', { exact: true });

  await field.fill('not an address');
  await field.press('Enter');
  await page
    .getByTestId('system-alert')
    .filter({ hasText: 'You have entered an invalid email address!' })
    .waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await requestsTo('/api/forgotpass')).toHaveLength(0);

  await field.fill(DEMO.email);
  await field.press('Enter');
  await page
    .getByTestId('system-alert')
    .filter({ hasText: 'We have e-mailed your password reset link!' })
    .waitFor();
  expect(await requestsTo('/api/forgotpass')).toHaveLength(1);
});

test("Enter in a form's last one-line box sends the form as its button does", async () => {
  const { page } = await openApp({ signedInAs: 'demo' });
  await waitForRoute(page, 'Todo');
  await page.getByTestId('tab-Account').click();
  await waitForRoute(page, 'Account');
  await page.getByTestId('account-handleContact').click();
  await waitForRoute(page, 'Contact_Screen');
  const form = page.getByTestId('Contact_Screen');
  const phone = form.getByLabel('Phone', { exact: true });

  await phone.press('Enter');
  await page.getByTestId('toast').filter({ hasText: 'Please enter Email' }).first().waitFor();
  expect(await requestsTo('/api/contactUs')).toHaveLength(0);

  await form.getByLabel('Email', { exact: true }).fill('marta@bella.example');
  await form.getByLabel('Message', { exact: true }).fill('Please call me about a large order.');
  await phone.fill('(555) 201-4410');
  await phone.press('Enter');
  await phone.press('Enter');
  await page.getByTestId('toast').filter({ hasNotText: 'Please enter' }).first().waitFor();
  await page.waitForTimeout(500);
  expect(await requestsTo('/api/contactUs')).toHaveLength(1);
});
