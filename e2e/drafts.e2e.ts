// What a merchant typed survives a reload of the tab: the closure and promo editors, the three
// message forms, the sign-in and reset e-mail (never a password). A sent form starts empty.
import type { Locator, Page } from 'playwright-core';

import {
  BELLA,
  DEMO,
  openApp,
  openFromAccount,
  requestsTo,
  resetSim,
  waitForRoute,
  dayText,
  KITCHEN,
} from './support/harness';

// The message forms expect exactly one recorded request on their path, so nothing may be left over
// from an earlier test.
beforeEach(resetSim);

/** Reloads the tab and waits for `route` to show again. */
async function reload(page: Page, route: string): Promise<Locator> {
  // A reload throws away the page's memory but keeps the tab's sessionStorage. Waiting for the
  // same route also checks that the tab comes back to the screen it was on, since nothing here
  // navigates to it.
  await page.reload();
  await waitForRoute(page, route);
  return page.getByTestId(route);
}

/** Everything the tab keeps for itself, as one text. */
const tabStorageText = (page: Page) => page.evaluate(() => JSON.stringify({ ...sessionStorage }));

/**
 * Reads the visible text of the choice, as inputValue() would give the option's value instead.
 * With nothing selected, selectedIndex is -1 and the result is an empty text.
 */
const selectedLabel = (select: Locator) =>
  select.evaluate((el) => {
    const box = el as HTMLSelectElement;
    return box.options[box.selectedIndex]?.text ?? '';
  });

test('a new closure keeps its dates, type, full-day tick and times through a reload', async () => {
  const { page } = await openApp({ signedInAs: 'demo', storage: KITCHEN });
  const list = await openFromAccount(page, 'handleTClosures', 'Tclosures_screen');
  await list.getByRole('button', { name: 'Add' }).click();
  await waitForRoute(page, 'AddTemp_screen');
  let editor = page.getByTestId('AddTemp_screen');
  await editor.getByTestId('closure-start-date').fill(dayText(20));
  await editor.getByTestId('closure-end-date').fill(dayText(21));
  await editor.getByTestId('closure-type').selectOption({ label: 'Pick up not available' });
  // The box starts ticked, so this click unticks it. That makes the 'false' expected after the
  // reload a restored choice and not the form's default.
  await editor.getByRole('checkbox', { name: 'Block Full Day' }).click();
  await editor.getByRole('button', { name: 'Time' }).click();
  const dialog = page.getByTestId('closure-time-dialog');
  await dialog.getByRole('checkbox', { name: '10.15 AM' }).click();
  await dialog.getByRole('checkbox', { name: '09.30 AM' }).click();
  await dialog.getByRole('button', { name: 'Save' }).click();
  await editor.getByText('09.30,10.15').waitFor();

  editor = await reload(page, 'AddTemp_screen');
  await expect(editor.getByTestId('closure-start-date').inputValue()).resolves.toBe(dayText(20));
  await expect(editor.getByTestId('closure-end-date').inputValue()).resolves.toBe(dayText(21));
  await expect(selectedLabel(editor.getByTestId('closure-type'))).resolves.toBe(
    'Pick up not available',
  );
  // The tick is read from aria-checked, an attribute, so the expected value is the text 'false'
  // and not a boolean.
  await expect(
    editor.getByRole('checkbox', { name: 'Block Full Day' }).getAttribute('aria-checked'),
  ).resolves.toBe('false');
  await editor.getByText('09.30,10.15').waitFor();
  // The time dialog shows the same two ticks.
  await editor.getByRole('button', { name: 'Time' }).click();
  // evaluateAll returns the boxes in page order, so 09.30 comes first although 10.15 was tapped
  // first. Ticks that were lost, or extra ones, would change the list.
  const ticked = await dialog
    .getByRole('checkbox', { checked: true })
    .evaluateAll((boxes) => boxes.map((b) => b.getAttribute('aria-label')));
  expect(ticked).toEqual(['09.30 AM', '10.15 AM']);
  // Saving the dialog untouched must leave the times as they were; the request checked below still
  // carries both.
  await dialog.getByRole('button', { name: 'Save' }).click();

  // Saved as typed; the next new closure starts empty, after a reload too.
  await editor.getByRole('button', { name: 'Submit' }).click();
  await waitForRoute(page, 'Tclosures_screen');
  const [added] = (await requestsTo('/api/addAppTempClosure')).map((r) => r.body);
  expect(added).toMatchObject({ sd: dayText(20), ed: dayText(21), block_type: 1 });
  expect(added).toMatchObject({ time: '09.30,10.15' });
  await list.getByRole('button', { name: 'Add' }).click();
  // Reloading the freshly opened editor gives a leftover draft its chance to come back; an empty
  // box before the reload alone would not rule that out.
  editor = await reload(page, 'AddTemp_screen');
  await expect(editor.getByTestId('closure-start-date').inputValue()).resolves.toBe('');
  // The end date stands in for the whole draft: its text may appear nowhere in the tab's storage,
  // under whatever key.
  await expect(tabStorageText(page)).resolves.not.toContain(dayText(21));
});

