import { useEffect, useState, useSyncExternalStore } from 'react';

import type { ViewModel } from './ViewModel';

export type StateOf<M> = M extends ViewModel<infer S> ? S : never;

/** Creates the screen's model once, starts it when shown and disposes it when closed. */
export function useViewModel<M extends ViewModel<object>>(create: () => M): [StateOf<M>, M] {
  const [model] = useState(create);
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  const state = useSyncExternalStore(model.subscribe, model.getState, model.getState);
  return [state as StateOf<M>, model];
}
