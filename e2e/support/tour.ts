// A walk through every screen of the app, the way a merchant reaches each one, used by the
// screenshot tour (`npm run shots`) and by the accessibility journey.
import type { Page } from 'playwright-core';

/** One thing to do on the way to a stop. */
export type Step =
  | { tap: string } // a control by its accessible name (button, link, row)
  | { text: string } // the first element showing exactly this text
  | { testId: string }
  | { testIdPrefix: string } // the first element whose test id starts so
  | { select: string; option: number } // a dropdown by its name, the option at that index
  | { back: true } // the browser's back button
  | { escape: true }
  | { wait: string } // until an element with this test id shows
  | { goto: string }; // an address of the app, loaded afresh (the splash shows again)

export interface Stop {
  /** File-name friendly name of the picture. */
  name: string;
  /** Route whose root view must show (its test id), or a test id of a dialog. */
  shows: string;
  /** Steps from the previous stop to this one. */
  steps: Step[];
  /** The stop is a dialog or a layer over a screen (for the index page only). */
  layer?: boolean;
}

/** Orders in every status the details screen draws differently, opened by their address. */
export const ORDER_STATUS_TOUR: Stop[] = [
  ['accepted', 10443],
  ['cancellation-requested', 10442],
  ['reconfirmed', 10440],
  ['cancelled-by-customer', 10438],
  ['rejected', 10436],
  ['cancelled', 10434],
  ['completed', 10432],
  ['expired', 10431],
].map(([name, id]): Stop => ({
  name: `order-${name}`,
  shows: 'Order_Details_screen',
  steps: [{ goto: `order/${id}` }],
}));

export const SIGNED_OUT_TOUR: Stop[] = [
  { name: 'welcome', shows: 'InitialHome', steps: [] },
  { name: 'intro-slides', shows: 'Intro_screen', steps: [{ text: 'Learn More' }] },
  { name: 'sign-in', shows: 'Login', steps: [{ back: true }, { text: 'Sign In' }] },
  {
    name: 'sign-in-empty-alert',
    shows: 'system-alert',
    steps: [{ tap: 'Sign In' }],
    layer: true,
  },
  {
    name: 'password-reset',
    shows: 'ForgetPassword',
    steps: [{ tap: 'OK' }, { text: 'Forgot Password' }],
  },
  {
    name: 'password-reset-empty-alert',
    shows: 'system-alert',
    steps: [{ tap: 'Request password reset link' }],
    layer: true,
  },
];

const fromAccount = (row: string): Step[] => [{ testId: 'tab-Account' }, { tap: row }];

/**
 * A part of a tour that can also be walked on its own, from a freshly opened app: the
 * accessibility journeys walk each leg in a file of its own (e2e/tour-*.e2e.ts), side by side.
 */
export interface TourLeg {
  name: string;
  /**
   * Steps from the To-do list of a freshly opened app to the first stop, walked in place of
   * that stop's own steps (which lead on from the leg before).
   */
  start: Step[];
  stops: Stop[];
}

/** The store chosen on the Account tab, as the tour chooses it at its "account" stop. */
const CHOOSE_STORE: Step[] = [{ testId: 'tab-Account' }, { select: 'Current store', option: 1 }];

const ORDERS_AND_MENU: Stop[] = [
  { name: 'todo', shows: 'Todo', steps: [] },
  {
    name: 'order-new',
    shows: 'Order_Details_screen',
    steps: [{ testId: 'order-card-10445' }],
  },
  {
    name: 'order-reject-dialog',
    shows: 'Order_Details_screen',
    steps: [{ text: 'Reject' }],
    layer: true,
  },
  {
    name: 'order-pdf-dialog',
    shows: 'Order_Details_screen',
    // The order's dialogs close only through their own buttons.
    steps: [{ text: 'Cancel' }, { text: 'Create PDF' }],
    layer: true,
  },
  {
    name: 'orders',
    shows: 'Order',
    steps: [{ text: 'Never Mind' }, { back: true }, { testId: 'tab-Order' }],
  },
  {
    name: 'account',
    shows: 'Account',
    steps: [{ testId: 'tab-Account' }, { select: 'Current store', option: 1 }],
  },
  { name: 'menu', shows: 'Menu_screen', steps: fromAccount('Menu') },
  {
    name: 'menu-item',
    shows: 'Menu_details_screen',
    steps: [{ testIdPrefix: 'menu-item-' }],
  },
  {
    name: 'delivery-charges',
    shows: 'Delivery_charges_screen',
    steps: [{ back: true }, { back: true }, ...fromAccount('Delivery Charges')],
  },
  {
    name: 'store-users',
    shows: 'Review_screen',
    steps: [{ back: true }, ...fromAccount('Store Contacts')],
  },
];

