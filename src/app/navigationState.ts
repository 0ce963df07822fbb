// On a phone the app starts afresh on its first screen; only the browser restores a stack
// after a reload (navigationState.web.ts).

import type { SavedState } from './navigationStateTypes';

export type { SavedRoute, SavedState } from './navigationStateTypes';

export function saveNavigationState(state: SavedState | undefined): void {
  void state;
}

export function restoreNavigationState(
  path: string,
  addressOf: (state: SavedState) => string,
): SavedState | null {
  void path;
  void addressOf;
  return null;
}
