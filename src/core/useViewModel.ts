import { useEffect, useState, useSyncExternalStore } from 'react';

import type { ViewModel } from './ViewModel';

export type StateOf<M> = M extends ViewModel<infer S> ? S : never;

/**
 * Draws from a model: `model` is the model itself or a factory called once. The model starts
 * when the view mounts and stops when it unmounts; a second mount (StrictMode, Fast Refresh)
 * starts it again.
 */
export function useViewModel<M extends ViewModel<object>>(model: M | (() => M)): [StateOf<M>, M] {
  const [instance] = useState(model);
  useEffect(() => {
    instance.start();
    return () => instance.stop();
  }, [instance]);
  const state = useSyncExternalStore(instance.subscribe, instance.getState, instance.getState);
  return [state as StateOf<M>, instance];
}
