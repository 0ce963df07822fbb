// The navigation state as the app keeps and reads it, the same on phones and in the browser
// (navigationState.ts, navigationState.web.ts): React Navigation's states, whole or partial,
// are of this shape, and so is what the browser saves for a reload.

export interface SavedRoute {
  key?: string;
  name: string;
  params?: object;
  state?: SavedState;
}

export interface SavedState {
  index?: number;
  routes: SavedRoute[];
}