const PROMOS_AND_CLOSURES: Stop[] = [
  {
    name: 'promo-manager',
    shows: 'Prome_Page',
    steps: [{ back: true }, ...fromAccount('Promo Manager')],
  },
  {
    name: 'promo-delete-question',
    shows: 'system-alert',
    steps: [{ tap: 'Delete' }],
    layer: true,
  },
  { name: 'promo-editor', shows: 'AddPromo_Page', steps: [{ tap: 'Cancel' }, { tap: 'Add' }] },
  {
    name: 'promo-editor-empty-alert',
    shows: 'system-alert',
    steps: [{ tap: 'Submit' }],
    layer: true,
  },
  {
    name: 'closures',
    shows: 'Tclosures_screen',
    steps: [{ tap: 'OK' }, { back: true }, { back: true }, ...fromAccount('Temporary Closures')],
  },
  {
    name: 'closure-delete-question',
    shows: 'system-alert',
    steps: [{ tap: 'Delete' }],
    layer: true,
  },
  { name: 'closure-editor', shows: 'AddTemp_screen', steps: [{ tap: 'Cancel' }, { tap: 'Add' }] },
  {
    name: 'closure-editor-empty-alert',
    shows: 'system-alert',
    steps: [{ tap: 'Submit' }],
    layer: true,
  },
  {
    name: 'closure-time-dialog',
    shows: 'closure-time-dialog',
    steps: [{ tap: 'OK' }, { testId: 'closure-full-day' }, { testId: 'closure-time' }],
    layer: true,
  },
];

const STORE_PAYMENTS_AND_HELP: Stop[] = [
  {
    name: 'gallery',
    shows: 'Gallery_Page',
    steps: [{ tap: 'Save' }, { back: true }, { back: true }, ...fromAccount('Gallery Images')],
  },
  {
    name: 'ranking-booster',
    shows: 'RankingBooster_Page',
    steps: [{ back: true }, ...fromAccount('Ranking Booster')],
  },
  {
    name: 'settings',
    shows: 'Settings_Screen',
    steps: [{ back: true }, ...fromAccount('Settings')],
  },
  {
    name: 'grow-catering',
    shows: 'Growcatering_Screen',
    steps: [{ back: true }, ...fromAccount('Grow Catering Sales')],
  },
  {
    name: 'paid-orders',
    shows: 'Payments_screen',
    steps: [{ back: true }, ...fromAccount('Caterer Paid Orders')],
  },
  {
    name: 'paid-order',
    shows: 'PaidorderDetails_Screen',
    steps: [{ testIdPrefix: 'paid-card-' }],
  },
  {
    name: 'unpaid-orders',
    shows: 'UnPaid_Screen',
    steps: [{ back: true }, { back: true }, ...fromAccount('Caterer Unpaid Orders')],
  },
  {
    name: 'contact',
    shows: 'Contact_Screen',
    steps: [{ back: true }, ...fromAccount('Contact Us')],
  },
  {
    name: 'feedback',
    shows: 'Other_Feedback',
    steps: [{ back: true }, ...fromAccount('App Feedback')],
  },
  {
    name: 'menu-changes',
    shows: 'MenuChanges_Screen',
    steps: [{ back: true }, ...fromAccount('Request Menu Changes')],
  },
  {
    name: 'privacy-policy',
    shows: 'PrivacyPolicy_screen',
    steps: [{ back: true }, ...fromAccount('Privacy Policy')],
  },
  { name: 'terms', shows: 'Terms_screen', steps: [{ back: true }, ...fromAccount('Terms')] },
  {
    name: 'sign-out-question',
    shows: 'Account',
    steps: [{ back: true }, { testId: 'tab-Account' }, { text: 'Sign Out' }],
    layer: true,
  },
];

