// The parts the browser build fetches on their own, and which part holds each route.
import type { ComponentType } from 'react';

import { ROUTE_TABLE, type PartName, type RouteTable, type ScreenRoute } from '../core/routes';

/**
 * The screens after the first ones, in one file: parts that each had a file of their own put
 * every module two of them share into the shared file loaded with the page, so the To-do
 * start carried the editors' forms, pickers and dates.
 */
const later = () => import('./laterParts');

/** Each loads one part of the app; Metro makes every `import()` a file of its own. */
export const PARTS = {
  auth: () => import('../screens/auth').then((m) => m.authRoutes),
  // The To-do list on its own: the signed-in start waits for it, not for the order details.
  todo: () => import('../screens/orders/todo/TodoScreen').then((m) => ({ Todo: m.Todo })),
  orders: () =>
    later().then((m) => ({ Order: m.Order, Order_Details_screen: m.Order_Details_screen })),
  account: () => later().then((m) => ({ Account: m.Account })),
  menu: () => later().then((m) => m.menuRoutes),
  closures: () => later().then((m) => m.closureRoutes),
  promo: () => later().then((m) => m.promoRoutes),
  info: () => later().then((m) => m.infoRoutes),
  booster: () => later().then((m) => m.boosterRoutes),
  payments: () => later().then((m) => m.paymentRoutes),
  forms: () =>
    later().then((m) => ({
      Other_Feedback: m.Other_Feedback,
      MenuChanges_Screen: m.MenuChanges_Screen,
      Contact_Screen: m.Contact_Screen,
    })),
  // The legal pages carry the HTML renderer and the long built-in documents.
  legal: () =>
    later().then((m) => {
      const legal = m.legalScreens();
      return {
        PrivacyPolicy_screen: legal.PrivacyPolicy_screen,
        Terms_screen: legal.Terms_screen,
      };
    }),
} satisfies Record<PartName, () => Promise<RouteTable>>;

type TableOf<P extends PartName> = Awaited<ReturnType<(typeof PARTS)[P]>>;

export type { PartName };

type PartOf<R extends ScreenRoute> = (typeof ROUTE_TABLE)[R]['part'];

/** The part of every route with a screen, as the route table names it. */
export const PART_OF = Object.fromEntries(
  Object.entries(ROUTE_TABLE).flatMap(([route, entry]) =>
    entry.part === null ? [] : [[route, entry.part]],
  ),
) as { [R in ScreenRoute]: PartOf<R> };

/** Routes put in a part that does not hold their screen (none, or the next line fails). */
type MisplacedRoute = {
  [R in ScreenRoute]: R extends keyof TableOf<PartOf<R>> ? never : R;
}[ScreenRoute];
export const NO_MISPLACED_ROUTE: [MisplacedRoute] extends [never] ? true : MisplacedRoute = true;

/** What the first screen of each graph needs, then everything else, in the order used. */
const LATER_PARTS: PartName[] = [
  'payments',
  'info',
  'closures',
  'promo',
  'menu',
  'booster',
  'forms',
  'legal',
];
export const LOAD_ORDER: Record<'LoggedIn' | 'LoggedOut', PartName[]> = {
  LoggedIn: ['todo', 'orders', 'account', 'auth', ...LATER_PARTS],
  LoggedOut: ['auth', 'todo', 'orders', 'account', ...LATER_PARTS],
};

export type LoadedPart = Partial<Record<ScreenRoute, ComponentType>>;

/**
 * Parts whose code must not run ahead: the legal pages' renderer takes a slow phone a quarter
 * of a second to set up, which would block the page while the splash shows. They travel in
 * the later screens' file, fetched by the time their turn comes (asking for it again would
 * only cancel that request), and their code runs when a legal page first opens.
 */
export const FETCH_ONLY: Partial<Record<PartName, () => void>> = {
  legal: () => undefined,
};
