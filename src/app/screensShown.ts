import { createContext } from 'react';

/**
 * Whether the graph's screens may be created: false while the browser draws the graph ahead
 * behind the splash (drawAhead.web.tsx), so that no screen starts, and asks the server
 * anything, before the gate has decided.
 */
export const ScreensShown = createContext(true);
