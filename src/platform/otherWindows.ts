// The browser's windows of the app: every tab of the site shares the key-value store (local
// storage) and keeps its own session storage.
import type { StoreWatch, WindowStorage } from './types';

type StorageEvents = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * The `storage` events of the shared store. The browser sends them to every other tab of the
 * site, never to the tab that made the change, so a tab hears only what others did.
 */
export function createStoreWatch(
  target: StorageEvents | null = typeof window === 'undefined' ? null : window,
  shared: () => Storage | null = localStore,
): StoreWatch {
  return {
    subscribe(listener) {
      if (typeof target?.addEventListener !== 'function') return () => undefined;
      const onStorage = (event: Event) => {
        const { key, storageArea } = event as StorageEvent;
        // Session storage is not shared between tabs; only the shared store is followed.
        if (storageArea !== null && storageArea !== shared()) return;
        listener(key);
      };
      target.addEventListener('storage', onStorage);
      return () => target.removeEventListener('storage', onStorage);
    },
  };
}

function localStore(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

/** The tab's session storage, or null where the browser has it switched off. */
export function tabStorage(): WindowStorage | null {
  try {
    return typeof window === 'undefined' ? null : window.sessionStorage;
  } catch {
    return null;
  }
}

/** A phone's single window: nobody else changes its store, and it never reloads. */
export const singleWindow: StoreWatch = { subscribe: () => () => undefined };
