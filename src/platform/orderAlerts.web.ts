// The browser's new-order alerts as the page starts them: whether the browser can alert,
// and the count in the page's title. The rest (orderAlertsLater.web.ts) is fetched once
// the To-do list asks whether alerts are available, after its first cards are drawn, so a
// later tap on "Turn on" finds it there and asks for the permission inside the tap.
import type { OrderAlerts } from './types';

type Later = typeof import('./orderAlertsLater.web');

const COUNT = /^\(\d+\) /;

export function createWebOrderAlerts(
  load: () => Promise<Later> = () => import('./orderAlertsLater.web'),
): OrderAlerts {
  const scope = globalThis as {
    Notification?: unknown;
    AudioContext?: unknown;
    webkitAudioContext?: unknown;
  };
  const page = typeof document === 'undefined' ? null : document;
  let full: OrderAlerts | null = null;
  let loading: Promise<OrderAlerts> | null = null;
  // What was asked in a life of the alerts that has ended (sign-out) is not done any more.
  let life = 0;
  let shownCount = 0;

  const ready = (): Promise<OrderAlerts> =>
    (loading ??= load().then(
      (later) => (full = later.createFullOrderAlerts()),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const later = (use: (alerts: OrderAlerts) => void) => {
    const asked = life;
    ready().then(
      (alerts) => asked === life && use(alerts),
      () => undefined,
    );
  };
  const showCount = (count: number) => {
    if (!page || count === shownCount) return;
    shownCount = count;
    const base = page.title.replace(COUNT, '');
    page.title = count > 0 ? `(${count}) ${base}` : base;
  };

  return {
    available() {
      const can = Boolean(
        page && (scope.Notification || scope.AudioContext || scope.webkitAudioContext),
      );
      if (can) void ready().catch(() => undefined);
      return can;
    },
    showCount,
    turnOn: () => (full ? full.turnOn() : ready().then((alerts) => alerts.turnOn())),
    resume: () => later((alerts) => alerts.resume()),
    claim: (ids) => ready().then((alerts) => alerts.claim(ids)),
    announce: (notice, onOpen) => later((alerts) => alerts.announce(notice, onOpen)),
    stop() {
      life++;
      showCount(0);
      full?.stop();
    },
  };
}