export const SIGNED_IN_LEGS = {
  orders: { name: 'the orders, the account and the menu', start: [], stops: ORDERS_AND_MENU },
  promos: {
    name: 'promo codes and closures',
    start: [...CHOOSE_STORE, { tap: 'Promo Manager' }],
    stops: PROMOS_AND_CLOSURES,
  },
  store: {
    name: 'the store pages, payments, contact and legal texts',
    start: [...CHOOSE_STORE, { tap: 'Gallery Images' }],
    stops: STORE_PAYMENTS_AND_HELP,
  },
} satisfies Record<string, TourLeg>;

/** Every signed-in stop in one walk, each leg leading on from the one before. */
export const SIGNED_IN_TOUR: Stop[] = Object.values(SIGNED_IN_LEGS).flatMap((leg) => leg.stops);

/** The topmost visible match: dialogs come later in the page than the screen under them. */
const visible = (locator: ReturnType<Page['locator']>) => locator.filter({ visible: true }).last();

async function run(page: Page, step: Step): Promise<void> {
  if ('tap' in step)
    await visible(
      page
        .getByRole('button', { name: step.tap, exact: true })
        .or(page.getByLabel(step.tap, { exact: true }))
        .or(page.getByText(step.tap, { exact: true })),
    ).click();
  else if ('text' in step) await visible(page.getByText(step.text, { exact: true })).click();
  else if ('testId' in step) await visible(page.locator(`[data-testid="${step.testId}"]`)).click();
  else if ('testIdPrefix' in step)
    await page
      .locator(`[data-testid^="${step.testIdPrefix}"]`)
      .filter({ visible: true })
      .first()
      .click();
  else if ('select' in step) {
    const select = page.getByLabel(step.select, { exact: true }).first();
    const value = await select.evaluate(
      (el, index) => (el as HTMLSelectElement).options[index]?.value ?? '',
      step.option,
    );
    await select.selectOption(value);
  } else if ('back' in step) await page.goBack();
  else if ('escape' in step) await page.keyboard.press('Escape');
  else if ('goto' in step) await page.goto(new URL(`/${step.goto}`, page.url()).href);
  else await page.locator(`[data-testid="${step.wait}"]`).first().waitFor({ state: 'visible' });
}

/** Lets a screen's first answers land and its loader go before the picture is taken. */
export async function settled(page: Page, shows: string): Promise<void> {
  await page
    .locator(`[data-testid="${shows}"]`)
    .last()
    .waitFor({ state: 'visible', timeout: 15000 });
  await page
    .getByTestId('loader')
    .waitFor({ state: 'detached', timeout: 15000 })
    .catch(() => undefined);
  await page.waitForTimeout(400);
}

/** Walks `stops` in order, calling `atStop` once each has settled. */
export async function walkTour(
  page: Page,
  stops: Stop[],
  atStop: (stop: Stop) => Promise<void>,
): Promise<void> {
  for (const stop of stops) {
    try {
      for (const step of stop.steps) await run(page, step);
      await settled(page, stop.shows);
    } catch (error) {
      const why = error instanceof Error ? error.message.split('\n')[0] : String(error);
      await page.screenshot({ path: `e2e/artifacts/tour-${stop.name}.png` }).catch(() => undefined);
      throw new Error(`tour stop "${stop.name}": ${why}`);
    }
    await atStop(stop);
  }
}

/** Walks one leg from a freshly opened app: its start, then its stops. */
export function walkLeg(
  page: Page,
  leg: TourLeg,
  atStop: (stop: Stop) => Promise<void>,
): Promise<void> {
  const [first, ...rest] = leg.stops;
  return walkTour(page, [{ ...first, steps: leg.start }, ...rest], atStop);
}
