// The browser's new-order alerts in full, fetched once the To-do list's first cards are
// drawn (orderAlerts.web.ts): the permission asked from the merchant's tap, the sound readied
// in that tap, the chime, the notification and the note of what was announced.
import { chime, claimOrders, notify } from './orderAnnounce.web';
import type { OrderAlerts } from './types';

/** What the alerts use of the page; the real page unless a test hands in another. */
export interface AlertPage {
  document: Pick<Document, 'title' | 'addEventListener' | 'removeEventListener'>;
  Notification?: Pick<typeof Notification, 'permission' | 'requestPermission'>;
  AudioContext?: new () => AudioContext;
}

export function realPage(): AlertPage | null {
  if (typeof document === 'undefined') return null;
  const scope = globalThis as {
    Notification?: typeof Notification;
    AudioContext?: typeof AudioContext;
    webkitAudioContext?: typeof AudioContext;
  };
  return {
    document,
    Notification: scope.Notification,
    AudioContext: scope.AudioContext ?? scope.webkitAudioContext,
  };
}

/** The user gestures that let a page start its sound. */
const GESTURES = ['pointerdown', 'keydown'] as const;

export const COUNT_PATTERN = /^\(\d+\) /;

/** Puts `count` in brackets before the page's title (0: none). */
export function titleWithCount(title: string, count: number): string {
  const base = title.replace(COUNT_PATTERN, '');
  return count > 0 ? `(${count}) ${base}` : base;
}

export function createFullOrderAlerts(page: AlertPage | null = realPage()): OrderAlerts {
  let sound: AudioContext | null = null;
  let shownCount = 0;
  let waitingForGesture: (() => void) | null = null;
  let closeNotice: (() => void) | null = null;

  const readySound = () => {
    if (!page?.AudioContext) return;
    try {
      sound ??= new page.AudioContext();
      if (sound.state === 'suspended') void sound.resume().catch(() => undefined);
    } catch {
      sound = null;
    }
  };

  const showCount = (count: number) => {
    if (!page || count === shownCount) return;
    shownCount = count;
    page.document.title = titleWithCount(page.document.title, count);
  };

  const stopWaiting = () => {
    if (!waitingForGesture || !page) return;
    for (const name of GESTURES) page.document.removeEventListener(name, waitingForGesture);
    waitingForGesture = null;
  };

  return {
    available: () => Boolean(page && (page.Notification || page.AudioContext)),

    showCount,

    async turnOn() {
      // Both are begun inside the tap itself: browsers allow neither later.
      readySound();
      const api = page?.Notification;
      if (!api) return false;
      if (api.permission !== 'default') return api.permission === 'granted';
      try {
        return (await api.requestPermission()) === 'granted';
      } catch {
        return false;
      }
    },

    resume() {
      if (!page || waitingForGesture || (sound && sound.state === 'running')) return;
      // A page just opened may not start its sound before the merchant touches it.
      const onGesture = () => {
        stopWaiting();
        readySound();
      };
      waitingForGesture = onGesture;
      for (const name of GESTURES) page.document.addEventListener(name, onGesture);
    },

    claim: (ids) => claimOrders(ids),

    announce(notice, onOpen) {
      if (!page) return;
      readySound();
      if (sound) chime(sound);
      if (page.Notification?.permission !== 'granted') return;
      closeNotice?.();
      closeNotice = notify(notice, onOpen);
    },

    stop() {
      stopWaiting();
      closeNotice?.();
      closeNotice = null;
      showCount(0);
      const ended = sound;
      sound = null;
      void ended?.close().catch(() => undefined);
    },
  };
}
