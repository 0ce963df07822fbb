// Phones have the whole bundle compiled ahead: the graph is drawn when the splash ends.
import type { ReactNode } from 'react';

export const DRAW_AHEAD = false;

/** Nothing is drawn behind the splash on a phone: the graph is simply drawn. */
export function BehindSplash({ children }: { hidden: boolean; children: ReactNode }) {
  return <>{children}</>;
}
