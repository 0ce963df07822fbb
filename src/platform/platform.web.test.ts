import { appVersion, createWebReachability } from './platform.web';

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

describe("the app's version in the browser", () => {
  test.each([
    ['the version of the app settings', '{"name":"x","version":"2.4.1"}', '2.4.1'],
    ['no settings written in', undefined, '0'],
    ['settings without a version', '{"name":"x"}', '0'],
    ['a version that is not text', '{"version":3}', '0'],
    ['settings that are not JSON', '{version', '0'],
    ['settings that are null', 'null', '0'],
  ])('%s', (_label, manifest, expected) => {
    expect(appVersion(manifest)).toBe(expected);
  });
});
