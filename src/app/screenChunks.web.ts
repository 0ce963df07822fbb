// The chunks the browser build fetches on their own, and which chunk holds each route.
import type { ComponentType } from 'react';

import { ROUTE_TABLE, type ChunkName, type RouteTable, type ScreenRoute } from '../core/routes';

/**
 * The screens after the first ones, in one file: chunks that each had a file of their own put
 * every module two of them share into the shared file loaded with the page, so the To-do
 * start carried the editors' forms, pickers and dates. Fetching the file sets up none of its
 * screens: each chunk below sets up its own when first asked for.
 */
export const fetchLaterFile = () => import('./laterChunks');
const later = fetchLaterFile;

/** Each loads one chunk of the app; Metro makes every `import()` a file of its own. */
export const CHUNKS = {
  auth: () => import('../screens/auth').then((m) => m.authRoutes),
  // The To-do list on its own: the signed-in start waits for it, not for the order details.
  todo: () => import('../screens/orders/todo/TodoScreen').then((m) => ({ Todo: m.Todo })),
  orders: () => later().then((m) => m.orders()),
  details: () => later().then((m) => m.details()),
  account: () => later().then((m) => m.account()),
  menu: () => later().then((m) => m.menu()),
  closures: () => later().then((m) => m.closures()),
  promo: () => later().then((m) => m.promo()),
  info: () => later().then((m) => m.info()),
  booster: () => later().then((m) => m.booster()),
  payments: () => later().then((m) => m.payments()),
  forms: () => later().then((m) => m.forms()),
  // The legal pages carry the HTML renderer and the long built-in documents.
  legal: () => later().then((m) => m.legal()),
} satisfies Record<ChunkName, () => Promise<RouteTable>>;

type TableOf<P extends ChunkName> = Awaited<ReturnType<(typeof CHUNKS)[P]>>;

export type { ChunkName };

type ChunkOf<R extends ScreenRoute> = (typeof ROUTE_TABLE)[R]['chunk'];

/** The chunk of every route with a screen, as the route table names it. */
export const CHUNK_OF = Object.fromEntries(
  Object.entries(ROUTE_TABLE).flatMap(([route, entry]) =>
    entry.chunk === null ? [] : [[route, entry.chunk]],
  ),
) as { [R in ScreenRoute]: ChunkOf<R> };

/** Routes put in a chunk that does not hold their screen (none, or the next line fails). */
type MisplacedRoute = {
  [R in ScreenRoute]: R extends keyof TableOf<ChunkOf<R>> ? never : R;
}[ScreenRoute];
export const NO_MISPLACED_ROUTE: [MisplacedRoute] extends [never] ? true : MisplacedRoute = true;

/** What the first screen of each graph needs, then everything else, in the order used. */
const LATER_CHUNKS: ChunkName[] = [
  'payments',
  'info',
  'closures',
  'promo',
  'menu',
  'booster',
  'forms',
  'legal',
];
export const LOAD_ORDER: Record<'LoggedIn' | 'LoggedOut', ChunkName[]> = {
  LoggedIn: ['todo', 'orders', 'details', 'account', 'auth', ...LATER_CHUNKS],
  LoggedOut: ['auth', 'todo', 'orders', 'details', 'account', ...LATER_CHUNKS],
};

export type LoadedChunk = Partial<Record<ScreenRoute, ComponentType>>;

/**
 * Parts whose screens are set up only when one of them first opens, never ahead: the legal
 * pages' renderer takes a slow phone a quarter of a second to set up. Their code comes with
 * the later screens' file all the same.
 */
export const SET_UP_ON_OPEN: ReadonlySet<ChunkName> = new Set(['legal']);
