import { createContext, useContext, type ReactNode } from 'react';

import { PlatformContext } from '../widgets/PlatformContext';
import type { AppDeps } from './deps';

/** The app's services for route components; models get them through their deps. */
export const DepsContext = createContext<AppDeps | null>(null);

export function useDeps(): AppDeps {
  const deps = useContext(DepsContext);
  if (!deps) throw new Error('DepsProvider is missing');
  return deps;
}

/** Hands the services to the route components and the platform alone to the widgets. */
export function DepsProvider({ deps, children }: { deps: AppDeps; children: ReactNode }) {
  return (
    <DepsContext.Provider value={deps}>
      <PlatformContext.Provider value={deps.platform}>{children}</PlatformContext.Provider>
    </DepsContext.Provider>
  );
}
