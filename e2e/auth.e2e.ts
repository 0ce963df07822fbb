import type { Page } from 'playwright-core';

import { DEMO, openApp, resetSim, simRequests, waitForRoute } from './support/harness';

beforeEach(resetSim);

async function welcome(): Promise<Page> {
  const { page } = await openApp();
  await waitForRoute(page, 'InitialHome');
  return page;
}

async function openSignIn(page: Page) {
  await page.getByTestId('InitialHome').getByRole('button', { name: 'Sign In' }).click();
  await waitForRoute(page, 'Login');
  return page.getByTestId('Login');
}

async function typeCredentials(page: Page, email: string, password: string) {
  const login = await openSignIn(page);
  await login.getByPlaceholder('email').fill(email);
  await login.getByPlaceholder('password').fill(password);
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();
  return login;
}

const alertText = (page: Page) => page.getByTestId('system-alert');

/** The bodies of the requests the simulator received at `path`, in order. */
async function bodiesSentTo(path: string): Promise<unknown[]> {
  return (await simRequests()).filter((r) => r.path === path).map((r) => r.body);
}

test('signing in with the demo account lands on the To-do tab', async () => {
  const page = await welcome();
  await typeCredentials(page, DEMO.email, DEMO.password);
  await waitForRoute(page, 'Todo');
  await page.getByText('successfully login').waitFor();

  // The simulator's log never keeps a password; the unit tests check the one sent.
  await expect(bodiesSentTo('/api/signin')).resolves.toEqual([
    { email: DEMO.email, password: '[redacted]', isMerchant: 1 },
  ]);
  const stored = await page.evaluate(() => ({
    id: localStorage.getItem('id'),
    email: localStorage.getItem('email'),
    keys: Object.keys(localStorage).sort(),
  }));
  expect(stored).toEqual({
    id: '101',
    email: JSON.stringify(DEMO.email),
    keys: ['email', 'firstname', 'id', 'lastname', 'phone'],
  });
});

test("the browser's back button after signing in stays on the dashboard", async () => {
  const page = await welcome();
  await typeCredentials(page, DEMO.email, DEMO.password);
  await waitForRoute(page, 'Todo');
  await page.goBack();
  await page.waitForTimeout(500);
  await waitForRoute(page, 'Todo');
  await expect(page.getByTestId('Login').count()).resolves.toBe(0);
  await expect(page.getByTestId('InitialHome').count()).resolves.toBe(0);
});

test('a wrong password shows the alert and keeps what was typed', async () => {
  const page = await welcome();
  const login = await typeCredentials(page, DEMO.email, 'not-the-password');
  await alertText(page).getByText('Username or password is incorrect').waitFor();
  await expect(login.getByPlaceholder('email').inputValue()).resolves.toBe(DEMO.email);
  await expect(login.getByPlaceholder('password').inputValue()).resolves.toBe('not-the-password');
  await expect(page.getByTestId('loader').count()).resolves.toBe(0);
  await expect(page.evaluate(() => localStorage.length)).resolves.toBe(0);
});

test('Learn More shows the slides, and Done after the last returns to the welcome', async () => {
  const page = await welcome();
  await page.getByRole('button', { name: 'Learn More' }).click();
  await waitForRoute(page, 'Intro_screen');
  const intro = page.getByTestId('Intro_screen');
  await intro.getByText('New catering orders, instantly').waitFor();

  await intro.getByRole('button', { name: 'Next' }).click();
  await intro.getByText('Accept, reconfirm, deliver').waitFor();
  await intro.getByRole('button', { name: 'Next' }).click();
  await intro.getByText('Grow with Velmaro').waitFor();
  await expect(intro.getByRole('button', { name: 'Next' }).count()).resolves.toBe(0);

  await intro.getByRole('button', { name: 'Done' }).click();
  await waitForRoute(page, 'InitialHome');
  await page.getByTestId('Intro_screen').waitFor({ state: 'detached' });
});

async function openReset(page: Page) {
  const login = await openSignIn(page);
  await login.getByRole('link', { name: 'Forgot Password' }).click();
  await waitForRoute(page, 'ForgetPassword');
  return page.getByTestId('ForgetPassword');
}

test('a reset request for an unknown address ends the loader without a message', async () => {
  const page = await welcome();
  const reset = await openReset(page);
  await reset.getByPlaceholder('Email').fill('nobody@velmaro.com');
  await reset.getByRole('button', { name: 'Request password reset link' }).click();

  for (let i = 0; i < 50 && (await bodiesSentTo('/api/forgotpass')).length === 0; i++) {
    await page.waitForTimeout(100);
  }
  await expect(bodiesSentTo('/api/forgotpass')).resolves.toEqual([{ email: 'nobody@velmaro.com' }]);
  await page.getByTestId('loader').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  await expect(alertText(page).count()).resolves.toBe(0);
  await expect(reset.getByPlaceholder('Email').inputValue()).resolves.toBe('nobody@velmaro.com');
});

test('a sent reset link: tapping outside the answer stays, "OK" returns to sign-in', async () => {
  const page = await welcome();
  const reset = await openReset(page);
  await reset.getByPlaceholder('Email').fill(DEMO.email);
  const request = reset.getByRole('button', { name: 'Request password reset link' });

  await request.click();
  await alertText(page).getByText('We have e-mailed your password reset link!').waitFor();
  await page.getByTestId('system-alert-backdrop').click({ position: { x: 5, y: 5 } });
  await alertText(page).waitFor({ state: 'detached' });
  await expect(reset.getByPlaceholder('Email').inputValue()).resolves.toBe(DEMO.email);

  await request.click();
  await alertText(page).getByRole('button', { name: 'OK' }).click();
  await waitForRoute(page, 'Login');
  await page.getByTestId('ForgetPassword').waitFor({ state: 'detached' });
  await expect(bodiesSentTo('/api/forgotpass')).resolves.toEqual([
    { email: DEMO.email },
    { email: DEMO.email },
  ]);
});
