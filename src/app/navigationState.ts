// On a phone the app starts afresh on its first screen; only the browser restores a stack
// after a reload (navigationState.web.ts).

export interface SavedState {
  index?: number;
  routes: { key?: string; name: string; params?: Record<string, unknown>; state?: SavedState }[];
}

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
