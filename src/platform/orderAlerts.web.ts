// The browser's new-order alerts. The count in the page's title, the permission asked from
// the merchant's tap and the sound readied in that tap are here; the chime, the notification
// and the note of what was announced are fetched only when a first order is to be announced.
import type { OrderAlerts } from './types';

/** What the alerts use of the page; the real page unless a test hands in another. */
export interface AlertPage {
  document: Pick<Document, 'title' | 'addEventListener' | 'removeEventListener'>;
  Notification?: Pick<typeof Notification, 'permission' | 'requestPermission'>;
  AudioContext?: new () => AudioContext;
}

function realPage(): AlertPage | null {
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

const COUNT_PREFIX = /^\(\d+\) /;
/** The user gestures that let a page start its sound. */
const GESTURES = ['pointerdown', 'keydown'] as const;

export function createWebOrderAlerts(page: AlertPage | null = realPage()): OrderAlerts {
  let sound: AudioContext | null = null;
  let shownCount = 0;
  let waitingForGesture: (() => void) | null = null;
  let later: Promise<typeof import('./orderAnnounce.web')> | null = null;
  let closeNotice: (() => void) | null = null;
  let live = 0;

  const laterPart = () => (later ??= import('./orderAnnounce.web'));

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
    const base = page.document.title.replace(COUNT_PREFIX, '');
    page.document.title = count > 0 ? `(${count}) ${base}` : base;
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

    async claim(ids) {
      return (await laterPart()).claimOrders(ids);
    },

    announce(notice, onOpen) {
      if (!page) return;
      const life = live;
      readySound();
      void laterPart().then((part) => {
        if (life !== live) return;
        if (sound) part.chime(sound);
        if (page.Notification?.permission !== 'granted') return;
        closeNotice?.();
        closeNotice = part.notify(notice, onOpen);
      });
    },

    stop() {
      live++;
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
