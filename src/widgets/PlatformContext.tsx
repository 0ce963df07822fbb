import { createContext, useContext } from 'react';

import type { AppDeps } from '../app/deps';
import type { Platform } from '../platform/types';

/** The app's services for views; models get them through their deps instead. */
export const DepsContext = createContext<AppDeps | null>(null);

export function useDeps(): AppDeps {
  const deps = useContext(DepsContext);
  if (!deps) throw new Error('DepsContext is missing');
  return deps;
}

export function usePlatform(): Platform {
  return useDeps().platform;
}
