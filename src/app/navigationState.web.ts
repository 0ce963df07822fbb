// In the browser the navigation state lives in the tab's session storage, so a reload shows
// the same stack with its parameters in their own types (numbers, lists, records), while the
// address itself carries route names and ids only. Callbacks cannot be stored: each is kept
// as a mark and, once restored, asks the opener's model for its handler of the same name.
// A screen whose callback has no such opener opens the screen beneath instead.
import { answersCallback } from '../core/routes';
import { callScreenHandler } from '../core/screenModels';
import type { SavedRoute, SavedState } from './navigationStateTypes';

export type { SavedRoute, SavedState } from './navigationStateTypes';

const STORAGE_KEY = 'velmaro.navigation';
const CALLBACK = '$callback';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The state as stored: keys, names, indexes and parameters, callbacks as marks. */
export function storedForm(state: SavedState): SavedState {
  return {
    index: state.index,
    routes: state.routes.map((route) => ({
      key: route.key,
      name: route.name,
      params: route.params
        ? Object.fromEntries(
            Object.entries(route.params).map(([name, value]) => [
              name,
              typeof value === 'function' ? { [CALLBACK]: true } : value,
            ]),
          )
        : undefined,
      state: route.state ? storedForm(route.state) : undefined,
    })),
  };
}

/** A stored state read back, or null when it is not one (hand-edited, another version). */
export function readState(value: unknown): SavedState | null {
  if (!isRecord(value) || !Array.isArray(value.routes) || value.routes.length === 0) return null;
  const routes: SavedRoute[] = [];
  for (const route of value.routes) {
    if (!isRecord(route) || typeof route.name !== 'string') return null;
    const nested = route.state === undefined ? undefined : readState(route.state);
    if (nested === null) return null;
    routes.push({
      key: typeof route.key === 'string' ? route.key : undefined,
      name: route.name,
      params: isRecord(route.params) ? route.params : undefined,
      state: nested,
    });
  }
  const index = typeof value.index === 'number' ? value.index : routes.length - 1;
  return { index: Math.min(Math.max(0, index), routes.length - 1), routes };
}

/** The route a stack shows, followed down through nested navigators. */
function focusedLeaf(route: SavedRoute): SavedRoute {
  const nested = route.state;
  if (!nested) return route;
  return focusedLeaf(nested.routes[nested.index ?? nested.routes.length - 1]);
}

const isCallbackMark = (value: unknown) => isRecord(value) && value[CALLBACK] === true;

/**
 * The stored state made live again: each callback mark becomes a call of the opener's
 * handler. A route whose callback has no opener to answer it is left out with every route
 * above it, so the screen beneath shows.
 */
export function revived(state: SavedState): SavedState {
  const routes: SavedRoute[] = [];
  for (const route of state.routes) {
    const opener = routes.length > 0 ? focusedLeaf(routes[routes.length - 1]) : null;
    let params = route.params;
    let restorable = true;
    if (params && Object.values(params).some(isCallbackMark)) {
      params = Object.fromEntries(
        Object.entries(params).map(([name, value]) => {
          if (!isCallbackMark(value)) return [name, value];
          const ownerKey = opener?.key;
          if (!opener || !ownerKey || !answersCallback(opener.name, name)) {
            restorable = false;
            return [name, undefined];
          }
          return [name, (...args: unknown[]) => callScreenHandler(ownerKey, name, args)];
        }),
      );
    }
    if (!restorable) break;
    routes.push({ ...route, params, state: route.state ? revived(route.state) : undefined });
  }
  if (routes.length === 0) return { index: 0, routes: state.routes.slice(0, 1) };
  return { index: Math.min(state.index ?? routes.length - 1, routes.length - 1), routes };
}

/** The stack of the shown graph cut to its first `depth` screens (what "back" leads to). */
function cutTo(state: SavedState, depth: number): SavedState {
  const graph = state.routes[state.index ?? 0];
  const stack = graph.state;
  if (!stack) return state;
  const routes = stack.routes.slice(0, depth);
  return {
    index: 0,
    routes: [{ ...graph, state: { index: routes.length - 1, routes } }],
  };
}

const pathname = (path: string) => path.split(/[?#]/)[0].replace(/\/+$/, '') || '/';

/**
 * The saved state, or the part of it beneath, whose address is `path`, made live again;
 * null when the saved stack never showed that address.
 */
export function stateForPath(
  saved: SavedState,
  path: string,
  addressOf: (state: SavedState) => string,
): SavedState | null {
  const wanted = pathname(path);
  const depth = saved.routes[saved.index ?? 0]?.state?.routes.length ?? 0;
  for (let keep = depth; keep >= 1; keep--) {
    const candidate = cutTo(saved, keep);
    if (pathname(addressOf(candidate)) === wanted) return revived(candidate);
  }
  return null;
}

function storage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.sessionStorage;
  } catch {
    // Storage can be switched off in the browser; the app then works without restoring.
    return null;
  }
}

/** Keeps the tab's navigation state for a reload. */
export function saveNavigationState(state: SavedState | undefined): void {
  const store = storage();
  if (!store || !state) return;
  try {
    store.setItem(STORAGE_KEY, JSON.stringify(storedForm(state)));
  } catch {
    // A full storage or a value that cannot be written: the next reload parses the address.
  }
}

/** The saved state for the address `path` after a reload (or a step back in history). */
export function restoreNavigationState(
  path: string,
  addressOf: (state: SavedState) => string,
): SavedState | null {
  const store = storage();
  if (!store) return null;
  try {
    const text = store.getItem(STORAGE_KEY);
    const saved = text === null ? null : readState(JSON.parse(text));
    return saved ? stateForPath(saved, path, addressOf) : null;
  } catch {
    return null;
  }
}