test('a new promo code keeps every box and choice through a reload, until it is saved', async () => {
  const { page } = await openApp({ signedInAs: 'demo', storage: BELLA });
  const list = await openFromAccount(page, 'handleProme', 'Prome_Page');
  await list.getByRole('button', { name: 'Add' }).click();
  await waitForRoute(page, 'AddPromo_Page');
  let editor = page.getByTestId('AddPromo_Page');
  // Typed with a blank on purpose: the box drops it, so 'Harvest 12' is expected as 'Harvest12'
  // after the reload, in the toast and in the storage check.
  await editor.getByLabel('Promo Code').fill('Harvest 12');
  await editor
    .getByTestId('promo-privacy')
    .selectOption({ label: 'Private ( Not Visible, Need to type & Apply )' });
  await editor.getByLabel('Total No. of promo').fill('40');
  await editor.getByTestId('promo-type').selectOption({ label: 'Fixed' });
  await editor.getByLabel('Promo Value').fill('12');
  await editor.getByTestId('promo-valid-from').fill(dayText(10));
  await editor.getByTestId('promo-valid-to').fill(dayText(40));

  editor = await reload(page, 'AddPromo_Page');
  await expect(editor.getByLabel('Promo Code').inputValue()).resolves.toBe('Harvest12');
  await expect(selectedLabel(editor.getByTestId('promo-privacy'))).resolves.toBe(
    'Private ( Not Visible, Need to type & Apply )',
  );
  await expect(editor.getByLabel('Total No. of promo').inputValue()).resolves.toBe('40');
  await expect(selectedLabel(editor.getByTestId('promo-type'))).resolves.toBe('Fixed');
  await expect(editor.getByLabel('Promo Value').inputValue()).resolves.toBe('12');
  await expect(editor.getByTestId('promo-valid-to').inputValue()).resolves.toBe(dayText(40));

  // Status is picked only now, so the submit joins values restored by the reload with one chosen
  // after it.
  await editor.getByTestId('promo-status').selectOption({ label: 'Published' });
  await editor.getByRole('button', { name: 'Submit' }).click();
  await page.getByTestId('toast').getByText('Promo code Harvest12 created').waitFor();
  await waitForRoute(page, 'Prome_Page');
  await list.getByRole('button', { name: 'Add' }).click();
  editor = await reload(page, 'AddPromo_Page');
  // As with closures, saving ends the draft: the next new promo is empty even after a reload, and
  // the old code is gone from the tab's storage.
  await expect(editor.getByLabel('Promo Code').inputValue()).resolves.toBe('');
  await expect(tabStorageText(page)).resolves.not.toContain('Harvest12');
});

