import { createWebReachability } from './platform.web';

function fakeWindow(onLine: boolean) {
  const events = new EventTarget();
  return {
    navigator: { onLine },
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    dispatchEvent: events.dispatchEvent.bind(events),
  };
}

describe('reachability in the browser', () => {
  test('follows the browser online state at once and on each change, until unsubscribed', () => {
    const target = fakeWindow(true);
    const seen: (boolean | null)[] = [];
    const stop = createWebReachability(target).subscribe((reachable) => seen.push(reachable));
    expect(seen).toEqual([true]);

    target.navigator.onLine = false;
    target.dispatchEvent(new Event('offline'));
    target.navigator.onLine = true;
    target.dispatchEvent(new Event('online'));
    expect(seen).toEqual([true, false, true]);

    stop();
    target.dispatchEvent(new Event('offline'));
    expect(seen).toHaveLength(3);
  });
});
