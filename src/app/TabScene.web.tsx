// In the browser every tab once opened stays on the page beneath the shown one. The browser
// would keep laying out and styling its contents with every change of the shown tab (a flung
// list among them); a tab that is not shown is skipped instead, with its scroll position and
// everything in it kept for when it shows again.
import { useIsFocused } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';

const SHOWN = { display: 'flex', flex: 1, flexDirection: 'column', minHeight: 0 } as const;
const SKIPPED = { ...SHOWN, contentVisibility: 'hidden' } as const;

export function TabScene({ children }: { children: ReactNode }): ReactElement {
  const focused = useIsFocused();
  return <div style={focused ? SHOWN : SKIPPED}>{children}</div>;
}
