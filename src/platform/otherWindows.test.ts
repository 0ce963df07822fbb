/*
 * Feeds the store watch `storage` events from a bare EventTarget and records which keys its
 * listener hears, so what other tabs do is played without a second tab.
 */
import { createStoreWatch, singleWindow } from './otherWindows';

/** A window that dispatches the `storage` events a browser sends from other tabs. */
function fakeWindow() {
  const target = new EventTarget();
  // Only identity matters: the watch compares the event's area with `shared()` and calls no
  // Storage method.
  const shared = { name: 'local' } as unknown as Storage;
  const session = { name: 'session' } as unknown as Storage;
  const send = (key: string | null, storageArea: Storage | null) => {
    const event = new Event('storage');
    // A plain Event has neither field; the watch reads just these two.
    Object.assign(event, { key, storageArea });
    target.dispatchEvent(event);
  };
  return { target, shared, session, send };
}

test.each([
  ['a key of the shared store', 'id', 'shared', ['id']],
  ['a clear of the shared store', null, 'shared', [null]],
  ["a key of another tab's session", 'velmaro.drafts', 'session', []],
] as const)('%s reaches the listener: %p', (_case, key, area, heard) => {
  const win = fakeWindow();
  const keys: (string | null)[] = [];
  createStoreWatch(win.target, () => win.shared).subscribe((changed) => keys.push(changed));
  win.send(key, area === 'shared' ? win.shared : win.session);
  expect(keys).toEqual(heard);
});

test('a listener that stopped hears nothing more; phones never call it', () => {
  const win = fakeWindow();
  const keys: (string | null)[] = [];
  const stop = createStoreWatch(win.target, () => win.shared).subscribe((k) => keys.push(k));
  stop();
  win.send('id', win.shared);
  expect(keys).toEqual([]);
  const heard = jest.fn();
  singleWindow.subscribe(heard)();
  expect(heard).not.toHaveBeenCalled();
  // With no window nothing is registered, yet a stop function still comes back, so callers can
  // stop without checking.
  expect(createStoreWatch(null).subscribe(heard)).toEqual(expect.any(Function));
});