// Each row holds the account entry to open, the route it leads to, which is also the form's test
// id, and the path its message is sent to. The first value fills the %s in the test's name.
test.each([
  ['handleAppfeedback', 'Other_Feedback', '/api/appFeedback'],
  ['handlemenuchanges', 'MenuChanges_Screen', '/api/requestChanges'],
  ['handleContact', 'Contact_Screen', '/api/contactUs'],
])(
  'the %s form keeps its three boxes through a reload; once sent, they stay empty',
  async (handler, route, path) => {
    const { page } = await openApp({ signedInAs: 'demo', storage: BELLA });
    await openFromAccount(page, handler, route, { settled: false });
    let form = page.getByTestId(route);
    // The keys are the labels of the boxes, so the loops below both fill and check by them. The
    // message has a line break, a double blank and a trailing blank, so any trimming or joining on
    // the way to storage and back would show.
    const typed = {
      Email: 'marta@bella.example',
      Phone: '555 0101',
      Message: 'Two lines,\nand a third  with blanks ',
    };
    for (const [name, text] of Object.entries(typed))
      await form.getByLabel(name, { exact: true }).fill(text);

    form = await reload(page, route);
    for (const [name, text] of Object.entries(typed))
      await expect(form.getByLabel(name, { exact: true }).inputValue()).resolves.toBe(text);

    await form.getByRole('button', { name: 'Submit' }).click();
    await page.getByTestId('toast').first().waitFor();
    // The box has to be empty on the open form already, before any reload.
    await expect(form.getByLabel('Message', { exact: true }).inputValue()).resolves.toBe('');
    // The text travels in the query, not the body. One entry means it was sent once, and it must
    // equal what was typed down to the trailing blank.
    expect((await requestsTo(path)).map((r) => r.query.message)).toEqual([typed.Message]);
    // A second reload tells a form that was only cleared on screen from one whose draft is gone
    // too.
    form = await reload(page, route);
    for (const name of Object.keys(typed))
      await expect(form.getByLabel(name, { exact: true }).inputValue()).resolves.toBe('');
    await expect(tabStorageText(page)).resolves.not.toContain('marta@bella.example');
  },
);

test('the sign-in e-mail survives a reload; the password never does and is never kept', async () => {
  // Opened without signedInAs, so the app starts signed out and the test walks to the sign-in form
  // itself.
  const { page } = await openApp();
  await waitForRoute(page, 'InitialHome');
  await page.getByTestId('InitialHome').getByRole('button', { name: 'Sign In' }).click();
  await waitForRoute(page, 'Login');
  let login = page.getByTestId('Login');
  await login.getByPlaceholder('email').fill('marta@bella.example');
  await login.getByPlaceholder('password').fill(DEMO.password);

  login = await reload(page, 'Login');
  // Both boxes were filled before the reload and only the e-mail may return. The storage check
  // below adds that the password was not merely left out of the form but is not held in the tab's
  // storage at all.
  await expect(login.getByPlaceholder('email').inputValue()).resolves.toBe('marta@bella.example');
  await expect(login.getByPlaceholder('password').inputValue()).resolves.toBe('');
  await expect(tabStorageText(page)).resolves.not.toContain(DEMO.password);

  // The reset form keeps its own address; the sign-in form beneath keeps its own.
  await login.getByRole('link', { name: 'Forgot Password' }).click();
  await waitForRoute(page, 'ForgetPassword');
  // A different address from the one in the sign-in form, so a draft shared by the two forms would
  // show up in either check.
  await page.getByTestId('ForgetPassword').getByPlaceholder('Email').fill(DEMO.email);
  const reset = await reload(page, 'ForgetPassword');
  await expect(reset.getByPlaceholder('Email').inputValue()).resolves.toBe(DEMO.email);
  await reset.getByRole('button', { name: 'Request password reset link' }).click();
  await page.getByTestId('system-alert').getByRole('button', { name: 'OK' }).click();
  await waitForRoute(page, 'Login');
  // Sending the reset request ends that form's work but must leave the sign-in draft alone.
  await expect(login.getByPlaceholder('email').inputValue()).resolves.toBe('marta@bella.example');

  // Signed in, nothing typed on the signed-out screens stays in the tab.
  await login.getByPlaceholder('email').fill(DEMO.email);
  await login.getByPlaceholder('password').fill(DEMO.password);
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();
  await waitForRoute(page, 'Todo');
  const kept = await tabStorageText(page);
  for (const text of [DEMO.email, DEMO.password, 'marta@bella.example'])
    expect(kept).not.toContain(text);
});
