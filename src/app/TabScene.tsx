import type { ReactElement, ReactNode } from 'react';

/** On phones a tab that is not shown is left to the tab bar's own handling. */
export function TabScene({ children }: { children: ReactNode }): ReactElement {
  return <>{children}</>;
}
