/*
 * Runs the browser alerts against hand-made fakes. Claims go through an in-memory Storage and a
 * promise queue for locks, so two of them can overlap while their reads and writes of the
 * announced ids still take turns. The full alerts get a fake page whose title and permission
 * requests can be inspected. The light ones get a fake loader, which shows what waits for the load
 * and what a stop in between cancels.
 */
import { createWebOrderAlerts } from './orderAlerts.web';
import { createFullOrderAlerts, type AlertPage } from './orderAlertsLater.web';
import { ANNOUNCED_KEY, claimOrders } from './orderAnnounce.web';

function memoryStorage(): Storage {
  const data = new Map<string, string>();
  return {
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    getItem: (key) => data.get(key) ?? null,
    key: (index) => [...data.keys()][index] ?? null,
    removeItem: (key) => void data.delete(key),
    setItem: (key, value) => void data.set(key, value),
  };
}

/** A lock manager that runs the callbacks one after another, as the browser's does. */
function queueLocks() {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    request<T>(_name: string, callback: () => T | Promise<T>): Promise<T> {
      const run = tail.then(callback);
      // The queue swallows a failure, while the caller still gets it through `run`; a rejected
      // tail would make `then` skip the callbacks of later requests.
      tail = run.catch(() => undefined);
      return run;
    },
  };
}

describe('orders announced across the tabs of one browser', () => {
  test('two tabs claiming the same orders at once announce each once', async () => {
    const storage = memoryStorage();
    const locks = queueLocks();
    // Both claims begin before either is awaited. The first stores 6 and 7; the second then reads
    // them, drops 7 as known and appends 8.
    const [first, second] = await Promise.all([
      claimOrders(['6', '7'], storage, locks),
      claimOrders(['7', '8'], storage, locks),
    ]);
    expect(first).toEqual(['6', '7']);
    expect(second).toEqual(['8']);
    expect(JSON.parse(storage.getItem(ANNOUNCED_KEY)!)).toEqual(['6', '7', '8']);
  });

  test('an unreadable note counts as none; without locks the note is still kept', async () => {
    const storage = memoryStorage();
    storage.setItem(ANNOUNCED_KEY, '{not json');
    await expect(claimOrders(['6'], storage, undefined)).resolves.toEqual(['6']);
    await expect(claimOrders(['6'], storage, undefined)).resolves.toEqual([]);
  });
});

function page(permission: NotificationPermission, answer: NotificationPermission = 'granted') {
  const requests: string[] = [];
  const scope: AlertPage & { document: { title: string } } = {
    document: {
      title: 'VelmaroMerchantApp',
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    },
    Notification: {
      permission,
      requestPermission: async () => {
        requests.push('asked');
        return answer;
      },
    } as unknown as AlertPage['Notification'],
  };
  return { scope, requests };
}

describe('the browser alerts', () => {
  test('the title counts the orders in brackets, and loses the count at the end', () => {
    const { scope } = page('default');
    const alerts = createFullOrderAlerts(scope);
    alerts.showCount(3);
    expect(scope.document.title).toBe('(3) VelmaroMerchantApp');
    alerts.showCount(12);
    expect(scope.document.title).toBe('(12) VelmaroMerchantApp');
    alerts.showCount(0);
    expect(scope.document.title).toBe('VelmaroMerchantApp');
    // A count goes back on first: `stop` clears it through showCount(0), which does nothing when 0
    // is already shown.
    alerts.showCount(2);
    alerts.stop();
    expect(scope.document.title).toBe('VelmaroMerchantApp');
  });

  // Only 'default' leads to a request; in the last row the answer 'granted' is not consulted,
  // because a settled denial returns at once.
  test.each<[NotificationPermission, NotificationPermission, boolean, number]>([
    ['default', 'granted', true, 1],
    ['default', 'denied', false, 1],
    ['granted', 'granted', true, 0],
    ['denied', 'granted', false, 0],
  ])(
    'permission %s, answer %s: notifications %s, asked %i times',
    async (now, answer, ok, asks) => {
      const { scope, requests } = page(now, answer);
      const alerts = createFullOrderAlerts(scope);
      expect(requests).toEqual([]);
      await expect(alerts.turnOn()).resolves.toBe(ok);
      expect(requests).toHaveLength(asks);
    },
  );

  test('a page without notifications or sound offers no alerts', () => {
    expect(createFullOrderAlerts(null).available()).toBe(false);
    expect(createFullOrderAlerts(page('default').scope).available()).toBe(true);
  });
});

describe('the alerts as the page starts them', () => {
  test('the rest is fetched once; what was asked before a sign-out is not done after it', async () => {
    const announced: string[] = [];
    const full = {
      available: () => true,
      showCount: () => undefined,
      turnOn: async () => true,
      resume: () => undefined,
      claim: async (ids: string[]) => ids,
      announce: (notice: { title: string }) => void announced.push(notice.title),
      stop: () => undefined,
    };
    const load = jest.fn(async () => ({ createFullOrderAlerts: () => full }) as never);
    const alerts = createWebOrderAlerts(load);
    // Asked in life 0 while the load is pending; `stop` moves on to life 1, so the callback finds
    // the numbers differ and drops the notice.
    alerts.announce({ title: 'New order', body: 'VM6A' }, () => undefined);
    alerts.stop();
    await Promise.resolve();
    // Lets the pending promise callbacks run out first; otherwise the list would be empty merely
    // because nothing had run yet.
    await new Promise((resolve) => setImmediate(resolve));
    expect(announced).toEqual([]);
    alerts.announce({ title: '2 new orders', body: 'VM7A, VM8A' }, () => undefined);
    // `announce` gives nothing to await, but `claim` waits on the same load and was queued after
    // it, so the announcement is done by then.
    await expect(alerts.claim(['7'])).resolves.toEqual(['7']);
    expect(announced).toEqual(['2 new orders']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
