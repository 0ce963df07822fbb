// Whether the icon font is ready, shared by the platform loaders and the Icon widget. A load
// that fails is reported to the listeners and leaves the state "failed", from where the next
// load tries again: icons stay blank meanwhile, and nothing is thrown at the page.
export type FontStatus = 'idle' | 'loading' | 'ready' | 'failed';

type Listener = () => void;
type ErrorListener = (error: unknown) => void;

let status: FontStatus = 'idle';
let pending: Promise<boolean> | null = null;
const listeners = new Set<Listener>();
const errorListeners = new Set<ErrorListener>();

export const fontStatus = (): FontStatus => status;

function setStatus(next: FontStatus): void {
  status = next;
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` whenever the status changes; returns the unsubscribe. */
export function subscribeFontStatus(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Calls `listener` with the error of every failed load; returns the unsubscribe. */
export function onIconFontError(listener: ErrorListener): () => void {
  errorListeners.add(listener);
  return () => errorListeners.delete(listener);
}

/**
 * Runs `load` unless the font is ready or a load is running; resolves to whether the font is
 * ready. Never rejects.
 */
export function runFontLoad(load: () => Promise<void>): Promise<boolean> {
  if (status === 'ready') return Promise.resolve(true);
  if (pending) return pending;
  setStatus('loading');
  pending = (async () => {
    try {
      await load();
      setStatus('ready');
      return true;
    } catch (error) {
      for (const listener of [...errorListeners]) listener(error);
      setStatus('failed');
      return false;
    } finally {
      pending = null;
    }
  })();
  return pending;
}

/** Back to the first state, for tests. */
export function resetFontStatus(): void {
  status = 'idle';
  pending = null;
}
